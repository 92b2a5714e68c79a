import { PermissionsAndroid } from 'react-native';
import * as Location from 'expo-location';
import type { LocationPort, PositionError } from '../ports';
import { errorCode, errorText } from './errors';

/** Codes of a failed position request, as the browsers' geolocation numbers them. */
const PERMISSION_DENIED = 1;
const POSITION_UNAVAILABLE = 2;
const TIMEOUT = 3;

function positionError(error: unknown): PositionError {
  const code = errorCode(error);
  if (/UNAUTHORIZED|PERMISSION/.test(code)) return { code: PERMISSION_DENIED, message: errorText(error) };
  if (/TIMEOUT/.test(code)) return { code: TIMEOUT, message: errorText(error) };
  return { code: POSITION_UNAVAILABLE, message: errorText(error) };
}

export function createAndroidLocation(): LocationPort {
  return {
    servicesEnabled: () => Location.hasServicesEnabledAsync(),

    async requestPreciseLocation() {
      // FINE with COARSE in one request: Android 12+ ignores a request for FINE alone, and its
      // dialog lets the subscriber pick "approximate", which the Wi-Fi library refuses as none.
      // (React Native shows a rationale only for a single permission; the system's dialog says why.)
      const { ACCESS_FINE_LOCATION: FINE, ACCESS_COARSE_LOCATION: COARSE } = PermissionsAndroid.PERMISSIONS;
      if (await PermissionsAndroid.check(FINE)) return 'granted';
      const answers = await PermissionsAndroid.requestMultiple([FINE, COARSE]);
      if (answers[FINE] === 'granted') return 'granted';
      if (answers[COARSE] === 'granted') return 'approximate';
      return answers[FINE] === 'never_ask_again' ? 'never_ask_again' : 'denied';
    },

    async getCurrentPosition() {
      if (!(await Location.hasServicesEnabledAsync())) {
        throw { code: POSITION_UNAVAILABLE, message: 'Location services are off' } satisfies PositionError;
      }
      try {
        const { coords } = await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.High });
        return { latitude: coords.latitude, longitude: coords.longitude };
      } catch (error) {
        throw positionError(error);
      }
    },
  };
}
