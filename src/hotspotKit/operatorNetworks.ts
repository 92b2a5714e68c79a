import type { NetworkRecord } from '../platform/ports';

/** A network is the operator's when its SSID, in lower case, contains this word. */
export const OPERATOR_WORD = 'norvan';
/** The hotspot the main screen works with until a chosen one is restored. */
export const DEFAULT_HOTSPOT_NAME = 'PF-net-norvan';

export function isOperatorNetworkName(ssid: unknown): boolean {
  return typeof ssid === 'string' && ssid.toLowerCase().includes(OPERATOR_WORD);
}

/** Two network names are the same network, letter case aside. */
export function sameNetworkName(a: unknown, b: unknown): boolean {
  return typeof a === 'string' && typeof b === 'string' && a.toLowerCase() === b.toLowerCase();
}

/** The current-network query says "unknown" when no network is joined. */
export function isNoNetworkName(ssid: unknown): boolean {
  return typeof ssid !== 'string' || ssid === '' || ssid.includes('unknown');
}

export type NetworkListOrder = 'strongestFirst' | 'scanOrder';

function isNetworkRecord(value: unknown): value is NetworkRecord {
  if (value === null || typeof value !== 'object') return false;
  return typeof (value as { SSID?: unknown }).SSID === 'string';
}

/**
 * A level in dBm as the app uses it: 0 (none known) for anything that is not
 * a finite number or is above 0 dBm, which no Wi-Fi signal reaches.
 */
export function signalLevel(level: unknown): number {
  return typeof level === 'number' && Number.isFinite(level) && level <= 0 ? level : 0;
}

function levelOf(record: NetworkRecord): number {
  return signalLevel(record.level);
}

/** For the order: a network whose level is not known counts as the weakest, never as the strongest. */
function strength(record: NetworkRecord): number {
  return record.level === 0 ? -Infinity : record.level;
}

/**
 * The operator networks of a scan answer (JSON text of an array of network
 * records): records with an SSID containing "norvan" in lower case, strongest
 * first or in the order of the scan. Anything that is not such an array gives
 * an empty list.
 */
export function operatorNetworks(scanAnswer: unknown, order: NetworkListOrder = 'strongestFirst'): NetworkRecord[] {
  let parsed: unknown = scanAnswer;
  if (typeof scanAnswer === 'string') {
    try {
      parsed = JSON.parse(scanAnswer);
    } catch {
      return [];
    }
  }
  if (!Array.isArray(parsed)) return [];
  const kept = parsed
    .filter(isNetworkRecord)
    .filter((record) => isOperatorNetworkName(record.SSID))
    .map((record) => ({ ...record, level: levelOf(record) }));
  return order === 'strongestFirst' ? kept.sort((a, b) => strength(b) - strength(a)) : kept;
}

/** The record whose SSID equals the name exactly (letter case counts). */
export function findNetwork(list: readonly NetworkRecord[], name: unknown): NetworkRecord | undefined {
  return list.find((record) => record.SSID === name);
}

/**
 * The network to roam to: the first (strongest) of the list, when the current
 * level is at or below the threshold (dBm) and the list holds a stronger
 * network above it. A level of zero means none is known: no roaming.
 */
export function roamingTarget(
  level: number,
  list: readonly NetworkRecord[],
  threshold: number,
): NetworkRecord | undefined {
  if (!level || level > threshold) return undefined;
  if (!list.some((record) => levelOf(record) > threshold)) return undefined;
  return list[0];
}

/** Level badge of the network list: none for level 0. */
export type LevelBadge = 'green' | 'yellow' | 'red' | null;

export function levelBadge(level: unknown): LevelBadge {
  if (typeof level !== 'number' || !Number.isFinite(level) || level === 0) return null;
  if (level > -75) return 'green';
  if (level > -90) return 'yellow';
  return 'red';
}
