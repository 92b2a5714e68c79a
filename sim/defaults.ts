/**
 * The simulator's factory state: the networks in range and the operator's
 * subscribers. The README names these values; tests rely on them.
 */
import type { LocationPermission, NetworkConfig, OperatorUser, WorldPatch } from './world/types';

export const DEFAULT_SEED = 20240601;

/** "NORVAN-cafe" is protected by the installation's default passphrase (`_DefaultPassWordWifi`). */
export function defaultNetworks(defaultPassphrase: string): NetworkConfig[] {
  return [
    { SSID: 'PF-net-norvan', level: -58, passphrase: null, internet: false },
    { SSID: 'NORVAN-cafe', level: -71, passphrase: defaultPassphrase, internet: false },
    { SSID: 'home', level: -45, passphrase: 'home-pass-1', internet: true },
    { SSID: 'Norvan', level: -66, passphrase: null, internet: false },
  ];
}

const active = [{ Name: 'فعال' }];

export function defaultUsers(): OperatorUser[] {
  return [
    {
      username: 'subscriber1',
      password: 'pass1234',
      accounts: [{ UserId: '1001', Serial: 'TS-1001', AdslTel: 'tirsa-1001', Type: 'Tirsa 20GB', status: active }],
    },
    {
      username: 'subscriber3',
      password: 'pass5678',
      accounts: [
        { UserId: '3001', Serial: 'TS-3001', AdslTel: 'tirsa-3001', Type: 'Tirsa 10GB', status: active },
        { UserId: '3002', Serial: 'TS-3002', AdslTel: 'tirsa-3002', Type: 'Tirsa 50GB', status: active },
        {
          UserId: '3003',
          Serial: 'TS-3003',
          AdslTel: 'tirsa-3003',
          Type: 'Tirsa Unlimited',
          status: [{ Name: 'غیرفعال' }],
        },
      ],
    },
  ];
}

/** The world's switches at factory state. */
export const defaultSwitches: {
  wifiEnabled: boolean;
  locationEnabled: boolean;
  locationPermission: LocationPermission;
  batteryExempt: boolean;
  batteryOptimizationOn: boolean;
  pushPermission: boolean;
  appState: string;
} = {
  wifiEnabled: true,
  locationEnabled: true,
  locationPermission: 'granted',
  batteryExempt: true,
  batteryOptimizationOn: false,
  pushPermission: true,
  appState: 'active',
};

export const SIM_VERSION_NAME = '1.0.0';

/**
 * A phone on Android 9 without mobile data: the app's join is the system's
 * own configuration and the Wi-Fi is the only route, for every app. Tests of
 * the flows and the servers that are about neither suggestions nor routes use it.
 */
export const ANDROID_9_WIFI_ONLY: WorldPatch = { androidApi: 28, cellular: false };
