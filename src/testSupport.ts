// Shared pieces of the unit tests.
import { initLocalisation } from './i18n';
import type { PreferenceStore } from './kit/preferences';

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

/**
 * Starts the stand-in on free ports with its fixed clock, for the tests of a node-environment
 * file; `R` is what that file reads of the running stand-in. The stand-in is loaded at run time
 * so that the app's type check does not take in its sources.
 */
export async function startTestStandin<R>(): Promise<R> {
  const serverModule = '../standin/server.ts';
  const { startStandin } = (await import(/* @vite-ignore */ serverModule)) as { startStandin(o: object): Promise<R> };
  return startStandin({ apiPort: 0, filePort: 0, fixedClock: true });
}
