/*
 * Runs one set of checks over both key-value stores, then checks what only the protected one does:
 * it keeps its values out of the plain store and refuses keys outside its allowed characters. Both
 * backing stores are emptied before each test, because each describe block creates its store once
 * and shares it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { createAndroidKeyValue, createAndroidProtectedStore } from './storage';

beforeEach(async () => {
  await AsyncStorage.clear();
  (SecureStore as unknown as { __clear(): void }).__clear();
});

describe.each([
  ['plain store', createAndroidKeyValue],
  ['protected store', createAndroidProtectedStore],
])('Android %s', (_name, create) => {
  const store = create();

  it.each(['token', '_UserPassWifi', 'fcmToken'])('writes, reads and removes "%s"', async (key) => {
    await expect(store.getItem(key)).resolves.toBeNull();
    await store.setItem(key, '{"userWifi":"u","passWifi":"p"}');
    await expect(store.getItem(key)).resolves.toBe('{"userWifi":"u","passWifi":"p"}');
    await store.removeItem(key);
    await expect(store.getItem(key)).resolves.toBeNull();
  });
});

describe('Android protected store', () => {
  const store = createAndroidProtectedStore();

  it('keeps its values out of the plain store', async () => {
    await store.setItem('token', '"secret"');
    await expect(AsyncStorage.getItem('token')).resolves.toBeNull();
    expect(SecureStore.setItemAsync).toHaveBeenCalledWith('token', '"secret"');
  });

  // The empty key fails because the pattern needs at least one character, and the Persian word
  // because `\w` covers only ASCII letters.
  it.each(['', 'user pass', 'a/b', 'کلید'])('rejects the key %p with a clear message', async (key) => {
    await expect(store.setItem(key, 'x')).rejects.toThrow('cannot be a protected-store key');
    await expect(store.getItem(key)).rejects.toThrow('cannot be a protected-store key');
  });
});
