import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import type { KeyValuePort } from '../ports';

/** The plain key-value store. */
export function createAndroidKeyValue(): KeyValuePort {
  return {
    getItem: (key) => AsyncStorage.getItem(key),
    setItem: (key, value) => AsyncStorage.setItem(key, value),
    removeItem: (key) => AsyncStorage.removeItem(key),
  };
}

/** Secure-store keys may hold only letters, digits, ".", "-" and "_" ("token" and "_UserPassWifi" qualify). */
const SECURE_KEY = /^[\w.-]+$/;

function checkKey(key: string): void {
  if (!SECURE_KEY.test(key)) {
    throw new Error(`"${key}" cannot be a protected-store key: use only letters, digits, ".", "-" and "_"`);
  }
}

/**
 * The protected store: values encrypted at rest by the Android Keystore. Reading what an
 * earlier installation left in the plain store is the storage layer's job, not this one's.
 */
export function createAndroidProtectedStore(): KeyValuePort {
  return {
    async getItem(key) {
      checkKey(key);
      return SecureStore.getItemAsync(key);
    },
    async setItem(key, value) {
      checkKey(key);
      await SecureStore.setItemAsync(key, value);
    },
    async removeItem(key) {
      checkKey(key);
      await SecureStore.deleteItemAsync(key);
    },
  };
}
