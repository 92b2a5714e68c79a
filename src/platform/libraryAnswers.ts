/**
 * How the Wi-Fi adapters read react-native-wifi-reborn's answers. The
 * simulated phone answers its calls as the library does, so the Android and
 * the simulated adapters read them with the same code.
 */
import { errorCode, errorText } from './android/errors';
import { withSecurity } from './scanRecords';

/** What the Wi-Fi query answers when no network is joined (Android's own text). */
export const UNKNOWN_SSID = '<unknown ssid>';

/** The library's rejection text when the system no longer lets the app suggest networks (the user refused). */
export const SUGGESTIONS_DISALLOWED = 'not allowed to add network suggestions';

/** Join failures that mean the network cannot be joined from here at all: not in range, no location, radio off. */
export const NOT_JOINABLE: ReadonlySet<string> = new Set([
  'didNotFindNetwork',
  'locationPermissionMissing',
  'locationPermissionDenied',
  'locationServicesOff',
  'couldNotEnableWifi',
]);

export function isSuggestionsDisallowed(error: unknown): boolean {
  return errorText(error).includes(SUGGESTIONS_DISALLOWED);
}

export function isNotJoinable(error: unknown): boolean {
  return NOT_JOINABLE.has(errorCode(error));
}

/** The joined SSID from `getCurrentWifiSSID`, which rejects while nothing is joined (or while joining). */
export async function readSsid(query: () => Promise<string>): Promise<string> {
  try {
    return (await query()) || UNKNOWN_SSID;
  } catch {
    return UNKNOWN_SSID;
  }
}

/**
 * A fresh scan from `reScanAndLoadWifiList` as the port's JSON text. Android
 * 9+ throttles scans: the library then resolves with a text, which becomes
 * the rejection, as does a refusal (no location).
 */
export async function readScan(scan: () => Promise<unknown>): Promise<string> {
  let answer: unknown;
  try {
    answer = await scan();
  } catch (error) {
    throw errorText(error);
  }
  if (!Array.isArray(answer)) throw typeof answer === 'string' ? answer : 'The Wi-Fi scan gave no list';
  return JSON.stringify(withSecurity(answer));
}
