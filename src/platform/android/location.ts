import { PermissionsAndroid } from 'react-native';
import * as Location from 'expo-location';
import type { LocationPort, PermissionAnswer, PositionError } from '../ports';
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

    async requestPreciseLocation(rationale) {
      const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION, rationale);
      return answer as PermissionAnswer;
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
