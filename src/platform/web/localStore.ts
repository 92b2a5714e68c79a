import type { KeyValuePort } from '../ports';

/** The plain store: the page's localStorage. A refused access (private mode, quota) rejects. */
export function createWebKeyValue(storage: Storage = globalThis.localStorage): KeyValuePort {
  return {
    getItem: async (key) => storage.getItem(key),
    setItem: async (key, value) => storage.setItem(key, value),
    removeItem: async (key) => storage.removeItem(key),
  };
}
