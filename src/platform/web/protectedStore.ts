import type { KeyValuePort } from '../ports';
import { createIndexedDbKeyStore, type KeyStore } from './keyStore';

/** Protected values sit beside the plain ones in localStorage, under their own prefix. */
export const PROTECTED_PREFIX = 'vantra.protected.';
const FORMAT = 'v1';
const IV_BYTES = 12;

export interface WebProtectedStoreOptions {
  storage?: Storage;
  keyStore?: KeyStore;
  crypto?: Crypto;
}

function toBase64(bytes: Uint8Array): string {
  let text = '';
  for (const byte of bytes) text += String.fromCharCode(byte);
  return btoa(text);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const raw = atob(text);
  const bytes = new Uint8Array(raw.length);
  for (let i = 0; i < raw.length; i++) bytes[i] = raw.charCodeAt(i);
  return bytes;
}

/**
 * The browser's protected store: each value AES-GCM-encrypted with a non-extractable key
 * kept in IndexedDB. The entry's name is bound to its value as additional data, so a value
 * copied under another name does not decrypt.
 */
export function createWebProtectedStore({
  storage = globalThis.localStorage,
  keyStore = createIndexedDbKeyStore(),
  crypto = globalThis.crypto,
}: WebProtectedStoreOptions = {}): KeyValuePort {
  const encoder = new TextEncoder();
  let key: Promise<CryptoKey> | null = null;

  async function loadOrCreateKey(): Promise<CryptoKey> {
    const existing = await keyStore.load();
    if (existing) return existing;
    const created = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    return keyStore.saveIfAbsent(created);
  }

  function currentKey(): Promise<CryptoKey> {
    // A failed attempt (IndexedDB refused) is not remembered: the next call tries again.
    key ??= loadOrCreateKey().catch((error) => {
      key = null;
      throw error;
    });
    return key;
  }

  return {
    async getItem(name) {
      const stored = storage.getItem(PROTECTED_PREFIX + name);
      if (stored === null) return null;
      const [format, iv, data] = stored.split('.');
      if (format !== FORMAT || !iv || !data) throw new Error(`The protected value "${name}" is not readable`);
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: fromBase64(iv), additionalData: encoder.encode(name) },
        await currentKey(),
        fromBase64(data),
      );
      return new TextDecoder().decode(plain);
    },

    async setItem(name, value) {
      const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
      const sealed = await crypto.subtle.encrypt(
        { name: 'AES-GCM', iv, additionalData: encoder.encode(name) },
        await currentKey(),
        encoder.encode(value),
      );
      storage.setItem(PROTECTED_PREFIX + name, [FORMAT, toBase64(iv), toBase64(new Uint8Array(sealed))].join('.'));
    },

    async removeItem(name) {
      storage.removeItem(PROTECTED_PREFIX + name);
    },
  };
}
