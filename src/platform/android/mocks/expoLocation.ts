/*
 * expo-location for Jest: the library's module with its two native calls the
 * app makes answered by the simulated phone (./phone). What the phone does
 * (services on or off, the permission granted, denied or approximate) lives
 * in the world; only the library's own step is written here: the permission
 * check before the position (LocationModule.kt `getCurrentPositionAsync`:
 * `isMissingForegroundPermissions()` rejects `LocationUnauthorizedException`,
 * FINE or COARSE being enough).
 */
import type * as ExpoLocation from 'expo-location';
import { mockPhone, phoneCall } from './phone';

const actual: typeof ExpoLocation = jest.requireActual('expo-location');

/** An Expo `CodedException` as it reaches JavaScript: its code from the class name (LocationExceptions.kt). */
const codedError = (code: string, message: string) => Object.assign(new Error(message), { code });

async function getCurrentPositionAsync(): Promise<ExpoLocation.LocationObject> {
  if (mockPhone().locationState().permission === 'denied') {
    throw codedError('ERR_LOCATION_UNAUTHORIZED', 'Not authorized to use location services');
  }
  try {
    const { latitude, longitude } = await phoneCall('location.position', null);
    const coords = {
      latitude,
      longitude,
      altitude: null,
      accuracy: 20,
      altitudeAccuracy: null,
      heading: null,
      speed: null,
    };
    return { coords, timestamp: Date.now() };
  } catch {
    throw codedError(
      'ERR_CURRENT_LOCATION_IS_UNAVAILABLE',
      'Current location is unavailable. Make sure that location services are enabled',
    );
  }
}

// checked against the library's own types
const Location = {
  ...actual,
  hasServicesEnabledAsync: jest.fn(() => phoneCall('location.servicesEnabled', null)),
  getCurrentPositionAsync: jest.fn(getCurrentPositionAsync),
} satisfies typeof ExpoLocation;

module.exports = Location;
