import { Preferences } from '@capacitor/preferences';

/**
 * The platform's persistent key-value store, as `PreferenceManager` sees it: texts only (flags
 * are stored as "true"/"false"), `null` for an absent key. Tests swap in `MemoryPreferenceStore`
 * with `setPreferenceStore`.
 */
export interface PreferenceStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}

/** Capacitor Preferences: Android's shared preferences, localStorage in the browser. */
export const capacitorPreferenceStore: PreferenceStore = {
  async get(key) {
    return (await Preferences.get({ key })).value;
  },
  set: (key, value) => Preferences.set({ key, value }),
  remove: (key) => Preferences.remove({ key }),
  clear: () => Preferences.clear(),
};

let current: PreferenceStore = capacitorPreferenceStore;

/** The store every new `PreferenceManager` uses. */
export function preferenceStore(): PreferenceStore {
  return current;
}

/** Replaces the store; returns the previous one so a test can restore it. */
export function setPreferenceStore(next: PreferenceStore): PreferenceStore {
  const previous = current;
  current = next;
  return previous;
}
