/*
 * React Native's PermissionsAndroid for Jest, for the location permissions
 * the app asks: answered by the simulated phone (./phone). The subscriber's
 * answer is the world's `locationPermission`: "granted" (FINE and COARSE),
 * "approximate" (COARSE only, as Android 12+ lets them choose when both are
 * asked) or "denied". Other permissions are not modelled and reject.
 */
import type { Permission, PermissionStatus, PermissionsAndroidStatic, Rationale } from 'react-native';
import { mockPhone, phoneCall } from './phone';

const actual: PermissionsAndroidStatic = jest.requireActual(
  'react-native/Libraries/PermissionsAndroid/PermissionsAndroid',
).default;
const { ACCESS_FINE_LOCATION: FINE, ACCESS_COARSE_LOCATION: COARSE } = actual.PERMISSIONS;

function location(permission: Permission): 'fine' | 'coarse' {
  if (permission === FINE) return 'fine';
  if (permission === COARSE) return 'coarse';
  throw new Error(`${permission} is not modelled: the app asks only for location`);
}

/** Whether the phone holds `permission` now. */
async function check(permission: Permission): Promise<boolean> {
  const held = mockPhone().locationState().permission;
  return held === 'granted' || (held === 'approximate' && location(permission) === 'coarse');
}

/** The subscriber's answer to the system's dialog, for each permission asked. */
async function requestMultiple(permissions: Permission[]): Promise<{ [permission in Permission]: PermissionStatus }> {
  const kinds = permissions.map(location);
  // the system's dialog: React Native shows no rationale for several permissions
  const rationale = { title: '', message: '', buttonPositive: '', buttonNegative: '' };
  const answer = await phoneCall('location.requestPermission', { rationale });
  const status = (kind: 'fine' | 'coarse'): PermissionStatus =>
    answer === 'granted' || (answer === 'approximate' && kind === 'coarse') ? 'granted' : 'denied';
  return Object.fromEntries(permissions.map((permission, i) => [permission, status(kinds[i])])) as {
    [permission in Permission]: PermissionStatus;
  };
}

async function request(permission: Permission, _rationale?: Rationale): Promise<PermissionStatus> {
  return (await requestMultiple([permission]))[permission];
}

// checked against React Native's own types
const PermissionsAndroid = {
  PERMISSIONS: actual.PERMISSIONS,
  RESULTS: actual.RESULTS,
  check: jest.fn(check),
  checkPermission: jest.fn(check),
  request: jest.fn(request),
  requestPermission: jest.fn(
    async (permission: Permission, rationale?: Rationale) => (await request(permission, rationale)) === 'granted',
  ),
  requestMultiple: jest.fn(requestMultiple),
} satisfies Pick<
  PermissionsAndroidStatic,
  'PERMISSIONS' | 'RESULTS' | 'check' | 'checkPermission' | 'request' | 'requestPermission' | 'requestMultiple'
>;

module.exports = { __esModule: true, default: PermissionsAndroid };
