/** Where the protected store keeps its encryption key. */
export interface KeyStore {
  load(): Promise<CryptoKey | null>;
  /** Saves the key unless one is there already; answers the key in force (another tab may have been first). */
  saveIfAbsent(key: CryptoKey): Promise<CryptoKey>;
}

const DATABASE = 'vantra-protected-store';
const STORE = 'keys';
const KEY_ID = 'aes-gcm-1';

function settle<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

function open(indexedDB: IDBFactory): Promise<IDBDatabase> {
  const request = indexedDB.open(DATABASE, 1);
  request.onupgradeneeded = () => request.result.createObjectStore(STORE);
  return settle(request);
}

/**
 * The key lives in IndexedDB as a CryptoKey object: the browser stores it without ever
 * exposing its bytes to script, since the key is created non-extractable.
 */
export function createIndexedDbKeyStore(indexedDB: IDBFactory = globalThis.indexedDB): KeyStore {
  async function withStore<T>(mode: IDBTransactionMode, run: (store: IDBObjectStore) => IDBRequest<T>): Promise<T> {
    const db = await open(indexedDB);
    try {
      return await settle(run(db.transaction(STORE, mode).objectStore(STORE)));
    } finally {
      db.close();
    }
  }
  const load = async () => ((await withStore('readonly', (s) => s.get(KEY_ID))) as CryptoKey | undefined) ?? null;
  return {
    load,
    async saveIfAbsent(key) {
      try {
        await withStore('readwrite', (s) => s.add(key, KEY_ID));
        return key;
      } catch (error) {
        const existing = await load();
        if (existing) return existing;
        throw error;
      }
    },
  };
}
