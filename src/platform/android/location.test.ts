import { PermissionsAndroid } from 'react-native';
import * as Location from 'expo-location';
import { createAndroidLocation } from './location';

// The library's own module, with the two native calls replaced.
jest.mock('expo-location', () => ({
  ...jest.requireActual('expo-location'),
  hasServicesEnabledAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));
const servicesOn = jest.mocked(Location.hasServicesEnabledAsync);
const position = jest.mocked(Location.getCurrentPositionAsync);

const rationale = {
  title: 'Location permission is required for WiFi connections',
  message: 'This app needs location permission as this is required  to scan for wifi networks.',
  buttonNegative: 'DENY',
  buttonPositive: 'ALLOW',
};

describe('Android location adapter', () => {
  const location = createAndroidLocation();

  beforeEach(() => {
    jest.clearAllMocks();
    servicesOn.mockResolvedValue(true);
  });

  it.each([
    ['precise granted', 'granted', 'granted', 'granted'],
    ['approximate only', 'denied', 'granted', 'approximate'],
    ['both refused', 'denied', 'denied', 'denied'],
    ['refused for good', 'never_ask_again', 'never_ask_again', 'never_ask_again'],
  ] as const)('asks for precise with approximate location: %s answers %s', async (_c, fine, coarse, expected) => {
    jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(false);
    const request = jest.spyOn(PermissionsAndroid, 'requestMultiple').mockResolvedValue({
      'android.permission.ACCESS_FINE_LOCATION': fine,
      'android.permission.ACCESS_COARSE_LOCATION': coarse,
    } as never);
    await expect(location.requestPreciseLocation(rationale)).resolves.toBe(expected);
    expect(request).toHaveBeenCalledWith([
      'android.permission.ACCESS_FINE_LOCATION',
      'android.permission.ACCESS_COARSE_LOCATION',
    ]);
  });

  it('asks nothing when precise location is granted already', async () => {
    jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(true);
    const request = jest.spyOn(PermissionsAndroid, 'requestMultiple');
    await expect(location.requestPreciseLocation(rationale)).resolves.toBe('granted');
    expect(request).not.toHaveBeenCalled();
  });

  it('answers the position', async () => {
    position.mockResolvedValue({
      coords: { latitude: 35.7, longitude: 51.4 },
      timestamp: 0,
    } as Location.LocationObject);
    await expect(location.getCurrentPosition()).resolves.toEqual({ latitude: 35.7, longitude: 51.4 });
  });

  it('rejects with code 2 without asking when location services are off', async () => {
    servicesOn.mockResolvedValue(false);
    await expect(location.getCurrentPosition()).rejects.toEqual({ code: 2, message: 'Location services are off' });
    expect(position).not.toHaveBeenCalled();
  });

  it.each([
    ['ERR_LOCATION_UNAUTHORIZED', 1],
    ['ERR_CURRENT_LOCATION_IS_UNAVAILABLE', 2],
    ['ERR_LOCATION_SETTINGS_UNSATISFIED', 2],
    ['ERR_LOCATION_TIMEOUT', 3],
  ])('maps the failure %s to code %p', async (code, expected) => {
    position.mockRejectedValue(Object.assign(new Error('failed'), { code }));
    await expect(location.getCurrentPosition()).rejects.toEqual({ code: expected, message: 'failed' });
  });

  it('passes the services flag through', async () => {
    servicesOn.mockResolvedValue(false);
    await expect(location.servicesEnabled()).resolves.toBe(false);
  });
});
