/*
 * Wraps the Capacitor Preferences plugin, which holds only strings, in a store that also keeps
 * booleans, as the texts `true` and `false`. Both kinds share one key space, so a flag reads back
 * through `getString` as text.
 */
import { Preferences } from '@capacitor/preferences';

// The key-value preference store (Android shared preferences; local storage in a browser).
export interface PreferenceStore {
  getString(key: string): Promise<string | undefined>;
  setString(key: string, value: string): Promise<void>;
  getBool(key: string): Promise<boolean | undefined>;
  setBool(key: string, value: boolean): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}

export const preferences: PreferenceStore = {
  async getString(key) {
    const { value } = await Preferences.get({ key });
    return value ?? undefined;
  },
  async setString(key, value) {
    await Preferences.set({ key, value });
  },
  async getBool(key) {
    const { value } = await Preferences.get({ key });
    if (value === 'true') return true;
    if (value === 'false') return false;
    // A missing key and any other text, such as `1`, read as undefined, so callers can tell unset
    // from false.
    return undefined;
  },
  async setBool(key, value) {
    await Preferences.set({ key, value: value ? 'true' : 'false' });
  },
  async remove(key) {
    await Preferences.remove({ key });
  },
  async clear() {
    await Preferences.clear();
  },
};
