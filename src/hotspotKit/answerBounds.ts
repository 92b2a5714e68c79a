/**
 * How long the kit waits for one answer of a device service before it takes
 * the answer as a failure, so that every procedure reaches its failure path.
 */

import { FIND_AND_CONNECT_MAX_MS } from '../platform/ports';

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
