/*
 * Runs the main screen's controller against a simulated phone whose stores, Wi-Fi queries, scans,
 * permissions or network fail in chosen ways. A test builds a harness with the fault in its
 * options or changes the world midway, starts a controller procedure, and moves the fake clock so
 * that bounds and chained timers can expire. It then compares notices, requests, stored values and
 * opened settings pages with what the user should see. The check shared by nearly all of them is
 * that no loading flag stays up. Procedures that need time must be started without awaiting them,
 * then the clock run, then the promise awaited.
 */
import { defaultUsers } from '../../../sim/defaults';
import { THROTTLED_SCAN_TEXT } from '../../../sim/world/radio';
import { BATTERY_TOAST_TEXT } from '../../hotspotKit/autoConnect';
import { MAIN_SCREEN } from './options';
import { TEXTS } from '../../hotspotKit/notices';
import type { KeyValuePort, PlatformServices, WifiPort } from '../../platform/ports';
import { serviceActionSetNameDynamic } from '../../store';
import { failNext, storedValues, trapUnhandledRejections } from '../../testing/badReplies';
import { createHarness, never, subscriber, type Harness, type HarnessOptions } from '../../testing/mainScreenHarness';
import { LOG } from '../../hotspotKit/logNames';

// With fake timers, waits of two minutes pass at once, and a promise that depends on a timer
// settles only when a test moves the clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());
trapUnhandledRejections();

const account = defaultUsers()[0].accounts[0];
const HOTSPOT = 'PF-net-norvan';
/** Past every bound of the phone's answers and every timer a procedure chains. */
const LONGEST_MS = 120_000;

/** A subscriber with a stored code and chosen account, on the given network. */
function subscriberOn(joined: string | null, options: HarnessOptions = {}): Harness {
  // `joined` comes before the spread of `options.world`, so a test can add world settings without
  // losing the network, or override the network itself.
  const h = createHarness({ ...options, world: { joined, ...options.world } });
  const credentials = subscriber(h);
  // The credentials go to two places because the procedures read both: `saveCredentials` takes
  // them from `held`, while `resendCode` reads the user name from the state. With one of them
  // empty, a procedure could stop at its input check instead of reaching the fault under test.
  const { userWifi, passWifi, CodeWifi } = credentials as Record<'userWifi' | 'passWifi' | 'CodeWifi', string>;
  h.controller.set({ userWifi, passWifi, CodeWifi, selectAccount: account });
  Object.assign(h.controller.held, { userWifi, passWifi, CodeWifi });
  return h;
}

/**
 * The three flags are compared as one object, so a failure shows at once which of them was left
 * up.
 */
function expectIdle(h: Harness): void {
  const s = h.controller.getState();
  expect({ isLoading: s.isLoading, isLoadingLogin: s.isLoadingLogin, loadingSearchWifi: s.loadingSearchWifi }).toEqual({
    isLoading: false,
    isLoadingLogin: false,
    loadingSearchWifi: false,
  });
}

/**
 * `find` returns the first match, and the log is kept newest first, so this is the latest entry of
 * that name.
 */
const logged = (h: Harness, name: string) => h.controller.getState().listLog.find((entry) => entry.name === name);

type StoreFault = 'reads reject' | 'reads never answer' | 'writes reject' | 'writes never answer';

/** The phone's store, with one kind of its calls failing. */
function faulty(store: KeyValuePort, fault: StoreFault): KeyValuePort {
  // The rejection is made inside the function, at the call. A promise rejected here in advance
  // could count as unhandled before anything had called the store.
  const broken = fault.endsWith('reject') ? () => Promise.reject(new Error('storage unavailable')) : never;
  // A write fault breaks removals too, since both change what is stored. The other half of the
  // store keeps working, so a test sees the effect of one kind of failure.
  return fault.startsWith('reads') ? { ...store, getItem: broken } : { ...store, setItem: broken, removeItem: broken };
}

/**
 * Wraps the plain and the protected store alike, because a flow uses both: the account is seeded
 * in the plain one and the credentials in the protected one.
 */
const withStoreFault =
  (fault: StoreFault) =>
  (s: PlatformServices): PlatformServices => ({
    ...s,
    keyValue: faulty(s.keyValue, fault),
    protectedStore: faulty(s.protectedStore, fault),
  });

describe('the phone’s stores fail', () => {
  it.each<StoreFault>(['reads reject', 'reads never answer'])(
    'first show, %s: switch off, default hotspot, no login, overlay gone',
    async (fault) => {
      const h = createHarness({ world: { joined: HOTSPOT }, services: withStoreFault(fault) });
      // The seeded values differ from the expected defaults: the switch is on and the network is
      // "NORVAN-cafe". Had a read got through, the state checks below would show it.
      h.world.seedStorage({
        plain: { isOnBlueToggleSwitch: 'true', NameHotspot: '"NORVAN-cafe"', Account: JSON.stringify(account) },
        protected: { _UserPassWifi: JSON.stringify(subscriber(h)) },
      });
      const before = storedValues(h.world);
      // Not awaited here. When reads never answer, `start` can settle only after the clock has
      // passed its bounds, so awaiting it first would hang the test.
      const started = h.controller.start();
      await h.run(LONGEST_MS);
      await expect(started).resolves.toBeUndefined();
      h.controller.stop();
      expect(h.controller.getState()).toMatchObject({
        isOnBlueToggleSwitch: false,
        NameHotspot: HOTSPOT,
        userWifi: '',
      });
      // The seeded credentials would be enough for a login, so an empty request list shows that
      // the unreadable record was not used.
      expect(h.accountRequests()).toHaveLength(0);
      expectIdle(h);
      expect(storedValues(h.world)).toEqual(before);
    },
  );

  it.each<StoreFault>(['writes reject', 'writes never answer'])(
    '"ذخیره", %s: the code is still verified, "not saved" is said for the credentials and the account, nothing is chosen; the stores keep their old values',
    async (fault) => {
      const h = subscriberOn(HOTSPOT, { services: withStoreFault(fault) });
      const before = storedValues(h.world);
      const saved = h.controller.save();
      await h.run(LONGEST_MS);
      await expect(saved).resolves.toBeUndefined();
      // The order follows `storeAccepted`: the refused credentials write gives the first alert,
      // then the single account is chosen at once and its own write fails, giving the second. The
      // "saved" toast must not appear, which the exact list also checks.
      expect(h.messages()).toEqual([TEXTS.notSaved, TEXTS.accountNotSaved]);
      // no choice goes out for an account the next start would not know
      expect(h.accountRequests().map((r) => r.fields?.UserId ?? null)).not.toContain('1001');
      expect(h.store.getState().reducerSplashNorvanScreen.successLogin).not.toBe(true);
      expectIdle(h);
      expect(storedValues(h.world)).toEqual(before);
    },
  );
});

type WifiFault = 'rejects' | 'never answers';
/**
 * The rejection is a plain string and not an `Error`, so a handler that relies on `.message` would
 * find nothing there.
 */
const broken = (fault: WifiFault) => (fault === 'rejects' ? () => Promise.reject('module error') : never);

describe('Wi-Fi queries that reject or never answer', () => {
  // Each procedure is paired with the network the phone is on at the start. The join begins on
  // "home" and the power button on no network, so both have to reach the hotspot by themselves.
  const procedures: Record<string, [string | null, (h: Harness) => Promise<void>]> = {
    login: [HOTSPOT, (h) => h.controller.requestLogin()],
    logout: [HOTSPOT, (h) => h.controller.requestExit(undefined, true)],
    join: ['home', (h) => h.controller.ConnectWifiSSIDInternet(HOTSPOT)],
    search: [HOTSPOT, (h) => h.controller.searchListWifi(false, true)],
    'power button': [null, (h) => h.controller.connect()],
    'status check': [HOTSPOT, (h) => h.controller._checkStatus()],
  };
  const unreachable = ['info', TEXTS.hotspotUnreachable];
  // Columns are the procedure, the Wi-Fi call that fails, how it fails, and the full list of
  // notices as kind and message. An empty list means that the procedure must fail without telling
  // the user anything.
  it.each<[string, keyof WifiPort, WifiFault, string[][]]>([
    ['login', 'getIP', 'rejects', [['info', TEXTS.serverProblem]]],
    ['login', 'getIP', 'never answers', [['info', TEXTS.serverProblem]]],
    ['login', 'getCurrentSignalStrength', 'never answers', [['info', TEXTS.connectedTo(HOTSPOT)]]],
    ['logout', 'getIP', 'rejects', [['info', 'سرور با مشکل مواجه شد مجددا تلاش نمایید']]],
    ['logout', 'getIP', 'never answers', [['info', 'سرور با مشکل مواجه شد مجددا تلاش نمایید']]],
    ['join', 'findAndConnect', 'rejects', [unreachable]],
    ['join', 'findAndConnect', 'never answers', [unreachable]],
    // the system's join state still tells that the phone is on the hotspot
    ['join', 'getCurrentSSID', 'rejects', [['info', TEXTS.connectedTo(HOTSPOT)]]],
    ['join', 'getCurrentSSID', 'never answers', [['info', TEXTS.connectedTo(HOTSPOT)]]],
    ['search', 'loadWifiList', 'rejects', []],
    ['search', 'loadWifiList', 'never answers', []],
    // a press is answered: with no list to go on, the hotspot is out of reach
    ['power button', 'loadWifiList', 'rejects', [unreachable]],
    ['power button', 'loadWifiList', 'never answers', [unreachable]],
    // the check goes on with the last list: the pings fail on the closed hotspot and the "wisp" login opens it
    ['status check', 'loadWifiList', 'never answers', [['info', TEXTS.connectedTo(HOTSPOT)]]],
    ['status check', 'getCurrentSSID', 'rejects', []],
    ['status check', 'getCurrentSSID', 'never answers', []],
  ])('%s, %s %s: no crash, overlay gone, %j', async (procedure, operation, fault, shown) => {
    const [joined, act] = procedures[procedure];
    // One Wi-Fi call is replaced per case; the rest of the simulated phone answers normally, so
    // the outcome can be put down to that call.
    const h = subscriberOn(joined, { wifi: { [operation]: broken(fault) } });
    const done = act(h);
    await h.run(LONGEST_MS);
    await expect(done).resolves.toBeUndefined();
    // The whole list is compared, so an extra or repeated notice fails the case just as a missing
    // one does.
    expect(h.notices.map((n) => [n.kind, n.message])).toEqual(shown);
    expectIdle(h);
  });
});

describe('scans throttled', () => {
  it('the fifth scan within 120 s fails: the list stays, the spinner stops, nothing is shown; later scans work again', async () => {
    const h = subscriberOn(HOTSPOT);
    // The scans are made at about 0, 1, 2, 3 and 4 s. The first four use up the allowance of the
    // 120 s window, and the fifth is refused.
    for (let i = 0; i < 5; i++) {
      await h.controller.searchListWifi(false, true);
      await h.run(1000);
    }
    const scan = LOG.scanFailed[''];
    expect(logged(h, scan)?.description).toContain(THROTTLED_SCAN_TEXT);
    // These names come from the earlier scans: a refused scan must not empty the list. Their order
    // is that of the search, strongest network first.
    expect(h.controller.getState().listSearch.map((n) => n.SSID)).toEqual(['PF-net-norvan', 'Norvan', 'NORVAN-cafe']);
    expect(h.notices).toEqual([]);
    expectIdle(h);

    await h.run(120_000);
    // Emptied so that the three entries checked next can come only from a new scan and not from
    // the list kept since before.
    h.controller.set({ listSearch: [] });
    await h.controller.searchListWifi(false, true);
    expect(h.controller.getState().listSearch).toHaveLength(3);
  });

  it('the power button with no list and the scans used up: when the phone scans again, then the Wi-Fi panel', async () => {
    const h = subscriberOn(null);
    // The scans fall at 0, 10, 20 and 30 s and the clock then stands at 40 s, so the scan made by
    // the press is the fifth in the window.
    for (let i = 0; i < 4; i++) {
      await h.controller.searchListWifi(false, true);
      await h.run(10_000);
    }
    // With networks still listed, the press could go on from them; the empty list makes its own
    // refused scan decide the outcome.
    h.controller.set({ listSearch: [] });
    await h.controller.connect();
    expect(logged(h, LOG.scanFailed['**'])?.description).toContain(THROTTLED_SCAN_TEXT);
    // the first of the four scans frees its slot 120 s after it was made, 40 s ago
    expect(h.messages()).toEqual([TEXTS.scanLimited(80)]);
    expectIdle(h);
    // The panel is expected after the toast, not with it. This run outlasts the 6000 ms of
    // `scanLimitedToastMs`.
    await h.run(10_000);
    expect(h.world.getState().settingsPagesOpened).toEqual(['wifi']);
  });

  it('scans made by the app’s last run count after a restart: the wait is said from them', async () => {
    const first = subscriberOn(null);
    // Scans at 0, 5, 10 and 15 s leave the clock at 20 s. The 10 s run after the restart brings it
    // to 30 s, hence the 90 s expected below.
    for (let i = 0; i < 4; i++) {
      await first.controller.searchListWifi(false, true);
      await first.run(5000);
    }
    // the same phone (its radio counts the four scans) and stores, the app started anew
    const kept = first.world.getStorage().plain;
    // Only the plain store is carried over, so the times of the earlier scans have to be found
    // there for the wait to come out right.
    const h = createHarness({ world: { joined: null }, storage: { plain: kept } });
    // The new world gets the old radio's scan function. It is bound to that radio so that its
    // count of scans carries on; a fresh radio would accept the next scan.
    h.world.radio.scan = first.world.radio.scan.bind(first.world.radio);
    await h.controller.start();
    await h.run(10_000);
    // The empty list shows that scans made since the restart were refused as well, so the press
    // below has nothing to work with.
    expect(h.controller.getState().listSearch).toEqual([]);
    await h.controller.connect();
    // the first of the four was made 30 s ago: its slot frees in 90 s
    expect(h.messages()).toEqual([TEXTS.scanLimited(90)]);
    h.controller.stop();
  });

  it('scans used up by an earlier run of the app: the whole window at the latest', async () => {
    // The refusal comes without any scan on record in this harness, so the remaining wait cannot
    // be worked out and the full 120 s window is named.
    const h = subscriberOn(null, { wifi: { loadWifiList: () => Promise.reject(THROTTLED_SCAN_TEXT) } });
    await h.controller.connect();
    expect(h.messages()).toEqual([TEXTS.scanLimited(120)]);
    expectIdle(h);
  });

  it('the power button with no list and the scans used up, on the hotspot already: the press goes on with it', async () => {
    const h = subscriberOn(HOTSPOT, { wifi: { loadWifiList: () => Promise.reject(THROTTLED_SCAN_TEXT) } });
    await h.controller.connect();
    await h.run(5000);
    // Only the last path segment is compared. A single "wisp" request means that the refused scan
    // neither stopped the login nor caused a second one.
    expect(h.accountRequests().map((r) => r.path.split('/').at(-1))).toEqual(['wisp']);
    expect(h.main().successLogin).toBe(true);
    expect(h.messages()).toEqual([TEXTS.connectedTo(HOTSPOT)]);
    expectIdle(h);
  });
});

describe('location and permission', () => {
  it.each<[string, (h: Harness) => Promise<void>]>([
    ['the power button', (h) => h.controller.connect()],
    ['the Wi-Fi-off page’s button', (h) => h.controller.turnWifiOn()],
  ])('location off, %s: the location toast, then its settings page; no scan', async (_control, act) => {
    const h = subscriberOn(HOTSPOT, { world: { locationEnabled: false } });
    await act(h);
    // The settings page follows the toast, so the clock has to move on before the opened pages are
    // read.
    await h.run(1500);
    expect(h.messages()).toEqual([TEXTS.locationOff]);
    expect(h.world.getState().settingsPagesOpened).toEqual(['locationSource']);
    expectIdle(h);
  });

  it('location off, the status check: the toast and its page, no scan, and the Wi-Fi transport and the probe still decide', async () => {
    const h = subscriberOn(HOTSPOT, { world: { locationEnabled: false } });
    await h.controller._checkStatus();
    await h.run(1500);
    // Only the first message is fixed here, because the check carries on after the toast and its
    // login may add notices of its own.
    expect(h.messages()[0]).toBe(TEXTS.locationOff);
    expect(h.world.getState().settingsPagesOpened).toEqual(['locationSource']);
    expect(logged(h, LOG.scanFound['*'])).toBeUndefined();
    // on the hotspot with its session closed: the "wisp" login opens it again
    expect(h.world.requestsTo('account').map((r) => r.path)).toEqual(['/account/proxytest.php/wisp']);
    expect(h.world.getState().session).toBe('open');
    expectIdle(h);
  });

  it.each([
    ['refused', 'denied', TEXTS.permissionDenied],
    ['approximate only', 'approximate', TEXTS.preciseLocationNeeded],
  ] as const)(
    'permission %s: the search alerts, its button opens the app’s details page; no scan',
    async (_c, permission, text) => {
      const h = subscriberOn(HOTSPOT, { world: { locationPermission: permission } });
      await h.controller.searchListWifi(false, true);
      expect(h.notices.map((n) => [n.kind, n.message])).toEqual([['alert', text]]);
      // Stands for a press on the alert's button. If the alert had no handler, the optional call
      // would do nothing and the check of the opened page would fail.
      h.notices[0].onOk?.();
      await h.run();
      expect(h.world.getState().settingsPagesOpened).toEqual(['appDetails']);
      expect(h.controller.getState().listSearch).toEqual([]);
      expectIdle(h);
    },
  );

  it('permission refused: the power button’s own scan fails, the overlay goes and the press is answered', async () => {
    const h = subscriberOn(null, { world: { locationPermission: 'denied' } });
    await h.controller.connect();
    // The entry is looked up under the power button's own scan key, which differs from the one
    // that the throttled search test reads.
    expect(logged(h, LOG.scanFailed['**'])).toBeDefined();
    expect(h.messages()).toEqual([TEXTS.hotspotUnreachable]);
    expectIdle(h);
  });
});

describe('battery not exempt', () => {
  it('the switch stays off, the battery toast, then the battery dialog; nothing stored or scheduled', async () => {
    const h = subscriberOn(HOTSPOT, { world: { batteryExempt: false, batteryOptimizationOn: true } });
    // Taken before the toggle, so the comparison at the end catches any write, including one that
    // was later undone only in the state.
    const before = storedValues(h.world);
    await h.controller.toggleAutoConnect(true);
    await h.run(2000);
    expect(h.controller.getState().isOnBlueToggleSwitch).toBe(false);
    expect(h.messages()).toEqual([BATTERY_TOAST_TEXT]);
    expect(h.world.getState()).toMatchObject({ jobs: [], settingsPagesOpened: ['batteryOptimization'] });
    expect(storedValues(h.world)).toEqual(before);
    expect(h.controller.getState().listLogUser[0]).toEqual({ name: 'مشکل باطری : ', description: BATTERY_TOAST_TEXT });
  });
});

describe('the network goes away or changes', () => {
  it('Wi-Fi switched off during the 8000 ms wait of a join: one retry, then the unreachable toast and the Wi-Fi settings', async () => {
    const h = subscriberOn('home');
    const done = h.controller.ConnectWifiSSIDInternet(HOTSPOT);
    // One second is well inside the 8000 ms bound of the join check, so Wi-Fi goes off while the
    // join is still waiting and the overlay is up.
    await h.run(1000);
    expect(h.controller.getState().isLoading).toBe(true);
    h.world.update({ wifiEnabled: false });
    // Covers what is left of the first wait and then the retry with its own wait, the toast and
    // the settings page.
    await h.run(MAIN_SCREEN.joinCheckMs + LONGEST_MS);
    await expect(done).resolves.toBeUndefined();
    expect(h.messages()).toEqual([TEXTS.hotspotUnreachable]);
    expect(h.world.getState().settingsPagesOpened).toEqual(['wifi']);
    expect(h.accountRequests()).toHaveLength(0);
    expectIdle(h);
  });

  it('the phone moves to another network while a login waits for its reply: the reply’s failure path, no second login, then one check', async () => {
    const h = subscriberOn(HOTSPOT, { storage: { plain: { isOnBlueToggleSwitch: 'true' } } });
    // The credentials are seeded as well as held, because `start` reads the stores and would
    // otherwise find no record to log in with.
    h.world.seedStorage({ protected: { _UserPassWifi: JSON.stringify({ ...h.controller.held }) } });
    h.store.dispatch(serviceActionSetNameDynamic('successLogin', true));
    // Makes the account request time out, which holds the login open long enough for the network
    // to change under it.
    failNext(h.world, 'account', 'timeout');
    await h.controller.start();
    await h.run(1000);
    expect(h.controller.getState().isLoadingLogin).toBe(true);
    h.world.update({ joined: 'home' });
    await h.run(LONGEST_MS);
    h.controller.stop();
    // A second login after the network change would add another outcome here, so the one entry
    // proves that none was sent.
    expect(h.accountRequests().map((r) => r.outcome)).toEqual(['timeout']);
    expect(h.messages()).toEqual([TEXTS.serverProblem]);
    // the network change during the login folded into one check after it, which pinged through "home";
    // the job (started again at the first show, as the switch was stored on) ran its own checks beside it
    // (a run of the job while a check is under way folds into it)
    const log = h.controller.getState().listLog;
    const jobRuns = log.filter((e) => e.name === LOG.jobRun).length;
    const checks = log.filter((e) => e.name === LOG.scanFound['*']).length;
    // The number of job runs depends on timing, so the bounds are relative: with six runs logged,
    // one to seven checks are accepted. Zero would mean that the change was lost.
    expect(checks).toBeGreaterThanOrEqual(1);
    expect(checks).toBeLessThanOrEqual(1 + jobRuns);
    expectIdle(h);
  });

  it('a network change with auto-connect on and no login under way: overlay for 2500 ms, then the check clears it', async () => {
    const h = subscriberOn('home', { storage: { plain: { isOnBlueToggleSwitch: 'true' } } });
    await h.controller.start();
    // the listener's first report is such a change too
    await h.run(5000);
    expectIdle(h);
    // Two changes with no clock time between them, ending on the network the phone started from.
    // The overlay must still go up, and come down again.
    h.world.update({ joined: 'NORVAN-cafe' });
    h.world.update({ joined: 'home' });
    await h.run(100);
    expect(h.controller.getState().isLoadingLogin).toBe(true);
    await h.run(LONGEST_MS);
    h.controller.stop();
    expectIdle(h);
  });
});
