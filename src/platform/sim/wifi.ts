import type { WifiPort } from '../ports';
import { withSecurity } from '../scanRecords';
import type { SimBackend } from './protocol';

export function createSimWifi(backend: SimBackend): WifiPort {
  return {
    isEnabled: () => backend.call('wifi.isEnabled', null),
    isConnected: () => backend.call('wifi.isConnected', null),
    setEnabled: async (on) => {
      await backend.call('wifi.setEnabled', { on });
    },
    getCurrentSSID: () => backend.call('wifi.currentSSID', null),
    getCurrentSignalStrength: () => backend.call('wifi.signalStrength', null),
    getIP: () => backend.call('wifi.ip', null),
    // the world answers as the Android library does: records with `capabilities`
    loadWifiList: async () => {
      const answer: unknown = JSON.parse(await backend.call('wifi.scan', null));
      return JSON.stringify(Array.isArray(answer) ? withSecurity(answer) : answer);
    },
    findAndConnect: (ssid, passphrase) => backend.call('wifi.join', { ssid, passphrase }),
    forget: (ssid) => backend.call('wifi.forget', { ssid }),
  };
}
