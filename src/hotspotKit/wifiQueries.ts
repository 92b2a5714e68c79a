import type { JoinAnswer, JoinState, NetworkRecord, WifiPort } from '../platform/ports';
import { withTimeout } from '../utils/async';
import { JOIN_ANSWER_MS, WIFI_ANSWER_MS, WIFI_SCAN_MS } from './answerBounds';
import { operatorNetworks, signalLevel, type NetworkListOrder } from './operatorNetworks';

/**
 * The Wi-Fi module's answers, each bounded: a query that rejects or never
 * answers gives `{ ok: false, error }`, so every procedure reaches its
 * failure path and clears its busy flags.
 */
export type Answer<T> = { ok: true; value: T } | { ok: false; error: unknown };

export async function bounded<T>(
  call: () => Promise<T>,
  ms: number = WIFI_ANSWER_MS,
  label?: string,
): Promise<Answer<T>> {
  try {
    return { ok: true, value: await withTimeout(call(), ms, label) };
  } catch (error) {
    return { ok: false, error };
  }
}

export const currentSSID = (wifi: WifiPort): Promise<Answer<string>> =>
  bounded(() => wifi.getCurrentSSID(), WIFI_ANSWER_MS, 'getCurrentSSID');
/** The joined network's level; an answer that is no level in dBm reads as 0, none known. */
export const currentLevel = (wifi: WifiPort): Promise<Answer<number>> =>
  bounded(async () => signalLevel(await wifi.getCurrentSignalStrength()), WIFI_ANSWER_MS, 'getCurrentSignalStrength');
export const currentIP = (wifi: WifiPort): Promise<Answer<string>> =>
  bounded(() => wifi.getIP(), WIFI_ANSWER_MS, 'getIP');
export const forgetNetwork = (wifi: WifiPort, ssid: string): Promise<Answer<string>> =>
  bounded(() => wifi.forget(ssid), WIFI_ANSWER_MS, 'forget');

/** A fresh scan turned into the operator-network list. */
export async function scanOperatorNetworks(wifi: WifiPort, order: NetworkListOrder): Promise<Answer<NetworkRecord[]>> {
  const scan = await bounded(() => wifi.loadWifiList(), WIFI_SCAN_MS, 'loadWifiList');
  return scan.ok ? { ok: true, value: operatorNetworks(scan.value, order) } : scan;
}

/**
 * Find and join; a rejection or no answer counts as "not in range".
 * `refused`: the system took none of the app's part (see `JoinAnswer`).
 */
export async function findAndJoin(
  wifi: WifiPort,
  ssid: string,
  passphrase: string | null,
): Promise<{ joined: boolean; refused: Exclude<JoinAnswer, boolean> | null; answer: unknown }> {
  const answer = await bounded(() => wifi.findAndConnect(ssid, passphrase), JOIN_ANSWER_MS, 'findAndConnect');
  if (!answer.ok) return { joined: false, refused: null, answer: answer.error };
  const refused = answer.value === 'suggestionLimit' || answer.value === 'configurationRefused' ? answer.value : null;
  return { joined: answer.value === true, refused, answer: answer.value };
}

/** What the join means for the whole phone; an answer that fails or never comes counts as "notJoined". */
export async function joinStateOf(wifi: WifiPort, ssid: string): Promise<JoinState> {
  const state = await bounded(() => wifi.joinState(ssid), WIFI_ANSWER_MS, 'joinState');
  return state.ok ? state.value : 'notJoined';
}

/**
 * `work` with the app's requests sent over Wi-Fi, for hosts inside the
 * hotspot (gateway, portal, the probe before the hotspot has internet) while
 * the system may keep mobile data as its default network. Released on every path.
 */
export async function overWifi<T>(wifi: WifiPort, work: () => Promise<T>): Promise<T> {
  await bounded(() => wifi.holdWifiRoute(), WIFI_ANSWER_MS, 'holdWifiRoute');
  try {
    return await work();
  } finally {
    void bounded(() => wifi.releaseWifiRoute(), WIFI_ANSWER_MS, 'releaseWifiRoute');
  }
}

/** Names of the Wi-Fi module's operations, as the log entry names carry them. */
export const WIFI_OPERATION = {
  scan: 'loadWifiList',
  networkName: 'getCurrentSSID',
} as const;
