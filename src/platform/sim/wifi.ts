/*
 * Implements the Wi-Fi port over the simulator's backend, translating its raw answers and errors
 * with helpers from libraryAnswers. Loading the network list records the scan, and a later join
 * consults that record before it asks the backend for anything. The API level then decides between
 * a suggestion and a configuration.
 */
import type { JoinAnswer, WifiPort } from '../ports';
import { configurationRejected, createLastScan, readScan, readSsid, suggestionRejected } from '../libraryAnswers';
import { createWifiRoute, joinsBySuggestion } from '../wifiRoute';
import type { SimBackend } from './protocol';

/**
 * The simulated phone's Wi-Fi, joined as the Android adapter joins: the
 * system's own configuration before Android 10, a suggestion from then on.
 */
export function createSimWifi(backend: SimBackend): WifiPort {
  // The first function binds the app's requests to the Wi-Fi and the second unbinds them;
  // holdWifiRoute and releaseWifiRoute at the end of the port drive both through this one object.
  const route = createWifiRoute(
    async () => {
      await backend.call('wifi.bind', { on: true });
    },
    async () => {
      await backend.call('wifi.bind', { on: false });
    },
  );

  // Shared by both ways of joining and filled by loadWifiList, so the order of scanning and
  // joining affects the answer.
  const lastScan = createLastScan();

  async function suggest(ssid: string, passphrase: string | null): Promise<JoinAnswer> {
    // Answers false without calling the backend when the last scan rules the network out.
    if (!lastScan.mayHave(ssid)) return false;
    try {
      await backend.call('wifi.suggest', { ssid, passphrase });
      // True means the suggestion was accepted without an error, not that the phone has joined;
      // joinState tells that. The text the call answers with is not used.
      return true;
    } catch (error) {
      return suggestionRejected(error);
    }
  }

  async function addConfiguration(ssid: string, passphrase: string | null): Promise<JoinAnswer> {
    if (!lastScan.mayHave(ssid)) return false;
    try {
      // The await inside the try matters: returning the bare promise would let a rejection skip
      // the catch and reach the caller untranslated.
      return await backend.call('wifi.join', { ssid, passphrase });
    } catch (error) {
      return configurationRejected(error);
    }
  }

  return {
    isEnabled: () => backend.call('wifi.isEnabled', null),
    isConnected: () => backend.call('wifi.isConnected', null),
    setEnabled: async (on) => {
      await backend.call('wifi.setEnabled', { on });
    },
    getCurrentSSID: () => readSsid(() => backend.call('wifi.currentSSID', null)),
    getCurrentSignalStrength: () => backend.call('wifi.signalStrength', null),
    getIP: () => backend.call('wifi.ip', null),
    // the world answers as the Android library does: records with `capabilities`, or its throttle text
    loadWifiList: () =>
      readScan(
        () => backend.call('wifi.scan', null),
        (records) => lastScan.record(records),
      ),
    findAndConnect: async (ssid, passphrase) =>
      joinsBySuggestion(await backend.call('wifi.apiLevel', null))
        ? suggest(ssid, passphrase)
        : addConfiguration(ssid, passphrase),
    forget: (ssid) => backend.call('wifi.forget', { ssid }),
    joinState: (ssid) => backend.call('wifi.joinState', { ssid }),
    systemJoinsOnItsOwn: () => backend.call('wifi.systemJoinsOnItsOwn', null),
    // Asks for the API level anew on each call and applies the same test as findAndConnect, so the
    // two agree on which way of joining is used.
    systemPicksNetworks: async () => joinsBySuggestion(await backend.call('wifi.apiLevel', null)),
    holdWifiRoute: () => route.hold(),
    releaseWifiRoute: () => route.release(),
  };
}
