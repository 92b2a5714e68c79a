import WifiManager from 'react-native-wifi-reborn';
import * as IntentLauncher from 'expo-intent-launcher';
import { FIND_AND_CONNECT_MAX_MS } from '../ports';
import { ROUTE_HOLD_MS } from '../wifiRoute';
import { resetWifiPhone, systemJoins, wifiPhone } from './mocks/wifiReborn';
import type { KeyValuePort } from '../ports';
import { createAndroidWifi, LIBRARY_JOIN_MAX_MS, SUGGESTED_MARK, UNKNOWN_SSID } from './wifi';

const wifiMock = jest.mocked(WifiManager);

function nativeError(code: string, message = code): Error {
  return Object.assign(new Error(message), { code });
}

beforeEach(() => {
  jest.clearAllMocks();
  resetWifiPhone();
});

describe('Android Wi-Fi adapter', () => {
  const wifi = createAndroidWifi({ apiLevel: 33 });

  it.each([
    ['the joined SSID', async () => 'PF-net-norvan', 'PF-net-norvan'],
    [
      'a rejection while nothing is joined',
      async () => Promise.reject(nativeError('couldNotDetectSSID')),
      UNKNOWN_SSID,
    ],
    ['an empty answer', async () => '', UNKNOWN_SSID],
  ])('current SSID from %s', async (_case, answer, expected) => {
    wifiMock.getCurrentWifiSSID.mockImplementationOnce(answer);
    await expect(wifi.getCurrentSSID()).resolves.toBe(expected);
  });

  it.each([
    [-61, -61],
    [-127, 0],
    [Number.NaN, 0],
  ])('signal level %p answers %p', async (level, expected) => {
    wifiMock.getCurrentSignalStrength.mockResolvedValueOnce(level);
    await expect(wifi.getCurrentSignalStrength()).resolves.toBe(expected);
  });

  it('a fresh scan answers the JSON text of the list', async () => {
    const list = [{ SSID: 'NORVAN-cafe', level: -50, BSSID: 'x', capabilities: '', frequency: 2412, timestamp: 1 }];
    wifiMock.reScanAndLoadWifiList.mockResolvedValueOnce(list);
    await expect(wifi.loadWifiList()).resolves.toBe(JSON.stringify(list));
    expect(wifiMock.loadWifiList).not.toHaveBeenCalled();
  });

  it.each([
    [
      'a throttled scan',
      async () => "Starting Android 9, it's only allowed to scan 4 times per 2 minuts in a foreground app.",
      "Starting Android 9, it's only allowed to scan 4 times per 2 minuts in a foreground app.",
    ],
    [
      'a refused scan',
      async () => Promise.reject(nativeError('locationPermissionMissing', 'Location permission is not granted')),
      'Location permission is not granted',
    ],
  ])('%s rejects with its reason as text', async (_case, answer, reason) => {
    wifiMock.reScanAndLoadWifiList.mockImplementationOnce(answer as () => Promise<never>);
    await expect(wifi.loadWifiList()).rejects.toBe(reason);
  });

  it.each([
    ['removed', async () => true, 'true'],
    ['not removable', async () => false, 'false'],
    [
      'failing',
      async () => Promise.reject(nativeError('locationPermissionMissing', 'no permission')),
      'error: no permission',
    ],
  ])('forgetting a network that is %s answers a text', async (_case, answer, expected) => {
    wifiMock.isRemoveWifiNetwork.mockImplementationOnce(answer);
    await expect(wifi.forget('home')).resolves.toBe(expected);
    expect(wifiMock.isRemoveWifiNetwork).toHaveBeenCalledWith('home');
  });

  it.each([
    [28, 'switches the radio itself', 1, 0],
    [29, 'opens the Wi-Fi panel', 0, 1],
  ])('turning Wi-Fi on at API %p %s', async (apiLevel, _case, radioCalls, panelCalls) => {
    const startActivity = jest.spyOn(IntentLauncher, 'startActivityAsync').mockResolvedValue({ resultCode: 0 });
    await createAndroidWifi({ apiLevel }).setEnabled(true);
    expect(wifiMock.setEnabled).toHaveBeenCalledTimes(radioCalls);
    expect(startActivity).toHaveBeenCalledTimes(panelCalls);
    if (panelCalls) expect(startActivity).toHaveBeenCalledWith('android.settings.panel.action.WIFI');
  });

  it('passes the radio and joined flags through', async () => {
    wifiMock.isEnabled.mockResolvedValueOnce(false);
    wifiMock.connectionStatus.mockResolvedValueOnce(true);
    await expect(wifi.isEnabled()).resolves.toBe(false);
    await expect(wifi.isConnected()).resolves.toBe(true);
  });
});

const OPEN = { ssid: 'PF-net-norvan', passphrase: null };
const SECURED = { ssid: 'NORVAN-cafe', passphrase: '12345678' };

describe('Android Wi-Fi adapter: joins before Android 10', () => {
  beforeEach(() => resetWifiPhone({ apiLevel: 28, inRange: [OPEN, SECURED] }));
  const wifi = () => createAndroidWifi({ apiLevel: 28 });

  it.each([
    ['an open network', OPEN.ssid, null],
    ['a passphrase', SECURED.ssid, '12345678'],
  ])(
    'adds the system configuration for %s, with the join time-out passed explicitly',
    async (_case, ssid, passphrase) => {
      const adapter = wifi();
      await expect(adapter.findAndConnect(ssid, passphrase)).resolves.toBe(true);
      expect(wifiMock.connectToProtectedWifiSSID).toHaveBeenCalledWith({
        ssid,
        password: passphrase,
        isWEP: false,
        isHidden: false,
        timeout: 15,
      });
      expect(wifiMock.suggestWifiNetwork).not.toHaveBeenCalled();
      await expect(adapter.joinState(ssid)).resolves.toBe('phone');
    },
  );

  it('a wrong passphrase fails after the poll but still counts as begun; the join state says not joined', async () => {
    jest.useFakeTimers();
    const adapter = wifi();
    const join = adapter.findAndConnect(SECURED.ssid, 'wrong-one');
    await jest.advanceTimersByTimeAsync(10_000);
    await expect(join).resolves.toBe(true);
    await expect(adapter.joinState(SECURED.ssid)).resolves.toBe('notJoined');
    jest.useRealTimers();
  });

  it.each([
    ['location permission missing', { locationPermission: false }],
    ['location services off', { locationOn: false }],
  ])('%s: not joinable', async (_case, phone) => {
    Object.assign(wifiPhone, phone);
    await expect(wifi().findAndConnect(OPEN.ssid, null)).resolves.toBe(false);
  });

  it("the library's longest answer (removal, then the join) is within what the port promises", () => {
    expect(LIBRARY_JOIN_MAX_MS).toBe(25_000);
    expect(LIBRARY_JOIN_MAX_MS).toBeLessThanOrEqual(FIND_AND_CONNECT_MAX_MS);
  });
});

describe('Android Wi-Fi adapter: joins from Android 10 on are suggestions, for the whole phone', () => {
  beforeEach(() => resetWifiPhone({ apiLevel: 34, inRange: [OPEN, SECURED] }));
  const wifi = () => createAndroidWifi({ apiLevel: 34 });

  it.each([
    ['an open network', OPEN.ssid, null, ''],
    ['a passphrase', SECURED.ssid, '12345678', '12345678'],
  ])(
    'suggests %s for a captive-portal login, never the app-only network request',
    async (_c, ssid, passphrase, password) => {
      const adapter = wifi();
      await expect(adapter.findAndConnect(ssid, passphrase)).resolves.toBe(true);
      expect(wifiMock.suggestWifiNetwork).toHaveBeenCalledWith([
        { ssid, password, isWpa3: false, isAppInteractionRequired: true },
      ]);
      expect(wifiMock.connectToProtectedWifiSSID).not.toHaveBeenCalled();
      expect(wifiPhone.current).toBeNull();
    },
  );

  it('until the system joins, the join state says suggested; then the phone is on it', async () => {
    const adapter = wifi();
    await adapter.findAndConnect(OPEN.ssid, null);
    await expect(adapter.joinState(OPEN.ssid)).resolves.toBe('suggested');
    systemJoins('pf-net-NORVAN');
    await expect(adapter.joinState(OPEN.ssid)).resolves.toBe('phone');
    await expect(adapter.getCurrentSSID()).resolves.toBe('pf-net-NORVAN');
  });

  it.each([29, 34])('on API %p a suggestion made twice still succeeds, and stays one suggestion', async (apiLevel) => {
    resetWifiPhone({ apiLevel, inRange: [OPEN] });
    const adapter = createAndroidWifi({ apiLevel });
    await expect(adapter.findAndConnect(OPEN.ssid, null)).resolves.toBe(true);
    await expect(adapter.findAndConnect(OPEN.ssid, null)).resolves.toBe(true);
    expect(wifiPhone.suggestions).toEqual([{ ssid: OPEN.ssid, password: '' }]);
    const second = await wifiMock.suggestWifiNetwork.mock.results[1].value;
    expect(second).toBe(apiLevel === 29 ? 'suggestions_already_added' : 'suggestions_added');
  });

  it('a wrong passphrase stays suggested beside the open one: the library cannot remove a suggestion', async () => {
    const adapter = wifi();
    await adapter.findAndConnect(OPEN.ssid, '12345678');
    await adapter.findAndConnect(OPEN.ssid, null);
    expect(wifiPhone.suggestions).toEqual([
      { ssid: OPEN.ssid, password: '12345678' },
      { ssid: OPEN.ssid, password: '' },
    ]);
  });

  it('after the user refused the suggestions: still "begun" (the network can be picked by hand), join state refused', async () => {
    wifiPhone.suggestionsDisallowed = true;
    const adapter = wifi();
    await expect(adapter.findAndConnect(OPEN.ssid, null)).resolves.toBe(true);
    await expect(adapter.joinState(OPEN.ssid)).resolves.toBe('approvalRefused');
    systemJoins(OPEN.ssid);
    await expect(adapter.joinState(OPEN.ssid)).resolves.toBe('phone');
  });

  it.each([
    ['location permission missing', { locationPermission: false }],
    ['location services off', { locationOn: false }],
  ])('%s: not joinable, nothing suggested', async (_case, phone) => {
    Object.assign(wifiPhone, phone);
    const adapter = wifi();
    await expect(adapter.findAndConnect(OPEN.ssid, null)).resolves.toBe(false);
    await expect(adapter.joinState(OPEN.ssid)).resolves.toBe('notJoined');
  });
});

describe("Android Wi-Fi adapter: the app's requests over Wi-Fi", () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('holds nest: one bind for the first, one unbind after the last release', async () => {
    systemJoins(OPEN.ssid);
    const adapter = createAndroidWifi({ apiLevel: 34 });
    await expect(adapter.holdWifiRoute()).resolves.toBe(true);
    await expect(adapter.holdWifiRoute()).resolves.toBe(true);
    expect(wifiMock.forceWifiUsageWithOptions).toHaveBeenCalledTimes(1);
    expect(wifiMock.forceWifiUsageWithOptions).toHaveBeenCalledWith(true, { noInternet: true });
    await adapter.releaseWifiRoute();
    expect(wifiPhone.bound).toBe(true);
    await adapter.releaseWifiRoute();
    expect(wifiPhone.bound).toBe(false);
  });

  it('with no Wi-Fi up, gives up after its bound; a Wi-Fi that comes later does not leave the app bound', async () => {
    const adapter = createAndroidWifi({ apiLevel: 34 });
    const hold = adapter.holdWifiRoute();
    await jest.advanceTimersByTimeAsync(ROUTE_HOLD_MS);
    await expect(hold).resolves.toBe(false);
    await adapter.releaseWifiRoute();
    systemJoins(OPEN.ssid);
    await jest.advanceTimersByTimeAsync(0);
    expect(wifiPhone.bound).toBe(false);
  });
});

describe('Android Wi-Fi adapter: whether the system goes on joining by itself', () => {
  function memoryStore(): KeyValuePort & { items: Map<string, string> } {
    const items = new Map<string, string>();
    return {
      items,
      getItem: async (key) => items.get(key) ?? null,
      setItem: async (key, value) => void items.set(key, value),
      removeItem: async (key) => void items.delete(key),
    };
  }

  it('from the first suggestion on, also in a later run of the app (suggestions outlive it)', async () => {
    resetWifiPhone({ apiLevel: 34, inRange: [OPEN] });
    const marks = memoryStore();
    const first = createAndroidWifi({ apiLevel: 34, marks });
    await expect(first.systemJoinsOnItsOwn()).resolves.toBe(false);
    await first.findAndConnect(OPEN.ssid, null);
    await expect(first.systemJoinsOnItsOwn()).resolves.toBe(true);
    expect(marks.items.get(SUGGESTED_MARK)).toBe('true');
    await expect(createAndroidWifi({ apiLevel: 34, marks }).systemJoinsOnItsOwn()).resolves.toBe(true);
  });

  it.each([
    ['on Android 9, where the app adds configurations', 28, false],
    ['once the user refused the suggestions', 34, true],
  ])('never %s', async (_case, apiLevel, disallowed) => {
    resetWifiPhone({ apiLevel, inRange: [OPEN], suggestionsDisallowed: disallowed });
    const adapter = createAndroidWifi({ apiLevel, marks: memoryStore() });
    await adapter.findAndConnect(OPEN.ssid, null);
    await expect(adapter.systemJoinsOnItsOwn()).resolves.toBe(false);
  });
});
