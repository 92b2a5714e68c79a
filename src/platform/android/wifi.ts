import { Platform } from 'react-native';
import WifiManager from 'react-native-wifi-reborn';
import * as IntentLauncher from 'expo-intent-launcher';
import type { WifiPort } from '../ports';
import { withSecurity } from '../scanRecords';
import { errorCode, errorText } from './errors';

/** What the Wi-Fi query answers when no network is joined (Android's own text). */
export const UNKNOWN_SSID = '<unknown ssid>';
/** Android's RSSI when no level is known. */
const INVALID_RSSI = -127;
/** Seconds the library waits for a join before it gives up. */
const JOIN_TIMEOUT_SECONDS = 15;
const ANDROID_10 = 29;
const WIFI_PANEL = 'android.settings.panel.action.WIFI';

/** Join failures that mean the network cannot be joined from here at all: not in range, no location, radio off. */
const NOT_JOINABLE = new Set([
  'didNotFindNetwork',
  'locationPermissionMissing',
  'locationPermissionDenied',
  'locationServicesOff',
  'couldNotEnableWifi',
]);

export interface AndroidWifiOptions {
  /** The Android API level; the running system's by default. */
  apiLevel?: number;
}

export function createAndroidWifi({ apiLevel = Number(Platform.Version) }: AndroidWifiOptions = {}): WifiPort {
  return {
    isEnabled: () => WifiManager.isEnabled(),
    isConnected: () => WifiManager.connectionStatus(),

    async setEnabled(on) {
      if (apiLevel >= ANDROID_10) {
        // Android 10 and later do not let an app switch the radio: the system's Wi-Fi panel
        // lets the user do it. The promise settles when the user comes back from the panel.
        await IntentLauncher.startActivityAsync(WIFI_PANEL);
        return;
      }
      WifiManager.setEnabled(on);
    },

    async getCurrentSSID() {
      try {
        return (await WifiManager.getCurrentWifiSSID()) || UNKNOWN_SSID;
      } catch {
        // The library rejects while nothing is joined (or while joining).
        return UNKNOWN_SSID;
      }
    },

    async getCurrentSignalStrength() {
      try {
        const level = await WifiManager.getCurrentSignalStrength();
        return typeof level === 'number' && Number.isFinite(level) && level !== INVALID_RSSI ? level : 0;
      } catch {
        return 0;
      }
    },

    getIP: () => WifiManager.getIP(),

    async loadWifiList() {
      let answer: unknown;
      try {
        answer = await WifiManager.reScanAndLoadWifiList();
      } catch (error) {
        throw errorText(error);
      }
      // Android 9+ throttles scans (4 per 2 minutes in front): the library then resolves with a text.
      if (!Array.isArray(answer)) throw typeof answer === 'string' ? answer : 'The Wi-Fi scan gave no list';
      return JSON.stringify(withSecurity(answer));
    },

    async findAndConnect(ssid, passphrase) {
      try {
        // On Android 10+ this is a network request of the app: the system asks the user to
        // approve it, and the join is scoped to this app (other apps keep their own route)
        // and ends with the app. Before Android 10 it adds a system-wide configuration.
        await WifiManager.connectToProtectedWifiSSID({
          ssid,
          password: passphrase,
          isWEP: false,
          isHidden: false,
          timeout: JOIN_TIMEOUT_SECONDS,
        });
        return true;
      } catch (error) {
        // Any other failure (time-out, wrong passphrase, dropped link) still means the network was
        // there and joining began: the caller reads the joined name later and retries.
        return !NOT_JOINABLE.has(errorCode(error));
      }
    },

    async forget(ssid) {
      // On Android 10+ only configurations that this app added can be removed; others answer false.
      try {
        return String(await WifiManager.isRemoveWifiNetwork(ssid));
      } catch (error) {
        return `error: ${errorText(error)}`;
      }
    },
  };
}
