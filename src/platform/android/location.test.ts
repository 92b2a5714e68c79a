/*
 * Runs the location adapter against a simulated phone whose permission and location switch each
 * test sets with resetMockPhone. It covers the permission request, the position with its failure
 * codes and the services flag. One adapter serves the whole suite, so each answer has to come from
 * the phone's present state and not from an earlier test.
 */
import { PermissionsAndroid } from 'react-native';
import * as Location from 'expo-location';
import type { WorldPatch } from '../../../sim/world/types';
import { createAndroidLocation } from './location';
import { resetMockPhone } from './mocks/phone';

const rationale = {
  title: 'Location permission is required for WiFi connections',
  message: 'This app needs location permission as this is required  to scan for wifi networks.',
  buttonNegative: 'DENY',
  buttonPositive: 'ALLOW',
};

const FINE = 'android.permission.ACCESS_FINE_LOCATION';
const COARSE = 'android.permission.ACCESS_COARSE_LOCATION';

describe('Android location adapter, on the simulated phone', () => {
  const location = createAndroidLocation();

  // The spies and mocks outlive a test, and the checks that something was not called need an empty
  // record.
  beforeEach(() => jest.clearAllMocks());

  // The last column tells whether the system is asked at all: a precise permission already held
  // needs no request, while an approximate one is asked again for an upgrade.
  it.each([
    ['precise granted', { locationPermission: 'granted' }, 'granted', false],
    ['approximate only', { locationPermission: 'approximate' }, 'approximate', true],
    ['refused', { locationPermission: 'denied' }, 'denied', true],
  ] as [string, WorldPatch, string, boolean][])(
    'the subscriber answers %s (world %j): the adapter reads %s; FINE with COARSE asked: %p',
    async (_case, world, expected, asked) => {
      resetMockPhone(world);
      const request = jest.spyOn(PermissionsAndroid, 'requestMultiple');
      await expect(location.requestPreciseLocation(rationale)).resolves.toBe(expected);
      // Both permissions go into one request, because Android 12 and later can ignore a request
      // for FINE alone.
      if (asked) expect(request).toHaveBeenCalledWith([FINE, COARSE]);
      else expect(request).not.toHaveBeenCalled();
    },
  );

  // Checks the simulated phone itself, on which the adapter's answers rest: approximate means
  // COARSE without FINE.
  it.each([
    ['granted', true, true],
    ['approximate', false, true],
    ['denied', false, false],
  ] as const)('with %s the phone holds FINE %p and COARSE %p', async (permission, fine, coarse) => {
    resetMockPhone({ locationPermission: permission });
    await expect(PermissionsAndroid.check(FINE)).resolves.toBe(fine);
    await expect(PermissionsAndroid.check(COARSE)).resolves.toBe(coarse);
  });

  // A row expects either coordinates or a failure of code and message. Approximate permission
  // still gives a position, and the simulation returns the same coordinates as for the precise
  // one.
  it.each([
    ['precise location', { locationPermission: 'granted' }, { latitude: 35.6997, longitude: 51.338 }],
    [
      'approximate location (a coarse position still comes)',
      { locationPermission: 'approximate' },
      { latitude: 35.6997, longitude: 51.338 },
    ],
    [
      'no permission',
      { locationPermission: 'denied' },
      { code: 1, message: 'Not authorized to use location services' },
    ],
    ['location services off', { locationEnabled: false }, { code: 2, message: 'Location services are off' }],
  ] as [string, WorldPatch, object][])('the position with %s', async (_case, world, expected) => {
    resetMockPhone(world);
    // Turns a rejection into a value, so one comparison serves both kinds of row.
    const answer = location.getCurrentPosition().catch((error: unknown) => error);
    await expect(answer).resolves.toEqual(expected);
  });

  it('asks no position while location services are off', async () => {
    resetMockPhone({ locationEnabled: false });
    // The rejection is expected and swallowed; what counts is that the library was not called.
    await location.getCurrentPosition().catch(() => undefined);
    expect(Location.getCurrentPositionAsync).not.toHaveBeenCalled();
  });

  // Several library codes fold into three numbers: 1 for a missing permission, 2 for a position
  // that cannot be had, 3 for a time-out.
  it.each([
    ['ERR_LOCATION_UNAUTHORIZED', 1],
    ['ERR_CURRENT_LOCATION_IS_UNAVAILABLE', 2],
    ['ERR_LOCATION_SETTINGS_UNSATISFIED', 2],
    ['ERR_LOCATION_TIMEOUT', 3],
  ])('maps the library failure %s to code %p', async (code, expected) => {
    resetMockPhone();
    // The phone is reset to its defaults and the library fails just once, so the code under test
    // comes from this rejection and not from the phone's state. The message must survive the
    // mapping unchanged.
    jest.mocked(Location.getCurrentPositionAsync).mockRejectedValueOnce(Object.assign(new Error('failed'), { code }));
    await expect(location.getCurrentPosition()).rejects.toEqual({ code: expected, message: 'failed' });
  });

  it.each([true, false])('passes the services flag %p through', async (on) => {
    resetMockPhone({ locationEnabled: on });
    await expect(location.servicesEnabled()).resolves.toBe(on);
  });
});
