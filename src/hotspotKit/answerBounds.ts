/**
 * How long the kit waits for one answer of a device service before it takes
 * the answer as a failure, so that every procedure reaches its failure path.
 */

/** Bound on one answer of the Wi-Fi module; a scan may take longer than a query. */
export const WIFI_ANSWER_MS = 10000;
export const WIFI_SCAN_MS = 20000;
/** Bound on one answer of the key-value store. */
export const STORAGE_ANSWER_MS = 5000;
