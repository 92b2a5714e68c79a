import { Platform } from 'react-native';
import WifiManager from 'react-native-wifi-reborn';
import * as IntentLauncher from 'expo-intent-launcher';
import type { JoinAnswer, JoinState, KeyValuePort, WifiPort } from '../ports';
import {
  configurationRejected,
  createLastScan,
  isSuggestionsDisallowed,
  readScan,
  readSsid,
  suggestionRejected,
} from '../libraryAnswers';
import { ANDROID_10, createWifiRoute, joinsBySuggestion } from '../wifiRoute';
import { errorText } from './errors';

export { UNKNOWN_SSID } from '../libraryAnswers';
import { UNKNOWN_SSID } from '../libraryAnswers';
/** Android's RSSI when no level is known. */
const INVALID_RSSI = -127;
/**
 * Seconds the library waits for a join before it gives up, passed to it
 * explicitly (its own default is the same). Before Android 10 the library
 * polls the joined name for 10 s instead and leaves this unused.
 */
export const JOIN_TIMEOUT_SECONDS = 15;
/** Seconds the library polls the joined name before Android 10. */
export const LIBRARY_POLL_SECONDS = 10;
/** Seconds the library may spend removing a saved configuration before the join (its own fixed bound). */
export const LIBRARY_REMOVE_SECONDS = 10;
/** The longest the library takes to answer a join: within what the port promises (`FIND_AND_CONNECT_MAX_MS`). */
export const LIBRARY_JOIN_MAX_MS =
  (LIBRARY_REMOVE_SECONDS + Math.max(JOIN_TIMEOUT_SECONDS, LIBRARY_POLL_SECONDS)) * 1000;
const WIFI_PANEL = 'android.settings.panel.action.WIFI';

/** The key-value entry that says this app has made a suggestion on this phone (they outlive the app's runs). */
export const SUGGESTED_MARK = 'wifiSuggestionsMade';

export interface AndroidWifiOptions {
  /** The Android API level; the running system's by default. */
  apiLevel?: number;
  /** Where the mark of a suggestion made is kept across runs. */
  marks?: KeyValuePort;
}

export function createAndroidWifi({ apiLevel = Number(Platform.Version), marks }: AndroidWifiOptions = {}): WifiPort {
  /** SSIDs (lower case) this app has suggested since it started; the library cannot list or remove them. */
  const suggested = new Set<string>();
  let suggestionsRefused = false;
  const lastScan = createLastScan();

  async function madeSuggestions(): Promise<boolean> {
    if (suggested.size > 0) return true;
    try {
      return (await marks?.getItem(SUGGESTED_MARK)) === 'true';
    } catch {
      return false;
    }
  }
  const route = createWifiRoute(
    () => WifiManager.forceWifiUsageWithOptions(true, { noInternet: true }),
    () => WifiManager.forceWifiUsageWithOptions(false, { noInternet: true }),
  );

  const currentSSID = () => readSsid(() => WifiManager.getCurrentWifiSSID());

  /**
   * Android 10+: the operator network becomes a suggestion, so the system
   * itself joins it for every app once the user has approved the app's
   * suggestions (one notification per app), unless a network the user saved
   * holds the phone. The hotspot needs a captive-portal login, which is what
   * `isAppInteractionRequired` tells the system. A duplicate counts as success.
   */
  async function suggest(ssid: string, passphrase: string | null): Promise<JoinAnswer> {
    // the system takes a suggestion of a network that is nowhere near: the last scan says whether it is
    if (!lastScan.mayHave(ssid)) return false;
    try {
      await WifiManager.suggestWifiNetwork([
        { ssid, password: passphrase ?? '', isWpa3: false, isAppInteractionRequired: true },
      ]);
      if (suggested.size === 0) marks?.setItem(SUGGESTED_MARK, 'true').catch(() => undefined);
      suggested.add(ssid.toLowerCase());
      suggestionsRefused = false;
      return true;
    } catch (error) {
      // refused by the user: the network may still be picked by hand, as the join state then says
      if (isSuggestionsDisallowed(error)) suggestionsRefused = true;
      return suggestionRejected(error);
    }
  }

  /** Before Android 10: the system's own configuration of the network, used by every app. */
  async function addConfiguration(ssid: string, passphrase: string | null): Promise<JoinAnswer> {
    if (!lastScan.mayHave(ssid)) return false;
    try {
      await WifiManager.connectToProtectedWifiSSID({
        ssid,
        password: passphrase,
        isWEP: false,
        isHidden: false,
        timeout: JOIN_TIMEOUT_SECONDS,
      });
      return true;
    } catch (error) {
      return configurationRejected(error);
    }
  }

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

    getCurrentSSID: currentSSID,

    async getCurrentSignalStrength() {
      try {
        const level = await WifiManager.getCurrentSignalStrength();
        return typeof level === 'number' && Number.isFinite(level) && level !== INVALID_RSSI ? level : 0;
      } catch {
        return 0;
      }
    },

    getIP: () => WifiManager.getIP(),

    loadWifiList: () =>
      readScan(
        () => WifiManager.reScanAndLoadWifiList(),
        (records) => lastScan.record(records),
      ),

    findAndConnect: (ssid, passphrase) =>
      joinsBySuggestion(apiLevel) ? suggest(ssid, passphrase) : addConfiguration(ssid, passphrase),

    async forget(ssid) {
      // On Android 10+ only configurations that this app added can be removed; others answer false.
      try {
        return String(await WifiManager.isRemoveWifiNetwork(ssid));
      } catch (error) {
        return `error: ${errorText(error)}`;
      }
    },

    async joinState(ssid): Promise<JoinState> {
      // This adapter never makes an app-only join (the network-request API), so a joined network
      // is the system's. Android does not tell an app whether its suggestions wait for approval.
      // a name that cannot be read (no location) is no join of this network
      const joined = await currentSSID().catch(() => UNKNOWN_SSID);
      if (joined.toLowerCase() === ssid.toLowerCase()) return 'phone';
      if (apiLevel < ANDROID_10) return 'notJoined';
      if (suggestionsRefused) return 'approvalRefused';
      return suggested.has(ssid.toLowerCase()) ? 'suggested' : 'notJoined';
    },

    // Suggestions the user refused are not joined; others stay with the system whatever the app does.
    systemJoinsOnItsOwn: async () => joinsBySuggestion(apiLevel) && !suggestionsRefused && (await madeSuggestions()),
    systemPicksNetworks: async () => joinsBySuggestion(apiLevel),

    holdWifiRoute: () => route.hold(),
    releaseWifiRoute: () => route.release(),
  };
}
