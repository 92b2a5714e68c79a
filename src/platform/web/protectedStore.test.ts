/*
 * Exercises the web protected store with real encryption from Node's Web Crypto, while an
 * in-memory Storage and key store replace the browser's persistence. Before each test both stores
 * start empty and one protected store is built over them. Tests write through that store, then
 * look at or change the raw entries and the saved key behind its back. A second instance over the
 * same pair stands for a later page load, because it shares the saved data but not the first one's
 * remembered key.
 */
import { webcrypto } from 'node:crypto';
import type { KeyStore } from './keyStore';
import { createWebProtectedStore, PROTECTED_PREFIX } from './protectedStore';
import { MemoryStorage } from './testDoubles';

/**
 * Node declares its own type for Web Crypto, so the cast only satisfies the compiler; the object
 * is passed on unchanged.
 */
const crypto = webcrypto as unknown as Crypto;

/**
 * The array is exposed so that tests can count the saved keys, inspect them or swap one.
 */
function memoryKeyStore(): KeyStore & { saved: CryptoKey[] } {
  const saved: CryptoKey[] = [];
  return {
    saved,
    load: async () => saved[0] ?? null,
    saveIfAbsent: async (key) => {
      // The first key wins, as the interface demands: a second caller gets the key in force back,
      // not its own.
      if (!saved[0]) saved.push(key);
      return saved[0];
    },
  };
}

/**
 * The Persian digits take two bytes each in UTF-8, so the encoded length differs from the string's
 * length and the size check below has to count bytes.
 */
const credentials = JSON.stringify({ userWifi: 'ali', passWifi: 'p@ss-۱۲۳', CodeWifi: '4711' });

describe('web protected store', () => {
  let storage: MemoryStorage;
  let keyStore: ReturnType<typeof memoryKeyStore>;
  let store: ReturnType<typeof createWebProtectedStore>;

  beforeEach(() => {
    storage = new MemoryStorage();
    keyStore = memoryKeyStore();
    store = createWebProtectedStore({ storage, keyStore, crypto });
  });

  it('reads back what it wrote, and stores only cipher text', async () => {
    await store.setItem('_UserPassWifi', credentials);
    await expect(store.getItem('_UserPassWifi')).resolves.toBe(credentials);

    // Checked by its form, not by searching random cipher text for the secrets (which it may hold by chance):
    // the stored text is the format tag with two base64 parts, and the second is the AES-GCM sealing of the
    // value under the store's key and the entry's name (the value's bytes plus a 16-byte tag).
    const stored = storage.getItem(PROTECTED_PREFIX + '_UserPassWifi')!;
    expect(stored).toMatch(/^v1\.[A-Za-z0-9+/=]+\.[A-Za-z0-9+/=]+$/);
    // Base64 has no dot in its alphabet, so splitting yields exactly the tag, the IV and the
    // sealed data.
    const [, iv, data] = stored.split('.');
    const plainBytes = new TextEncoder().encode(credentials);
    const sealed = Buffer.from(data, 'base64');
    expect(sealed).toHaveLength(plainBytes.length + 16);
    expect(sealed.subarray(0, plainBytes.length).equals(Buffer.from(plainBytes))).toBe(false);
    // Decryption rejects unless key, IV, entry name and bytes all match, so success here also
    // proves that the name was bound as additional data.
    const opened = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: Buffer.from(iv, 'base64'), additionalData: new TextEncoder().encode('_UserPassWifi') },
      keyStore.saved[0],
      sealed,
    );
    expect(new TextDecoder().decode(opened)).toBe(credentials);
    // Nothing may be left under the bare, unprefixed name.
    expect(storage.getItem('_UserPassWifi')).toBeNull();
  });

  it('uses one non-extractable AES-GCM key, kept in the key store across instances', async () => {
    await store.setItem('token', '"t-1"');
    // A new instance has no remembered key, so reading the value back works only if it loads the
    // saved one.
    const again = createWebProtectedStore({ storage, keyStore, crypto });
    await expect(again.getItem('token')).resolves.toBe('"t-1"');
    expect(keyStore.saved).toHaveLength(1);
    expect(keyStore.saved[0]).toMatchObject({ extractable: false, algorithm: { name: 'AES-GCM', length: 256 } });
  });

  it('encrypts the same value differently each time', async () => {
    await store.setItem('token', '"same"');
    const first = storage.getItem(PROTECTED_PREFIX + 'token');
    await store.setItem('token', '"same"');
    // The key and text are the same both times; the fresh random IV of each write makes the
    // results differ.
    expect(storage.getItem(PROTECTED_PREFIX + 'token')).not.toBe(first);
  });

  it('answers null for a missing entry and after removal', async () => {
    await expect(store.getItem('token')).resolves.toBeNull();
    await store.setItem('token', '"t"');
    await store.removeItem('token');
    await expect(store.getItem('token')).resolves.toBeNull();
  });

  it.each([
    [
      'moved under another name',
      async () => storage.setItem(PROTECTED_PREFIX + 'token', storage.getItem(PROTECTED_PREFIX + '_UserPassWifi')!),
    ],
    [
      'altered',
      async () => {
        const [format, iv, data] = storage.getItem(PROTECTED_PREFIX + 'token')!.split('.');
        // The first base64 character carries the top six bits of the first byte, so replacing it
        // surely changes the data: "Qx…" becomes "Ax…", and "Ax…" becomes "Bx…". The three-part
        // form stays intact, so the rejection comes from decryption and not from the format check.
        const flipped = (data[0] === 'A' ? 'B' : 'A') + data.slice(1);
        storage.setItem(PROTECTED_PREFIX + 'token', [format, iv, flipped].join('.'));
      },
    ],
    ['not in the stored form', async () => storage.setItem(PROTECTED_PREFIX + 'token', 'plain text')],
    [
      'sealed with a lost key',
      async () =>
        keyStore.saved.splice(
          0,
          1,
          await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']),
        ),
    ],
  ])('rejects a value that was %s', async (_case, tamper) => {
    // Both entries are written first because the first case copies one over the other, and the
    // lost-key case needs a saved key to replace.
    await store.setItem('_UserPassWifi', credentials);
    await store.setItem('token', '"t"');
    await tamper();
    // A new instance is needed here: the one that wrote the values still remembers the old key and
    // would read the entry even after the saved key was swapped.
    await expect(createWebProtectedStore({ storage, keyStore, crypto }).getItem('token')).rejects.toBeDefined();
  });

  it('tries the key store again after it failed once', async () => {
    // The first load fails and later ones find no key, so the second write has to create one. This
    // double keeps nothing, so the final read relies on the key remembered by the same instance.
    const failing: KeyStore = {
      load: jest.fn().mockRejectedValueOnce(new Error('blocked')).mockResolvedValue(null),
      saveIfAbsent: async (k) => k,
    };
    const flaky = createWebProtectedStore({ storage, keyStore: failing, crypto });
    await expect(flaky.setItem('token', '"t"')).rejects.toThrow('blocked');
    await flaky.setItem('token', '"t"');
    await expect(flaky.getItem('token')).resolves.toBe('"t"');
  });
});
