import type { JoinAnswer } from './ports';
import { errorCode, errorText } from './android/errors';

/**
 * How the Wi-Fi library's rejections of a join read as the port's answer,
 * for the Android adapter and the simulated phone alike (react-native-wifi-reborn
 * 4.13.6, RNWifiModule.java: `suggestWifiNetwork`, `connectPreAndroidQ`).
 */

/** `suggestWifiNetwork` on STATUS_NETWORK_SUGGESTIONS_ERROR_ADD_EXCEEDS_MAX_PER_APP. */
export const SUGGESTION_LIMIT_TEXT = 'Maximum number of network suggestions exceeded';
/** `suggestWifiNetwork` on STATUS_NETWORK_SUGGESTIONS_ERROR_APP_DISALLOWED (the user refused the app's suggestions). */
export const SUGGESTIONS_DISALLOWED_TEXT = 'not allowed to add network suggestions';
/** `connectPreAndroidQ` when `addNetwork` answers -1: a configuration the user or another app saved. */
export const CONFIGURATION_REFUSED_TEXT = 'Could not add or update network configuration';

/** Join failures that mean the network cannot be joined from here at all: not in range, no location, radio off. */
const NOT_JOINABLE = new Set([
  'didNotFindNetwork',
  'locationPermissionMissing',
  'locationPermissionDenied',
  'locationServicesOff',
  'couldNotEnableWifi',
]);

/**
 * A rejected suggestion. A refusal by the user still leaves the network to
 * be picked by hand in the Wi-Fi panel, which the flow's check of the join
 * state finds out: it counts as begun.
 */
export function suggestionRejected(error: unknown): JoinAnswer {
  const text = errorText(error);
  if (text.includes(SUGGESTION_LIMIT_TEXT)) return 'suggestionLimit';
  if (text.includes(SUGGESTIONS_DISALLOWED_TEXT)) return true;
  return !NOT_JOINABLE.has(errorCode(error));
}

/**
 * A rejected join before Android 10. Any failure but the refused
 * configuration and the unjoinable ones (time-out, wrong passphrase, a
 * dropped link) still means the network was there and joining began: the
 * caller reads the joined name later and retries.
 */
export function configurationRejected(error: unknown): JoinAnswer {
  if (errorText(error).includes(CONFIGURATION_REFUSED_TEXT)) return 'configurationRefused';
  return !NOT_JOINABLE.has(errorCode(error));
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
