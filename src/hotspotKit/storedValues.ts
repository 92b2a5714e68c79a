import { AsyngStorageClass } from '../storage/AsyngStorageClass';
import type { CredentialsRecord } from '../store/types';
import { withTimeout } from '../utils/async';
import { STORAGE_ANSWER_MS } from './answerBounds';

/**
 * The hotspot screens' stored values (keys from `storageKeys`), read and
 * written through `AsyngStorageClass` and bounded: a store that never answers
 * reads as null and a write that never finishes is given up, so no procedure
 * waits forever.
 */
export async function readStored(key: string): Promise<unknown> {
  try {
    return await withTimeout(AsyngStorageClass.getASyng(key), STORAGE_ANSWER_MS);
  } catch {
    return null;
  }
}

/** True when the write held; false when it failed or never finished (the old value stays). */
export async function writeStored(key: string, value: unknown): Promise<boolean> {
  try {
    return (await withTimeout(AsyngStorageClass.setAsyng(key, value), STORAGE_ANSWER_MS)) === true;
  } catch {
    return false;
  }
}

/** A stored credentials record, or null when what was read is not one. */
export function asCredentials(value: unknown): CredentialsRecord | null {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return null;
  return value as CredentialsRecord;
}

/** The record without the account choice: written once a choice has been answered. */
export function credentialsWithoutChoice(record: CredentialsRecord): CredentialsRecord {
  return { userWifi: record.userWifi, passWifi: record.passWifi, CodeWifi: record.CodeWifi };
}

/** Stored or store values as a screen's text fields. */
export function textField(value: unknown): string {
  if (value === null || value === undefined) return '';
  return typeof value === 'string' ? value : String(value);
}
