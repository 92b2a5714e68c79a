import { storageKeys } from '../config/typeExport';
import { services } from '../platform/services';

/**
 * Routes each key to its store: the credentials record and the sign-in token
 * live in protected storage, everything else in the plain key-value store.
 * Each operation rejects when its store fails; `AsyngStorageClass` turns that
 * into its null/false results.
 */
const SECRET_KEYS: ReadonlySet<string> = new Set([storageKeys._UserPassWifi, storageKeys.TOKEN]);

export function isSecretKey(key: string): boolean {
  return SECRET_KEYS.has(key);
}

/**
 * A secret is read from protected storage; one that an earlier installation
 * left in the plain store is read from there and moved over. When protected
 * storage cannot be read, the plain copy is returned but not moved, so a
 * newer protected value is never overwritten.
 */
export async function readText(key: string): Promise<string | null> {
  const { keyValue, protectedStore } = services();
  if (!isSecretKey(key)) return keyValue.getItem(key);

  let protectedReadFailed = false;
  try {
    const text = await protectedStore.getItem(key);
    if (text !== null) return text;
  } catch {
    protectedReadFailed = true;
  }
  const legacy = await keyValue.getItem(key);
  if (legacy !== null && !protectedReadFailed) await moveToProtected(key, legacy);
  return legacy;
}

/** The value stays readable whatever happens here; a failed step leaves the plain copy for the next read. */
async function moveToProtected(key: string, text: string): Promise<void> {
  const { keyValue, protectedStore } = services();
  try {
    await protectedStore.setItem(key, text);
    await keyValue.removeItem(key);
  } catch {
    // tried again at the next read
  }
}

/**
 * A secret is written to protected storage only, never to the plain store;
 * once written, any plain copy left from earlier is removed. A failed
 * protected write rejects and leaves both stores as they were.
 */
export async function writeText(key: string, text: string): Promise<void> {
  const { keyValue, protectedStore } = services();
  if (!isSecretKey(key)) return keyValue.setItem(key, text);

  await protectedStore.setItem(key, text);
  try {
    await keyValue.removeItem(key);
  } catch {
    // the protected value wins at every read; the stale copy goes at the next write
  }
}

/** A secret is removed from both stores. */
export async function removeKey(key: string): Promise<void> {
  const { keyValue, protectedStore } = services();
  if (isSecretKey(key)) await protectedStore.removeItem(key);
  await keyValue.removeItem(key);
}
