/*
 * Checks the Android Wi-Fi adapter against a simulated phone: a test sets the phone's state, calls
 * the adapter, then looks at its answer, at the calls the library mock received or at the phone
 * afterwards. The API level decides how a join goes: at 28 the adapter adds a system
 * configuration, from 29 on it makes a suggestion that the system may act on later. Tests that set
 * `androidApi` on the phone give the adapter the same level, so that both sides follow the same
 * rules. The phone and the recorded calls are reset before each test, but an adapter created in a
 * describe block keeps its memory across that block's tests.
 */
import WifiManager from 'react-native-wifi-reborn';
import * as IntentLauncher from 'expo-intent-launcher';
import { FIND_AND_CONNECT_MAX_MS } from '../ports';
import { ROUTE_HOLD_MS } from '../wifiRoute';
import { mockPhone, resetMockPhone } from './mocks/phone';
import type { KeyValuePort } from '../ports';
import type { WorldPatch } from '../../../sim/world/types';
import { createAndroidWifi, LIBRARY_JOIN_MAX_MS, SUGGESTED_MARK, UNKNOWN_SSID } from './wifi';

/**
 * `jest.mocked` changes only the type; the library must already be replaced by a mock for the
 * overrides and call checks below to work.
 */
const wifiMock = jest.mocked(WifiManager);

beforeEach(() => {
  // This forgets recorded calls but keeps the mocks' implementations, so call counts start at zero
  // while the library mock goes on answering.
  jest.clearAllMocks();
  resetMockPhone();
});

/** The system joins `ssid` for every app (the subscriber's pick, or an approved suggestion). */
const systemJoins = (ssid: string) => mockPhone().update({ joined: ssid });
const suggestions = () => mockPhone().radio.suggestions;

describe('Android Wi-Fi adapter', () => {
  // Shared by the tests of this block, so what it remembers of a scan carries over from one test
  // to the next; the phone behind it does not.
  const wifi = createAndroidWifi({ apiLevel: 33 });

  // The empty patch leaves the freshly reset phone, which has joined nothing, so the library's
  // rejection has to come out as `UNKNOWN_SSID` and not as an error.
  it.each([
    ['the joined network', { joined: 'PF-net-norvan' }, 'PF-net-norvan'],
    ['nothing joined (the library rejects)', {}, UNKNOWN_SSID],
  ] as [string, WorldPatch, string][])('current SSID with %s', async (_case, patch, expected) => {
    mockPhone().update(patch);
    await expect(wifi.getCurrentSSID()).resolves.toBe(expected);
  });

  it('an empty answer is no SSID', async () => {
    wifiMock.getCurrentWifiSSID.mockResolvedValueOnce('');
    await expect(wifi.getCurrentSSID()).resolves.toBe(UNKNOWN_SSID);
  });

  // A usable level passes unchanged, and 0 stands for none. NaN is of type number, so it passes
  // the adapter's `typeof` check and only the finite check turns it into 0.
  it.each([
    [-61, -61],
    [-127, 0],
    [Number.NaN, 0],
  ])('signal level %p answers %p', async (level, expected) => {
    wifiMock.getCurrentSignalStrength.mockResolvedValueOnce(level);
    await expect(wifi.getCurrentSignalStrength()).resolves.toBe(expected);
  });

  it('a fresh scan answers the JSON text of the list', async () => {
    const list = JSON.parse(await wifi.loadWifiList()) as { SSID: string; secured: boolean }[];
    expect(list.map((n) => [n.SSID, n.secured])).toEqual([
      ['PF-net-norvan', false],
      ['NORVAN-cafe', true],
      ['home', true],
      ['Norvan', false],
    ]);
    // The library's `loadWifiList` may answer with older results; only `reScanAndLoadWifiList`
    // asks for a new scan.
    expect(wifiMock.loadWifiList).not.toHaveBeenCalled();
  });

  it('each record says whether a passphrase protects the network, from its capabilities', async () => {
    const record = (SSID: string, capabilities: string) => ({
      SSID,
      BSSID: 'x',
      capabilities,
      frequency: 2412,
      level: -60,
      timestamp: 1,
    });
    // `[OWE]` encrypts the traffic but asks for no passphrase, so it counts as unsecured, like the
    // bare `[ESS]`. The enterprise network counts as secured although its `EAP` login is not a
    // shared passphrase.
    wifiMock.reScanAndLoadWifiList.mockResolvedValueOnce([
      record('open', '[ESS]'),
      record('enhanced-open', '[OWE][ESS]'),
      record('wpa2', '[WPA2-PSK-CCMP][ESS]'),
      record('wpa3', '[RSN-SAE-CCMP][ESS]'),
      record('wep', '[WEP][ESS]'),
      record('enterprise', '[WPA2-EAP-CCMP][ESS]'),
    ]);
    const list = JSON.parse(await wifi.loadWifiList()) as { SSID: string; secured: boolean }[];
    expect(Object.fromEntries(list.map((n) => [n.SSID, n.secured]))).toEqual({
      open: false,
      'enhanced-open': false,
      wpa2: true,
      wpa3: true,
      wep: true,
      enterprise: true,
    });
  });

  const THROTTLED = "Starting Android 9, it's only allowed to scan 4 times per 2 minuts in a foreground app.";

  it("a throttled scan (the fifth in 2 minutes) rejects with the library's text", async () => {
    // The four scans run one after another and use up the allowance. The count belongs to the
    // phone, which is reset for each test, so scans made by earlier tests through the same adapter
    // do not count here.
    for (let i = 0; i < 4; i++) await wifi.loadWifiList();
    // The rejection is a plain string and not an Error, hence `toBe` instead of `toThrow`.
    await expect(wifi.loadWifiList()).rejects.toBe(THROTTLED);
  });

  it.each([
    [
      'permission missing',
      { locationPermission: 'denied' },
      'Location permission (ACCESS_FINE_LOCATION) is not granted',
    ],
    ['location off', { locationEnabled: false }, 'Location service is turned off'],
  ] as [string, WorldPatch, string][])(
    'a scan refused (%s) rejects with its reason as text',
    async (_c, patch, reason) => {
      mockPhone().update(patch);
      await expect(wifi.loadWifiList()).rejects.toBe(reason);
    },
  );

  it.each([
    ['saved on Android 9', 28, 'home', 'true'],
    ['never saved on Android 9', 28, 'NORVAN-cafe', 'false'],
    ['anything on Android 10+ (nothing is removed)', 34, 'home', 'true'],
  ])('forgetting a network %s answers a text', async (_case, androidApi, ssid, expected) => {
    resetMockPhone({ androidApi, joined: 'home' });
    await expect(createAndroidWifi({ apiLevel: androidApi }).forget(ssid)).resolves.toBe(expected);
    expect(wifiMock.isRemoveWifiNetwork).toHaveBeenCalledWith(ssid);
  });

  // Unlike a refused scan, a refused removal does not reject: the adapter catches the error and
  // resolves with its text, so a caller has to read the answer to notice the failure.
  it('forgetting without the permission answers the error as text', async () => {
    mockPhone().update({ locationPermission: 'denied' });
    await expect(wifi.forget('home')).resolves.toBe('error: Location permission (ACCESS_FINE_LOCATION) is not granted');
  });

  // 28 and 29 are the two sides of the boundary: exactly one of the two ways is used at each
  // level, never both.
  it.each([
    [28, 'switches the radio itself', 1, 0],
    [29, 'opens the Wi-Fi panel', 0, 1],
  ])('turning Wi-Fi on at API %p %s', async (apiLevel, _case, radioCalls, panelCalls) => {
    // The stub resolves at once. The adapter awaits this promise, which on a device stays open
    // until the user leaves the panel.
    const startActivity = jest.spyOn(IntentLauncher, 'startActivityAsync').mockResolvedValue({ resultCode: 0 });
    await createAndroidWifi({ apiLevel }).setEnabled(true);
    expect(wifiMock.setEnabled).toHaveBeenCalledTimes(radioCalls);
    expect(startActivity).toHaveBeenCalledTimes(panelCalls);
    if (panelCalls) expect(startActivity).toHaveBeenCalledWith('android.settings.panel.action.WIFI');
  });

  it('passes the radio and joined flags through', async () => {
    await expect(wifi.isConnected()).resolves.toBe(false);
    mockPhone().update({ joined: 'home' });
    await expect(wifi.isConnected()).resolves.toBe(true);
    // `joined` was set to "home" just before, yet with the radio off the phone no longer counts as
    // connected.
    mockPhone().update({ wifiEnabled: false });
    await expect(wifi.isEnabled()).resolves.toBe(false);
    await expect(wifi.isConnected()).resolves.toBe(false);
  });
});

/**
 * A null passphrase means an open network throughout these tests.
 */
const OPEN = { ssid: 'PF-net-norvan', passphrase: null };
/** The factory networks' "NORVAN-cafe" carries the installation's default passphrase. */
const SECURED = { ssid: 'NORVAN-cafe', passphrase: '12345678' };
const ONLY_OPEN_AND_SECURED: WorldPatch = {
  networks: [
    { SSID: OPEN.ssid, level: -58, passphrase: null, internet: false },
    { SSID: SECURED.ssid, level: -71, passphrase: SECURED.passphrase, internet: false },
  ],
};

describe('Android Wi-Fi adapter: joins before Android 10', () => {
  // Runs after the file's own `beforeEach`, so this Android 9 phone replaces the default one.
  beforeEach(() => resetMockPhone({ androidApi: 28, cellular: false, ...ONLY_OPEN_AND_SECURED }));
  // A new adapter for each call, with no scan or suggestion remembered. A test that takes several
  // steps on one adapter therefore keeps it in a variable.
  const wifi = () => createAndroidWifi({ apiLevel: 28 });

  it.each([
    ['an open network', OPEN.ssid, null],
    ['a passphrase', SECURED.ssid, '12345678'],
  ])(
    'adds the system configuration for %s, with the join time-out passed explicitly',
    async (_case, ssid, passphrase) => {
      jest.useFakeTimers();
      const adapter = wifi();
      // The join is not awaited yet: it waits on faked timers, so awaiting it before the clock is
      // advanced would hang the test.
      const join = adapter.findAndConnect(ssid, passphrase);
      await jest.advanceTimersByTimeAsync(4000);
      await expect(join).resolves.toBe(true);
      jest.useRealTimers();
      // `password` is the case's own value: this path hands the library null for an open network,
      // while the suggestion path turns null into an empty string.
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
    // Ten seconds is the library's whole poll (`LIBRARY_POLL_SECONDS`), after which it rejects.
    // The adapter turns that rejection into true, meaning only that a join was begun, so callers
    // need `joinState` to learn whether the phone got onto the network.
    await jest.advanceTimersByTimeAsync(10_000);
    await expect(join).resolves.toBe(true);
    await expect(adapter.joinState(SECURED.ssid)).resolves.toBe('notJoined');
    jest.useRealTimers();
  });

  it.each([
    ['location permission missing', { locationPermission: 'denied' }],
    ['only approximate location', { locationPermission: 'approximate' }],
    ['location services off', { locationEnabled: false }],
  ] as [string, WorldPatch][])('%s: not joinable', async (_case, patch) => {
    // The adapter has made no scan, which by itself does not stop a join, as the successful cases
    // above show. The false answer therefore comes from the phone's refusal.
    mockPhone().update(patch);
    await expect(wifi().findAndConnect(OPEN.ssid, null)).resolves.toBe(false);
  });

  it("the library's longest answer (removal, then the join) is within what the port promises", () => {
    // 10 s for the removal plus the longer of the 15 s time-out and the 10 s poll gives 25 s.
    // Raising any of these constants can break the port's promise, which the next check guards.
    expect(LIBRARY_JOIN_MAX_MS).toBe(25_000);
    expect(LIBRARY_JOIN_MAX_MS).toBeLessThanOrEqual(FIND_AND_CONNECT_MAX_MS);
  });
});

describe('Android Wi-Fi adapter: joins from Android 10 on are suggestions, for the whole phone', () => {
  beforeEach(() => resetMockPhone(ONLY_OPEN_AND_SECURED));
  const wifi = () => createAndroidWifi({ apiLevel: 34 });

  // The last two columns are the passphrase given to the adapter and the password the library must
  // receive; they differ only for the open network.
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
      // True means that the system took the suggestion, not that the phone is on the network:
      // nothing is joined at this point.
      expect(mockPhone().radio.joined).toBeNull();
    },
  );

  it('until the system joins, the join state says suggested; then the phone is on it', async () => {
    const adapter = wifi();
    await adapter.findAndConnect(OPEN.ssid, null);
    await expect(adapter.joinState(OPEN.ssid)).resolves.toBe('suggested');
    systemJoins(OPEN.ssid);
    // Network names are compared without regard to case, so "PF-NET-NORVAN" finds the joined
    // "PF-net-norvan". `getCurrentSSID` still answers the name as the phone reports it.
    await expect(adapter.joinState(OPEN.ssid.toUpperCase())).resolves.toBe('phone');
    await expect(adapter.getCurrentSSID()).resolves.toBe(OPEN.ssid);
  });

  it.each([29, 34])('on API %p a suggestion made twice still succeeds, and stays one suggestion', async (apiLevel) => {
    resetMockPhone({ androidApi: apiLevel });
    const adapter = createAndroidWifi({ apiLevel });
    await expect(adapter.findAndConnect(OPEN.ssid, null)).resolves.toBe(true);
    await expect(adapter.findAndConnect(OPEN.ssid, null)).resolves.toBe(true);
    expect(suggestions()).toEqual([{ ssid: OPEN.ssid, passphrase: null }]);
    // `results[1].value` is the promise returned by the second call, so it has to be awaited. The
    // library's text for a duplicate differs by level, and the adapter answers true for both.
    const second = await wifiMock.suggestWifiNetwork.mock.results[1].value;
    expect(second).toBe(apiLevel === 29 ? 'suggestions_already_added' : 'suggestions_added');
  });

  it('a wrong passphrase stays suggested beside the open one: the library cannot remove a suggestion', async () => {
    const adapter = wifi();
    await adapter.findAndConnect(OPEN.ssid, '12345678');
    await adapter.findAndConnect(OPEN.ssid, null);
    // The same name with another passphrase is a second suggestion, while an identical one, as in
    // the test above, is not added again.
    expect(suggestions()).toEqual([
      { ssid: OPEN.ssid, passphrase: '12345678' },
      { ssid: OPEN.ssid, passphrase: null },
    ]);
  });

  it('after the user refused the suggestions: still "begun" (the network can be picked by hand), join state refused', async () => {
    mockPhone().update({ suggestionApproval: 'denied' });
    const adapter = wifi();
    await expect(adapter.findAndConnect(OPEN.ssid, null)).resolves.toBe(true);
    // The refusal is remembered from the failed suggestion, but `joinState` looks at the joined
    // name first, so a network picked by hand answers "phone" even after a refusal.
    await expect(adapter.joinState(OPEN.ssid)).resolves.toBe('approvalRefused');
    systemJoins(OPEN.ssid);
    await expect(adapter.joinState(OPEN.ssid)).resolves.toBe('phone');
  });

  it.each([
    ['location permission missing', { locationPermission: 'denied' }],
    ['only approximate location', { locationPermission: 'approximate' }],
    ['location services off', { locationEnabled: false }],
  ] as [string, WorldPatch][])('%s: not joinable, nothing suggested', async (_case, patch) => {
    mockPhone().update(patch);
    const adapter = wifi();
    await expect(adapter.findAndConnect(OPEN.ssid, null)).resolves.toBe(false);
    // A name is remembered as suggested only once the library has accepted it, so a failed attempt
    // does not leave the state at "suggested". A current name that cannot be read counts as not
    // joined instead of making this call reject.
    await expect(adapter.joinState(OPEN.ssid)).resolves.toBe('notJoined');
  });
});

describe("Android Wi-Fi adapter: the app's requests over Wi-Fi", () => {
  // The hold waits for Wi-Fi up to a time limit, which faked timers let a test pass without real
  // waiting.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('holds nest: one bind for the first, one unbind after the last release', async () => {
    systemJoins(OPEN.ssid);
    const adapter = createAndroidWifi({ apiLevel: 34 });
    await expect(adapter.holdWifiRoute()).resolves.toBe(true);
    await expect(adapter.holdWifiRoute()).resolves.toBe(true);
    expect(wifiMock.forceWifiUsageWithOptions).toHaveBeenCalledTimes(1);
    // `noInternet` asks for the Wi-Fi route even when that network offers no internet, as with a
    // hotspot before its login.
    expect(wifiMock.forceWifiUsageWithOptions).toHaveBeenCalledWith(true, { noInternet: true });
    // Two holds are open, so the first release leaves one and the app stays bound; only the second
    // release undoes the bind. Each hold needs its own release.
    await adapter.releaseWifiRoute();
    expect(mockPhone().getState().appBoundToWifi).toBe(true);
    await adapter.releaseWifiRoute();
    expect(mockPhone().getState().appBoundToWifi).toBe(false);
  });

  it('with no Wi-Fi up, gives up after its bound; a Wi-Fi that comes later does not leave the app bound', async () => {
    const adapter = createAndroidWifi({ apiLevel: 34 });
    const hold = adapter.holdWifiRoute();
    await jest.advanceTimersByTimeAsync(ROUTE_HOLD_MS);
    await expect(hold).resolves.toBe(false);
    await adapter.releaseWifiRoute();
    systemJoins(OPEN.ssid);
    // Advancing by 0 ms still runs pending promise callbacks and timers that are due, so a bind
    // left waiting for Wi-Fi would show before the check.
    await jest.advanceTimersByTimeAsync(0);
    expect(mockPhone().getState().appBoundToWifi).toBe(false);
  });
});

describe('Android Wi-Fi adapter: whether the system goes on joining by itself', () => {
  // Exposes `items` so that a test can read what the adapter wrote. A missing key answers null, as
  // the port expects, where a Map would give undefined.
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
    const marks = memoryStore();
    const first = createAndroidWifi({ apiLevel: 34, marks });
    await expect(first.systemJoinsOnItsOwn()).resolves.toBe(false);
    await first.findAndConnect(OPEN.ssid, null);
    await expect(first.systemJoinsOnItsOwn()).resolves.toBe(true);
    // The adapter does not await this write. The mark is already there because the store's
    // `setItem` changes the Map as soon as it is called.
    expect(marks.items.get(SUGGESTED_MARK)).toBe('true');
    // The second adapter has an empty memory of its own, so its true can come only from the mark
    // in the shared store.
    await expect(createAndroidWifi({ apiLevel: 34, marks }).systemJoinsOnItsOwn()).resolves.toBe(true);
  });

  it.each([
    ['on Android 9, where the app adds configurations', 28, false],
    ['once the user refused the suggestions', 34, true],
  ])('never %s', async (_case, apiLevel, disallowed) => {
    resetMockPhone({ androidApi: apiLevel, suggestionApproval: disallowed ? 'denied' : 'pending' });
    const adapter = createAndroidWifi({ apiLevel, marks: memoryStore() });
    // The attempt has to come first: the adapter learns of a refusal only from the library's
    // answer to a suggestion.
    await adapter.findAndConnect(OPEN.ssid, null);
    await expect(adapter.systemJoinsOnItsOwn()).resolves.toBe(false);
  });
});
