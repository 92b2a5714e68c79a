import type { WifiPort } from '../ports';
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
    loadWifiList: () => backend.call('wifi.scan', null),
    findAndConnect: (ssid, passphrase) => backend.call('wifi.join', { ssid, passphrase }),
    forget: (ssid) => backend.call('wifi.forget', { ssid }),
  };
}
