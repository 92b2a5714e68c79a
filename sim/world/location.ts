import { PhoneError } from './phoneError';
import type { LocationPermission } from './types';

/** Android 10: the first level on which "while in use" location leaves a background app without location. */
const ANDROID_10 = 29;

/** The rejections of react-native-wifi-reborn 4.13.6 (`RNWifiModule.assertLocationPermissionGranted`). */
export const PERMISSION_MISSING = {
  code: 'locationPermissionMissing',
  message: 'Location permission (ACCESS_FINE_LOCATION) is not granted',
} as const;
export const SERVICES_OFF = { code: 'locationServicesOff', message: 'Location service is turned off' } as const;

export interface LocationState {
  enabled: boolean;
  permission: LocationPermission;
  appState: string;
  androidApi: number;
}

/**
 * The library's gate before every location-bound Wi-Fi call: the FINE
 * permission first (`PermissionUtils.isLocationPermissionGranted`, so
 * "approximate", COARSE alone, is refused as missing), then location services
 * (`LocationUtils.isLocationOn`).
 */
export function assertWifiLocation(location: LocationState): void {
  if (location.permission !== 'granted') throw new PhoneError({ ...PERMISSION_MISSING });
  if (!location.enabled) throw new PhoneError({ ...SERVICES_OFF });
}

/**
 * Whether the system hands the app location-bound Wi-Fi data (the joined
 * SSID, scan results). From Android 10 a permission granted "while in use"
 * covers the app only in front: a job in the background (its foreground
 * service is `dataSync`, not `location`) gets "<unknown ssid>" and empty scan
 * results. developer.android.com/training/location/permissions#background and
 * .../guide/topics/connectivity/wifi-scan#wifi-scan-permissions.
 */
export function locationDataVisible(location: LocationState): boolean {
  return location.androidApi < ANDROID_10 || location.appState === 'active';
}
