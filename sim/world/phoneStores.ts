/*
 * Holds two in-memory maps of texts, one readable as it is and one whose values are sealed on
 * every write and opened again by get. The key is random for each instance, so a sealed value can
 * be opened only by the instance that wrote it. The two directions of bulk access differ: seed
 * takes readable values and seals them, while view hands out the sealed base64.
 */
import { createCipheriv, createDecipheriv, randomBytes } from 'node:crypto';
import type { StorageSeed, StorageView } from './types';
import { WorldInputError } from './phoneError';

/**
 * The phone's two stores. The protected store keeps each value encrypted
 * (AES-256-GCM under a key of this world, a fresh IV per write), stored as
 * base64 of IV | ciphertext | tag, as a secure store would at rest.
 */
export class PhoneStores {
  private plain = new Map<string, string>();
  private protectedValues = new Map<string, string>();
  private readonly key = randomBytes(32);

  get(store: 'plain' | 'protected', key: string): string | null {
    if (store === 'plain') return this.plain.get(key) ?? null;
    const sealed = this.protectedValues.get(key);
    return sealed === undefined ? null : this.open(sealed);
  }

  set(store: 'plain' | 'protected', key: string, value: string): void {
    if (store === 'plain') this.plain.set(key, value);
    else this.protectedValues.set(key, this.seal(value));
  }

  remove(store: 'plain' | 'protected', key: string): void {
    (store === 'plain' ? this.plain : this.protectedValues).delete(key);
  }

  view(): StorageView {
    return { plain: Object.fromEntries(this.plain), protected: Object.fromEntries(this.protectedValues) };
  }

  /** Each store given replaces the stored one. */
  seed(seed: StorageSeed): void {
    // The entries are checked before the assignment, so bad input throws and leaves this store as
    // it was. An empty object empties the store; a missing one leaves it alone.
    if (seed.plain) this.plain = new Map(textEntries(seed.plain, 'plain'));
    if (seed.protected) {
      this.protectedValues = new Map(textEntries(seed.protected, 'protected').map(([k, v]) => [k, this.seal(v)]));
    }
  }

  clear(): void {
    this.plain.clear();
    this.protectedValues.clear();
  }

  /**
   * The result is 12 bytes of IV, the text's own UTF-8 length and 16 bytes of tag: "hello" gives
   * 33 bytes, or 44 base64 characters.
   */
  private seal(value: string): string {
    const iv = randomBytes(12);
    const cipher = createCipheriv('aes-256-gcm', this.key, iv);
    const body = Buffer.concat([cipher.update(value, 'utf8'), cipher.final()]);
    return Buffer.concat([iv, body, cipher.getAuthTag()]).toString('base64');
  }

  /**
   * Slices by the same fixed lengths as seal; final() throws if the tag does not match.
   */
  private open(sealed: string): string {
    const bytes = Buffer.from(sealed, 'base64');
    const decipher = createDecipheriv('aes-256-gcm', this.key, bytes.subarray(0, 12));
    decipher.setAuthTag(bytes.subarray(bytes.length - 16));
    return Buffer.concat([decipher.update(bytes.subarray(12, bytes.length - 16)), decipher.final()]).toString('utf8');
  }
}

function textEntries(values: Record<string, string>, store: string): [string, string][] {
  if (typeof values !== 'object' || values === null) throw new WorldInputError(`"${store}" must be an object of texts`);
  return Object.entries(values).map(([key, value]) => {
    if (typeof value !== 'string') throw new WorldInputError(`"${store}.${key}" must be a text`);
    return [key, value];
  });
}
