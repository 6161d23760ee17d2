/*
 * Wraps the secure storage plugin in a three-method interface whose implementation can be replaced
 * at run time. Calls go through the accessor to the current store, and an in-memory version offers
 * the same methods over a map that its creator can inspect.
 */
import { SecureStorage as Plugin } from '@aparajita/capacitor-secure-storage';

/** The platform's protected storage (the login token lives here and nowhere else). */
export interface SecureStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

const pluginStore: SecureStore = {
  getItem: (key) => Plugin.getItem(key),
  setItem: (key, value) => Plugin.setItem(key, value),
  removeItem: (key) => Plugin.removeItem(key),
};

let impl: SecureStore = pluginStore;

export const secureStore = (): SecureStore => impl;

export function setSecureStore(s: SecureStore): void {
  impl = s;
}

export function memorySecureStore(initial: Record<string, string> = {}): SecureStore & {
  data: Map<string, string>;
} {
  // The entries are copied into a new map, so later writes leave the caller's record unchanged.
  const data = new Map(Object.entries(initial));
  return {
    data,
    getItem: async (k) => data.get(k) ?? null,
    setItem: async (k, v) => {
      data.set(k, v);
    },
    removeItem: async (k) => {
      data.delete(k);
    },
  };
}
