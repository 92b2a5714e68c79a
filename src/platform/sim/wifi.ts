import type { WifiPort } from '../ports';
import { isSuggestionsDisallowed, readScan, readSsid } from '../libraryAnswers';
import { createWifiRoute, joinsBySuggestion } from '../wifiRoute';
import type { SimBackend } from './protocol';

/**
 * The simulated phone's Wi-Fi, joined as the Android adapter joins: the
 * system's own configuration before Android 10, a suggestion from then on.
 */
export function createSimWifi(backend: SimBackend): WifiPort {
  const route = createWifiRoute(
    async () => {
      await backend.call('wifi.bind', { on: true });
    },
    async () => {
      await backend.call('wifi.bind', { on: false });
    },
  );

  async function suggest(ssid: string, passphrase: string | null): Promise<boolean> {
    try {
      await backend.call('wifi.suggest', { ssid, passphrase });
      return true;
    } catch (error) {
      // A refusal still leaves the network to be picked by hand: the check after the wait tells.
      return isSuggestionsDisallowed(error);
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
    loadWifiList: () => readScan(() => backend.call('wifi.scan', null)),
    findAndConnect: async (ssid, passphrase) =>
      joinsBySuggestion(await backend.call('wifi.apiLevel', null))
        ? suggest(ssid, passphrase)
        : backend.call('wifi.join', { ssid, passphrase }),
    forget: (ssid) => backend.call('wifi.forget', { ssid }),
    joinState: (ssid) => backend.call('wifi.joinState', { ssid }),
    systemJoinsOnItsOwn: () => backend.call('wifi.systemJoinsOnItsOwn', null),
    systemPicksNetworks: async () => joinsBySuggestion(await backend.call('wifi.apiLevel', null)),
    holdWifiRoute: () => route.hold(),
    releaseWifiRoute: () => route.release(),
  };
}
