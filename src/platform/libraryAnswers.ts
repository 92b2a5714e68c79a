/**
 * How the Wi-Fi adapters read react-native-wifi-reborn's answers. The
 * simulated phone answers its calls as the library does, so the Android and
 * the simulated adapters read them with the same code.
 */
import type { JoinAnswer } from './ports';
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
export async function readScan(
  scan: () => Promise<unknown>,
  onList: (records: unknown[]) => void = () => undefined,
): Promise<string> {
  let answer: unknown;
  try {
    answer = await scan();
  } catch (error) {
    throw errorText(error);
  }
  if (!Array.isArray(answer)) throw typeof answer === 'string' ? answer : 'The Wi-Fi scan gave no list';
  onList(answer);
  return JSON.stringify(withSecurity(answer));
}

/** `suggestWifiNetwork` on STATUS_NETWORK_SUGGESTIONS_ERROR_ADD_EXCEEDS_MAX_PER_APP. */
export const SUGGESTION_LIMIT_TEXT = 'Maximum number of network suggestions exceeded';
/** `connectPreAndroidQ` when `addNetwork` answers -1: a configuration the user or another app saved. */
export const CONFIGURATION_REFUSED_TEXT = 'Could not add or update network configuration';

/**
 * A rejected suggestion. A refusal by the user still leaves the network to
 * be picked by hand in the Wi-Fi panel, which the flow's check of the join
 * state finds out: it counts as begun.
 */
export function suggestionRejected(error: unknown): JoinAnswer {
  const text = errorText(error);
  if (text.includes(SUGGESTION_LIMIT_TEXT)) return 'suggestionLimit';
  if (text.includes(SUGGESTIONS_DISALLOWED)) return true;
  return !isNotJoinable(error);
}

/**
 * A rejected join before Android 10. Any failure but the refused
 * configuration and the unjoinable ones (time-out, wrong passphrase, a
 * dropped link) still means the network was there and joining began: the
 * caller reads the joined name later and retries.
 */
export function configurationRejected(error: unknown): JoinAnswer {
  if (errorText(error).includes(CONFIGURATION_REFUSED_TEXT)) return 'configurationRefused';
  return !isNotJoinable(error);
}

/**
 * The SSIDs of the last scan that gave a list. On Android 10+ a suggestion
 * is accepted whether or not the network is near, so the scan is the only
 * word on range. Before any scan nothing is known, and nothing is refused.
 */
export function createLastScan() {
  let ssids: Set<string> | null = null;
  return {
    /** The records of a scan that gave a list. */
    record(records: readonly unknown[]): void {
      ssids = new Set(
        records.flatMap((r) => {
          const ssid = (r as { SSID?: unknown } | null)?.SSID;
          return typeof ssid === 'string' ? [ssid] : [];
        }),
      );
    },
    /** false only when a scan gave a list without `ssid`. */
    mayHave(ssid: string): boolean {
      return ssids === null || ssids.has(ssid);
    },
  };
}
