/*
 * Gives the app key-value storage and ping over the simulator's backend. Nothing is cached here,
 * and the store name sent with each call keeps equal keys in the plain and protected stores apart.
 */
import type { KeyValuePort, PingPort } from '../ports';
import type { SimBackend, StoreName } from './protocol';

export function createSimStore(backend: SimBackend, store: StoreName): KeyValuePort {
  return {
    getItem: (key) => backend.call('store.get', { store, key }),
    setItem: async (key, value) => {
      await backend.call('store.set', { store, key, value });
    },
    removeItem: async (key) => {
      await backend.call('store.remove', { store, key });
    },
  };
}

export function createSimPing(backend: SimBackend): PingPort {
  return { ping: (host, timeoutMs) => backend.call('ping', { host, timeoutMs }) };
}
