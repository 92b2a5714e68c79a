/*
 * react-native-wifi-reborn 4.13.6 for Jest (it ships no mock): the native
 * object, each call a shim over the simulated phone (./phone). What the
 * phone does lives in the world; only the library's own sequence of steps
 * (RNWifiModule.java: radio, removal, join, the SSID poll) is written here.
 */
import { assertWifiLocation } from '../../../../sim/world/location';
import { PhoneError } from '../../../../sim/world/phoneError';
import type { WifiRebornAsItAnswers } from './libraryTypes';
import { mockPhone, nativeError, phoneCall } from './phone';

const ANDROID_10 = 29;
/** How often a network request's wait checks the joined name (RNWifiModule.pollForValidSSID's step). */
const POLL_MS = 1000;

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const rejection = (code: string, message: string) => nativeError({ code, message });

async function joinedTo(ssid: string): Promise<boolean> {
  const current = await phoneCall('wifi.currentSSID', null).catch(() => null);
  return (
    current !== null && current.toLowerCase() === ssid.toLowerCase() && (await phoneCall('wifi.isConnected', null))
  );
}

/** RNWifiModule.assertLocationPermissionGranted, on the phone's current state. */
function locationGate(): void {
  try {
    assertWifiLocation(mockPhone().locationState());
  } catch (error) {
    throw error instanceof PhoneError ? nativeError(error.value) : error;
  }
}

/** RNWifiModule.connectToProtectedWifiSSID: before Android 10 the system's configuration, from then a network request. */
async function connectToProtectedWifiSSID(options: {
  ssid: string;
  password: string | null;
  isWEP?: boolean;
  isHidden?: boolean;
  timeout?: number;
}): Promise<string> {
  const { ssid } = options;
  locationGate();
  const apiLevel = await phoneCall('wifi.apiLevel', null);
  if (!(await phoneCall('wifi.isEnabled', null))) {
    // `!wifi.isWifiEnabled() && !wifi.setWifiEnabled(true)`: the phone decides whether an app may switch it on
    await phoneCall('wifi.setEnabled', { on: true });
    if (!(await phoneCall('wifi.isEnabled', null))) {
      throw rejection('couldNotEnableWifi', 'On Android 10, the user has to enable wifi manually.');
    }
  }
  await phoneCall('wifi.forget', { ssid });
  // before Android 10 the phone's join is the library's `connectPreAndroidQ` (addNetwork, then its SSID poll)
  const begun = await phoneCall('wifi.join', { ssid, passphrase: options.password || null });
  if (apiLevel < ANDROID_10) return 'connected';
  if (!begun) throw rejection('didNotFindNetwork', 'Network not found or network request cannot be fulfilled.');
  const deadline = Date.now() + (options.timeout ?? 15) * 1000;
  while (Date.now() < deadline) {
    if (await joinedTo(ssid)) return 'connected';
    await sleep(POLL_MS);
  }
  throw rejection('timeoutOccurred', 'Connection timeout');
}

/** RNWifiModule.suggestWifiNetwork: one `addNetworkSuggestions` for the list; a duplicate resolves too. */
async function suggestWifiNetwork(
  configs: { ssid: string; password?: string; isWpa3?: boolean; isAppInteractionRequired?: boolean }[],
): Promise<string> {
  let answer = 'suggestions_added';
  for (const config of configs) {
    const added = await phoneCall('wifi.suggest', { ssid: config.ssid, passphrase: config.password || null });
    if (added === 'suggestions_already_added') answer = added;
  }
  return answer;
}

/**
 * RNWifiModule.forceWifiUsageWithOptions: (true) binds the app once a Wi-Fi
 * network is up, and not before (the native request has no time-out); (false) unbinds.
 */
async function forceWifiUsageWithOptions(useWifi: boolean, _options: { noInternet: boolean } | null): Promise<void> {
  if (!useWifi) return void (await phoneCall('wifi.bind', { on: false }));
  const world = mockPhone();
  await new Promise<void>((resolve) => {
    let trying = false;
    const attempt = () => {
      if (trying) return;
      trying = true;
      phoneCall('wifi.bind', { on: true }).then(
        () => {
          stop();
          resolve();
        },
        () => void (trying = false),
      );
    };
    const stop = world.on('world', () => {
      if (world.radio.joined) attempt();
    });
    attempt();
  });
}

const WifiManager = {
  isEnabled: jest.fn(() => phoneCall('wifi.isEnabled', null)),
  connectionStatus: jest.fn(() => phoneCall('wifi.isConnected', null)),
  // a void native method: nothing comes back, whatever the phone did
  setEnabled: jest.fn((on: boolean): void => void phoneCall('wifi.setEnabled', { on }).catch(() => undefined)),
  getCurrentWifiSSID: jest.fn(() => phoneCall('wifi.currentSSID', null)),
  getCurrentSignalStrength: jest.fn(() => phoneCall('wifi.signalStrength', null)),
  getIP: jest.fn(() => phoneCall('wifi.ip', null)),
  loadWifiList: jest.fn(async (): Promise<unknown> =>
    Promise.reject(new Error('loadWifiList is not modelled: the app scans with reScanAndLoadWifiList')),
  ),
  reScanAndLoadWifiList: jest.fn((): Promise<unknown> => phoneCall('wifi.scan', null)),
  connectToProtectedWifiSSID: jest.fn(connectToProtectedWifiSSID),
  suggestWifiNetwork: jest.fn(suggestWifiNetwork),
  forceWifiUsageWithOptions: jest.fn(forceWifiUsageWithOptions),
  isRemoveWifiNetwork: jest.fn(async (ssid: string) => (await phoneCall('wifi.forget', { ssid })) === 'true'),
};

// checked against the library's own types: a call the app uses cannot drift from the library's signature
export default WifiManager satisfies Partial<WifiRebornAsItAnswers>;
