/*
 * A fake of react-native-wifi-reborn 4.13.6 (it ships no mock): the module's default export is the native
 * object. Its calls behave as the library's RNWifiModule.java does on the phone `wifiPhone` describes:
 * - connectToProtectedWifiSSID: location checks, the removal of an earlier configuration (its own 10 s
 *   bound), then before Android 10 the system's own configuration (every app uses it; the SSID is
 *   polled once a second for 10 s, the `timeout` option unused), from Android 10 a network request
 *   (`WifiNetworkSpecifier`) for the app alone, to which the app's process is bound, bounded by `timeout`;
 * - suggestWifiNetwork: location checks, then the system's status codes: a suggestion already there
 *   resolves as success, a refusal by the user rejects as "not allowed"; nothing removes a suggestion;
 * - forceWifiUsageWithOptions(true): binds the app's requests once a Wi-Fi network is up, and not before
 *   (the native request has no time-out); (false) unbinds at once.
 */

type Scope = 'system' | 'app';

export interface FakeWifiPhone {
  apiLevel: number;
  locationPermission: boolean;
  locationOn: boolean;
  wifiEnabled: boolean;
  /** Networks in range; passphrase null is open. */
  inRange: { ssid: string; passphrase: string | null }[];
  current: { ssid: string; scope: Scope } | null;
  suggestions: { ssid: string; password: string }[];
  /** The user refused the app's suggestions: the system no longer lets the app add any. */
  suggestionsDisallowed: boolean;
  /** The app's requests are bound to Wi-Fi. */
  bound: boolean;
  /** How long removing an earlier configuration takes before a join (the library gives it 10 s). */
  removeMs: number;
  /** How long the system takes to join a network in range with the right passphrase. */
  joinMs: number;
}

export const wifiPhone: FakeWifiPhone = freshPhone();
let pendingBinds: (() => void)[] = [];

function freshPhone(): FakeWifiPhone {
  return {
    apiLevel: 34,
    locationPermission: true,
    locationOn: true,
    wifiEnabled: true,
    inRange: [],
    current: null,
    suggestions: [],
    suggestionsDisallowed: false,
    bound: false,
    removeMs: 0,
    joinMs: 0,
  };
}

/** Back to a phone with nothing in range, nothing suggested, nothing bound. */
export function resetWifiPhone(changes: Partial<FakeWifiPhone> = {}): void {
  Object.assign(wifiPhone, freshPhone(), changes);
  pendingBinds = [];
}

/** The system joins `ssid` for every app (the user's pick, or an approved suggestion). */
export function systemJoins(ssid: string): void {
  wifiPhone.current = { ssid, scope: 'system' };
  const binds = pendingBinds;
  pendingBinds = [];
  for (const bind of binds) bind();
}

const nativeError = (code: string, message: string) => Object.assign(new Error(message), { code });

function assertLocation(): void {
  if (!wifiPhone.locationPermission) {
    throw nativeError('locationPermissionMissing', 'Location permission (ACCESS_FINE_LOCATION) is not granted');
  }
  if (!wifiPhone.locationOn) throw nativeError('locationServicesOff', 'Location service is turned off');
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const fits = (network: { passphrase: string | null }, password: string | null) =>
  (network.passphrase ?? '') === (password ?? '');

async function connectToProtectedWifiSSID(options: {
  ssid: string;
  password: string | null;
  isWEP?: boolean;
  isHidden?: boolean;
  timeout?: number;
}): Promise<string> {
  assertLocation();
  if (!wifiPhone.wifiEnabled && wifiPhone.apiLevel >= 29) {
    throw nativeError('couldNotEnableWifi', 'On Android 10, the user has to enable wifi manually.');
  }
  // removeWifiNetwork first, bounded by the library's TIMEOUT_REMOVE_MILLIS
  if (wifiPhone.removeMs >= 10_000) {
    await sleep(10_000);
    throw nativeError('timeoutOccurred', 'Connection timeout');
  }
  await sleep(wifiPhone.removeMs);
  const network = wifiPhone.inRange.find((n) => n.ssid === options.ssid);
  const joins = network !== undefined && fits(network, options.password);
  if (wifiPhone.apiLevel >= 29) {
    // connectAndroidQ: a network request; without the network the system answers onUnavailable
    if (!network) throw nativeError('didNotFindNetwork', 'Network not found or network request cannot be fulfilled.');
    const timeoutMs = (options.timeout ?? 15) * 1000;
    if (!joins || wifiPhone.joinMs >= timeoutMs) {
      await sleep(timeoutMs);
      throw nativeError('timeoutOccurred', 'Connection timeout');
    }
    await sleep(wifiPhone.joinMs);
    wifiPhone.current = { ssid: options.ssid, scope: 'app' };
    wifiPhone.bound = true;
    return 'connected';
  }
  // connectPreAndroidQ: the system's configuration, then the SSID polled once a second, 10 times
  const polls = Math.ceil(wifiPhone.joinMs / 1000);
  if (!joins || polls >= 10) {
    await sleep(10_000);
    throw nativeError('unableToConnect', `Failed to connect with ${options.ssid}`);
  }
  await sleep(polls * 1000);
  wifiPhone.current = { ssid: options.ssid, scope: 'system' };
  return 'connected';
}

async function suggestWifiNetwork(
  configs: { ssid: string; password?: string; isWpa3?: boolean; isAppInteractionRequired?: boolean }[],
): Promise<string> {
  assertLocation();
  if (wifiPhone.apiLevel < 29) throw nativeError('', 'java.lang.NoClassDefFoundError: WifiNetworkSuggestion$Builder');
  if (wifiPhone.suggestionsDisallowed) {
    throw nativeError('unableToConnect', 'App is not allowed to add network suggestions.');
  }
  let duplicate = false;
  for (const config of configs) {
    const password = config.password ?? '';
    const same = wifiPhone.suggestions.find((s) => s.ssid === config.ssid && (s.password === '') === (password === ''));
    // Android 10 refuses a suggestion it holds already; Android 11 and later update it in place.
    if (same && wifiPhone.apiLevel === 29) duplicate = true;
    else if (same) same.password = password;
    else wifiPhone.suggestions.push({ ssid: config.ssid, password });
  }
  return duplicate ? 'suggestions_already_added' : 'suggestions_added';
}

function forceWifiUsageWithOptions(useWifi: boolean, _options: { noInternet: boolean } | null): Promise<void> {
  if (!useWifi) {
    wifiPhone.bound = false;
    return Promise.resolve();
  }
  return new Promise((resolve) => {
    const bind = () => {
      wifiPhone.bound = true;
      resolve();
    };
    if (wifiPhone.current) bind();
    else pendingBinds.push(bind);
  });
}

async function getCurrentWifiSSID(): Promise<string> {
  if (!wifiPhone.current) throw nativeError('couldNotDetectSSID', 'Not connected or connecting.');
  return wifiPhone.current.ssid;
}

const WifiManager = {
  isEnabled: jest.fn(async () => wifiPhone.wifiEnabled),
  connectionStatus: jest.fn(async () => wifiPhone.current !== null),
  setEnabled: jest.fn(),
  getCurrentWifiSSID: jest.fn(getCurrentWifiSSID),
  getCurrentSignalStrength: jest.fn(async () => -127),
  getIP: jest.fn(async () => '0.0.0.0'),
  loadWifiList: jest.fn(async () => []),
  reScanAndLoadWifiList: jest.fn(async (): Promise<unknown> => []),
  connectToProtectedWifiSSID: jest.fn(connectToProtectedWifiSSID),
  suggestWifiNetwork: jest.fn(suggestWifiNetwork),
  forceWifiUsageWithOptions: jest.fn(forceWifiUsageWithOptions),
  isRemoveWifiNetwork: jest.fn(async () => true),
};

export default WifiManager;
