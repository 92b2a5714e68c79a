import { FIND_AND_CONNECT_MAX_MS } from '../platform/ports';

/** Time from the start of a join to the find-and-join call. */
export const JOIN_DELAY_MS = 100;
/** Time from the start of a join to the check of the joined network's name. */
export const JOIN_CHECK_MS = 8000;
/** Time from turning Wi-Fi on to the search. */
export const WIFI_ON_SEARCH_DELAY_MS = 2000;

/** Bound on one answer of the Wi-Fi module; a scan may take longer than a query. */
export const WIFI_ANSWER_MS = 10000;
/**
 * Bound on a find-and-join: above the longest the module may take (it may
 * first remove a saved network, then wait for the join), so a slow join that
 * succeeds is not taken for "not in range".
 */
export const JOIN_ANSWER_MS = FIND_AND_CONNECT_MAX_MS + 5000;
export const WIFI_SCAN_MS = 20000;
/** Bound on one answer of the key-value store. */
export const STORAGE_ANSWER_MS = 5000;

/**
 * The passphrase of a join attempt. An override, when given, wins: a text, or
 * null for an explicitly open network. Without one the typed field is used,
 * and an empty field means an open network.
 */
export function joinPassphrase(override: string | null | undefined, typed: string): string | null {
  if (override !== undefined) return override;
  return typed === '' ? null : typed;
}

/**
 * The other passphrase choice for the single retry: open when something was
 * typed, the operator's default passphrase when the field was empty.
 */
export function retryPassphrase(typed: string, defaultPassphrase: string): string | null {
  return typed !== '' ? null : defaultPassphrase;
}
