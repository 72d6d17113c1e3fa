// The English texts of a first start, over a preference store in memory.
import i18next from 'i18next';
import { initLocalisation } from '../i18n';
import type { PreferenceStore } from '../kit/preferences';

/** A preference store in memory; `data` shows what was saved. */
export function memoryPrefs(initial: Record<string, string> = {}): PreferenceStore & { data: Record<string, string> } {
  const data = { ...initial };
  return {
    data,
    getString: async (k) => data[k],
    setString: async (k, v) => void (data[k] = v),
    getBool: async (k) => (k in data ? data[k] === 'true' : undefined),
    setBool: async (k, v) => void (data[k] = String(v)),
    remove: async (k) => void delete data[k],
    clear: async () => Object.keys(data).forEach((k) => delete data[k]),
  };
}

/** Loads the English texts, as a first start with an empty preference store does. */
export function startInEnglish(): Promise<void> {
  return initLocalisation(memoryPrefs());
}

/** The English texts of a first start, unless the texts are loaded already (in a language a test chose). */
export async function textsLoaded(): Promise<void> {
  if (!i18next.isInitialized) await startInEnglish();
}
