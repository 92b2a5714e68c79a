import type {
  BackgroundJobPort,
  BatteryPort,
  LocationPort,
  PingPort,
  PushPort,
  SettingsPagesPort,
  WifiPort,
} from '../ports';

/*
 * Services the web build never uses (it shows only the account login screen). Each answers
 * safely, as a device with the radio off, no location, no jobs and no push would.
 */

const nothing = async () => undefined;

export const inertWifi: WifiPort = {
  isEnabled: async () => false,
  isConnected: async () => false,
  setEnabled: nothing,
  getCurrentSSID: async () => '<unknown ssid>',
  getCurrentSignalStrength: async () => 0,
  getIP: async () => '0.0.0.0',
  loadWifiList: async () => '[]',
  findAndConnect: async () => false,
  forget: async () => 'false',
  joinState: async () => 'notJoined',
  systemJoinsOnItsOwn: async () => false,
  systemPicksNetworks: async () => false,
  holdWifiRoute: async () => false,
  releaseWifiRoute: nothing,
};

export const inertLocation: LocationPort = {
  servicesEnabled: async () => false,
  requestPreciseLocation: async () => 'denied',
  getCurrentPosition: () => Promise.reject({ code: 2, message: 'No position in the browser build' }),
};

export const inertSettingsPages: SettingsPagesPort = {
  openWifi: nothing,
  openLocationSource: nothing,
  openAppDetails: nothing,
};

export const inertJobs: BackgroundJobPort = {
  register: nothing,
  schedule: nothing,
  cancelAll: nothing,
  // Nothing in a browser is held back by battery optimisation.
  isExemptFromBatteryOptimization: async () => ({ error: '', exempt: true }),
};

export const inertBattery: BatteryPort = {
  isOptimizationOn: async () => false,
  openOptimizationDialog: nothing,
};

export const inertPing: PingPort = {
  ping: () => Promise.reject(new Error('A browser cannot ping')),
};

export const inertPush: PushPort = {
  hasPermission: async () => false,
  requestPermission: async () => false,
  getToken: async () => null,
  createChannel: nothing,
  onForegroundNotification: () => () => undefined,
  onForegroundData: () => () => undefined,
  display: nothing,
};
