/**
 * How the Wi-Fi adapters read react-native-wifi-reborn's answers. The
 * simulated phone answers its calls as the library does, so the Android and
 * the simulated adapters read them with the same code.
 */
import { errorCode, errorText } from './android/errors';
import { SSID_LOCATION_OFF, SSID_PERMISSION_MISSING } from './ports';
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

/**
 * The joined SSID from `getCurrentWifiSSID`, which rejects while nothing is
 * joined, while joining and while the system hides the name (Android 10+ in
 * the background): all read as UNKNOWN_SSID. Without location services or
 * the FINE permission the name cannot be read at all: that rejects with the
 * port's own reason, never "not joined".
 */
export async function readSsid(query: () => Promise<string>): Promise<string> {
  try {
    return (await query()) || UNKNOWN_SSID;
  } catch (error) {
    const code = errorCode(error);
    if (code === 'locationServicesOff') throw SSID_LOCATION_OFF;
    if (code === 'locationPermissionMissing' || code === 'locationPermissionDenied') throw SSID_PERMISSION_MISSING;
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
