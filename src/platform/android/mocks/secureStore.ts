/*
 * In-memory expo-secure-store (jest-expo's stub reads back undefined). Keys follow the
 * library's rule: not empty, only letters, digits, ".", "-" and "_".
 */
const entries = new Map<string, string>();

function checkKey(key: string): void {
  if (typeof key !== 'string' || !/^[\w.-]+$/.test(key)) {
    throw new Error(
      'Invalid key provided to SecureStore. Keys must not be empty and contain only alphanumeric characters, ".", "-", and "_".',
    );
  }
}

export const isAvailableAsync = jest.fn(async () => true);

export const getItemAsync = jest.fn(async (key: string) => {
  checkKey(key);
  return entries.get(key) ?? null;
});

export const setItemAsync = jest.fn(async (key: string, value: string) => {
  checkKey(key);
  if (typeof value !== 'string') throw new Error('Invalid value provided to SecureStore. Values must be strings.');
  entries.set(key, value);
});

export const deleteItemAsync = jest.fn(async (key: string) => {
  checkKey(key);
  entries.delete(key);
});

/** Test helper: forget every entry. */
export function __clear(): void {
  entries.clear();
}
