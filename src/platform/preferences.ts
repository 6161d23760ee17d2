/*
 * Puts Capacitor's key-value preferences behind a small interface with one replaceable
 * implementation held at module level. The accessor returns whichever store is current at the time
 * of the call, so a reference kept from before a swap still points at the old one.
 */
import { Preferences as Plugin } from '@capacitor/preferences';

/** The key-value preferences store. */
export interface PreferencesStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  clear(): Promise<void>;
}

const pluginStore: PreferencesStore = {
  get: async (key) => (await Plugin.get({ key })).value,
  set: (key, value) => Plugin.set({ key, value }),
  clear: () => Plugin.clear(),
};

let impl: PreferencesStore = pluginStore;

export const preferences = (): PreferencesStore => impl;

export function setPreferences(p: PreferencesStore): void {
  impl = p;
}

export function memoryPreferences(initial: Record<string, string> = {}): PreferencesStore & {
  data: Map<string, string>;
} {
  const data = new Map(Object.entries(initial));
  return {
    data,
    // An absent key reads as null, while a stored '' stays ''.
    get: async (k) => data.get(k) ?? null,
    set: async (k, v) => {
      data.set(k, v);
    },
    clear: async () => {
      data.clear();
    },
  };
}
