/**
 * The connection flow tells the truth and never sticks: the connected page
 * follows the phone, every run ends with the overlay gone, one run at a
 * time, and what the subscriber did not start opens no screen.
 */
import { defaultUsers } from '../../../sim/defaults';
import { THROTTLED_SCAN_TEXT } from '../../../sim/world/radio';
import type { NetworkConfig } from '../../../sim/world/types';
import { TEXTS } from '../../hotspotKit/notices';
import { serviceActionSetNameDynamic } from '../../store';
import { delay } from '../../utils/async';
import { isolate } from '../../utils/outsideText';
import { createHarness, subscriber, type Harness, type HarnessOptions } from '../../testing/mainScreenHarness';
import { MAIN_SCREEN } from './options';
import { isConnectedCondition } from './state';
import { LOG } from '../../hotspotKit/logNames';

// Joins, pings and toasts wait on timers. Under the fake clock a wait of 120 000 ms passes inside
// one h.run call, and nothing moves between such calls.
beforeEach(() => jest.useFakeTimers());
// Gives the real clock back, so that a fake one is not left behind for whatever runs after a test.
afterEach(() => jest.useRealTimers());

const account = defaultUsers()[0].accounts[0];
const HOTSPOT = 'PF-net-norvan';
/**
 * The long wait in simulated time, for asserting on a run that must be over. A quarter of it is 30
 * 000 ms, which is still longer than the job's period of 20 000 ms.
 */
const LONGEST_MS = 120_000;

/** A subscriber with a stored code and chosen account, as after a verification. */
function withSubscriber(options: HarnessOptions = {}): Harness {
  // The credentials go straight into the running controller, so a test can call one procedure
  // without start().
  const h = createHarness(options);
  const credentials = subscriber(h);
  h.controller.set({ ...credentials, selectAccount: account } as never);
  // The controller keeps the credentials in its held values as well as in its state. Both get the
  // same object's fields, so a procedure finds the same subscriber whichever of the two it reads.
  Object.assign(h.controller.held, credentials);
  return h;
}

/** A restarted app whose stores hold the subscriber and, when asked, auto-connect on. */
function storedSubscriber(options: HarnessOptions & { autoConnect?: boolean } = {}): Harness {
  // Here the controller's own start() has to load the subscriber, so call this before start().
  // That is how it differs from withSubscriber, which bypasses the stores.
  const h = createHarness(options);
  // The values are seeded as the strings a device store holds, hence the JSON text and 'true' in
  // quotes. Without autoConnect the switch key is left out altogether rather than stored as
  // 'false'.
  h.world.seedStorage({
    plain: { Account: JSON.stringify(account), ...(options.autoConnect ? { isOnBlueToggleSwitch: 'true' } : {}) },
    protected: { _UserPassWifi: JSON.stringify(subscriber(h)) },
  });
  return h;
}

/** Records every join the controller asks for, then lets the phone do it. */
function recordJoins(h: Harness): string[] {
  const joins: string[] = [];
  // The original is taken and bound before it is replaced. Reading it inside the replacement would
  // make the function call itself, and unbound it would lose its service as "this".
  const join = h.services.wifi.findAndConnect.bind(h.services.wifi);
  h.services.wifi.findAndConnect = (ssid, passphrase) => {
    joins.push(ssid);
    return join(ssid, passphrase);
  };
  return joins;
}

const names = (h: Harness): string[] => h.controller.getState().listLog.map((e) => e.name);
const count = (h: Harness, name: string): number => names(h).filter((n) => n === name).length;
/**
 * The page depends on two sources, the login flag in the store and the network name in the
 * controller's state, so both are read at the moment of the call.
 */
const connectedPage = (h: Harness): boolean =>
  isConnectedCondition(h.main().successLogin, h.controller.getState().NameHotspotWifiConnect);
/**
 * Cuts the common prefix, so '/account/proxytest.php/login' reads as 'login'. The order of the
 * requests is kept, and the tests rely on it.
 */
const paths = (h: Harness): string[] => h.accountRequests().map((r) => r.path.replace('/account/proxytest.php/', ''));

function expectIdle(h: Harness): void {
  const s = h.controller.getState();
  // Both flags are compared in one object, so a failure shows which of the two stayed up.
  expect({ isLoading: s.isLoading, isLoadingLogin: s.isLoadingLogin }).toEqual({
    isLoading: false,
    isLoadingLogin: false,
  });
}

/** Shown and connected through the power button, auto-connect off. */
async function connectedByPress(options: HarnessOptions = {}): Promise<Harness> {
  const h = storedSubscriber(options);
  await h.controller.start();
  await h.run(1000);
  // Not awaited: the run waits on timers that move only while h.run advances the clock, so
  // awaiting it here could never finish.
  void h.controller.connect();
  await h.run(20_000);
  // Checked here, so that a test which later expects the page to be gone cannot pass because it
  // never came up.
  expect(connectedPage(h)).toBe(true);
  return h;
}

describe('the connected page follows the phone (auto-connect off)', () => {
  it.each<[string, (h: Harness) => void]>([
    ['the phone leaves the hotspot', (h) => h.world.update({ joined: null })],
    ['Wi-Fi is switched off', (h) => h.world.update({ wifiEnabled: false })],
    ['the operator closes the session', (h) => h.world.setSession('closed')],
    [
      'the phone left while the app was away and no report came',
      (h) => {
        // The phone leaves without a report, so no network event can tell the controller. Going to
        // the background and back to active is the one hint it gets.
        h.world.radio.leave(false);
        h.world.setAppState('background');
        h.world.setAppState('active');
      },
    ],
  ])('%s: the connected page goes', async (_name, change) => {
    const h = await connectedByPress();
    // The requests sent while connecting are counted before the change. Comparing with this number
    // afterwards shows that the change itself sent nothing.
    const requests = h.accountRequests().length;
    change(h);
    await h.run(3000);
    expect(connectedPage(h)).toBe(false);
    expect(h.main().successLogin).toBe(false);
    // nothing is sent with auto-connect off
    expect(h.accountRequests()).toHaveLength(requests);
    h.controller.stop();
  });
});

describe('every run ends with the overlay gone', () => {
  it('a network-change check that finds no network and no hotspot in range clears both busy flags', async () => {
    // The one network in the world is not a hotspot, so once the phone leaves it the check has
    // nothing to fall back on.
    const networks: NetworkConfig[] = [{ SSID: 'home', level: -45, passphrase: 'home-pass-1', internet: true }];
    const h = storedSubscriber({ autoConnect: true, world: { networks, joined: 'home' } });
    await h.controller.start();
    await h.run(5000);
    // Leaving and joining again within the same step produces the network change that starts the
    // automatic check.
    h.world.update({ joined: null });
    h.world.update({ joined: 'home' });
    await h.run(100);
    // Proves that a run is under way before the network is taken away. Without this line the idle
    // check at the end would also pass if no run had started.
    expect(h.controller.getState().isLoadingLogin).toBe(true);
    h.world.update({ joined: null });
    await h.run(LONGEST_MS);
    expect(h.messages()).toContain(TEXTS.hotspotUnreachable);
    expectIdle(h);
    h.controller.stop();
  });
});

describe('roaming', () => {
  it('a weak current network that is also the strongest listed one is not joined again', async () => {
    const networks: NetworkConfig[] = [
      { SSID: HOTSPOT, level: -60, passphrase: null, internet: false },
      { SSID: 'NORVAN-cafe', level: -80, passphrase: null, internet: false },
    ];
    // The phone reads -70 for its current network while the list gives the same network -60.
    // Compared by level alone the listed entry looks 10 better, so the name has to be compared
    // too, or the phone would rejoin the network it is on.
    const h = withSubscriber({
      world: { networks, joined: HOTSPOT, session: 'open' },
      wifi: { getCurrentSignalStrength: async () => -70 },
    });
    const joins = recordJoins(h);
    // Called directly on a controller that was not started, so the joins recorded can come from
    // this check alone.
    void h.controller._checkStatus();
    await h.run(LONGEST_MS);
    expect(joins).toEqual([]);
    expect(names(h)).not.toContain(LOG.checkStatusRoaming);
    expect(h.world.getState().joined).toBe(HOTSPOT);
  });

  it('never shows the module’s "no network" text as the joined network', async () => {
    // The current network is at -75 and the other at -55. That is a gain of 20, and here the check
    // is expected to move the phone.
    const networks: NetworkConfig[] = [
      { SSID: HOTSPOT, level: -75, passphrase: null, internet: false },
      { SSID: 'NORVAN-cafe', level: -55, passphrase: null, internet: false },
    ];
    const h = withSubscriber({
      world: { networks, joined: HOTSPOT, session: 'open' },
      wifi: { getCurrentSignalStrength: async () => -75 },
    });
    h.store.dispatch(serviceActionSetNameDynamic('successLogin', true));
    // Collects the name at each state change. A wrong name shown for a moment during the move
    // would be overwritten by the end, so looking at the final state would miss it.
    const shown = new Set<string>();
    h.controller.subscribe(() => shown.add(h.controller.getState().NameHotspotWifiConnect));
    void h.controller._checkStatus();
    await h.run(LONGEST_MS);
    expect(h.world.getState().joined).toBe('NORVAN-cafe');
    expect([...shown].filter((name) => /unknown/.test(name))).toEqual([]);
  });
});

describe('one connection run at a time', () => {
  it('a double press of the power button joins once and logs in once', async () => {
    const h = storedSubscriber();
    // Recording begins before start(), so a join made during start-up would be counted as well.
    const joins = recordJoins(h);
    await h.controller.start();
    await h.run(1000);
    void h.controller.connect();
    // The second press comes before any time has passed, the third 500 ms into the run. Together
    // they cover a run that has just been asked for and one that is already working.
    void h.controller.connect();
    await h.run(500);
    void h.controller.connect();
    await h.run(LONGEST_MS);
    expect(joins).toEqual([HOTSPOT]);
    expect(paths(h)).toEqual(['login']);
    h.controller.stop();
  });

  it('a job run and a network change during a join fold into one check after it', async () => {
    const h = storedSubscriber();
    const joins = recordJoins(h);
    await h.controller.start();
    await h.controller.toggleAutoConnect(true);
    await h.run(1000);
    // Start-up and the switch write log entries of their own. Clearing them here makes the later
    // count of scans cover just the run and the check after it.
    h.controller.clearLogs();
    void h.controller.connect();
    // Stops the clock after the join delay has passed, so the job runs below arrive while the
    // press's run is still busy.
    await h.run(MAIN_SCREEN.joinDelayMs + 1000);
    h.world.runJob('myJob');
    h.world.runJob('myJob');
    // short of the job's own period (20 000 ms)
    await h.run(10_000);
    expect(joins).toEqual([HOTSPOT]);
    expect(paths(h)).toEqual(['login']);
    // Two job runs and the network change of the join itself could each ask for a check. One scan
    // entry shows that they were merged into one.
    expect(count(h, LOG.scanFound['*'])).toBe(1);
    expect(connectedPage(h)).toBe(true);
    h.controller.stop();
  });

  it('the start-up login runs even when the network listener reports before the address query answers', async () => {
    const h = storedSubscriber({
      autoConnect: true,
      world: { joined: 'home' },
      // a phone whose address query answers after its first network report
      wifi: { getIP: () => delay(200).then(() => '192.168.1.20') },
    });
    await h.controller.start();
    await h.run(LONGEST_MS / 4);
    expect(names(h)).not.toContain(LOG.loginAlreadyBusy);
    // The listener must not start a login of its own that the start-up login would then run into.
    // The "already busy" entry would be the trace of that collision.
    expect(paths(h)[0]).toBe('wisp');
    h.controller.stop();
  });
});

describe('a run the subscriber did not start opens no screen', () => {
  it.each<[string, (h: Harness) => void, string]>([
    ['a refused "wisp" login', (h) => h.controller.set({ CodeWifi: '00000' }), 'خطای ورود : '],
    [
      'a login that gets no reply',
      (h) => h.world.setOperator({ failures: [{ server: 'account', mode: 'timeout', count: 1 }] }),
      'خطای سرور : ',
    ],
  ])('%s in a job run: the user log and a toast, no account login screen', async (_name, fault, entry) => {
    const h = withSubscriber({ world: { joined: HOTSPOT } });
    await h.controller.start();
    await h.controller.toggleAutoConnect(true);
    await h.run(1000);
    // The fault is set after start-up and the switch have settled. Set earlier, the single timeout
    // could be used up by one of their requests instead of the job's.
    fault(h);
    h.world.runJob('myJob');
    await h.run(LONGEST_MS / 4);
    expect(paths(h)).toContain('wisp');
    // The failure is reported in the two ways checked below, a user log entry and a notice,
    // because a screen opening by itself would interrupt someone who pressed nothing.
    expect(h.navigate).not.toHaveBeenCalled();
    expect(h.controller.getState().listLogUser.map((e) => e.name)).toContain(entry);
    expect(h.notices.length).toBeGreaterThan(0);
    h.controller.stop();
  });

  it('a job run that finds no network and no hotspot in range opens no settings page; away, no toast either', async () => {
    const networks: NetworkConfig[] = [{ SSID: 'home', level: -45, passphrase: 'home-pass-1', internet: true }];
    const h = withSubscriber({ world: { networks }, wifiConnectionStatus: false });
    await h.controller.start();
    await h.controller.toggleAutoConnect(true);
    await h.run(1000);
    h.world.runJob('myJob');
    await h.run(LONGEST_MS / 4);
    expect(h.messages()).toContain(TEXTS.hotspotUnreachable);
    h.world.setAppState('background');
    // Empties the list in place, so that the toast of the first job run is not counted against the
    // one made in the background.
    h.notices.length = 0;
    h.world.runJob('myJob');
    await h.run(LONGEST_MS / 4);
    expect(h.notices).toEqual([]);
    expect(h.world.getState().settingsPagesOpened).toEqual([]);
    // The user log is written even while the app is away, so the subscriber can find out later
    // what happened.
    expect(h.controller.getState().listLogUser.map((e) => e.name)).toContain('مشکل اتصال : ');
    h.controller.stop();
  });
});

describe('the status check', () => {
  it('goes on with the last list when the scan is throttled: the pings fail and the "wisp" login opens the hotspot', async () => {
    const h = withSubscriber({
      world: { joined: HOTSPOT },
      wifi: { loadWifiList: () => Promise.reject(THROTTLED_SCAN_TEXT) },
    });
    void h.controller._checkStatus();
    await h.run(1000);
    // The refused scan is logged but does not end the check: the login below still has to follow.
    expect(names(h)).toContain(LOG.scanFailed['*']);
    expect(paths(h)).toEqual(['wisp']);
    expect(h.world.session).toBe('open');
  });

  it('with the scan throttled and no network joined, the last list is tried until a listed network is in range', async () => {
    const networks: NetworkConfig[] = [{ SSID: 'NORVAN-cafe', level: -70, passphrase: null, internet: false }];
    const h = withSubscriber({
      world: { networks },
      wifi: { loadWifiList: () => Promise.reject(THROTTLED_SCAN_TEXT) },
    });
    // the last scan listed a stronger network that has faded since
    h.controller.set({
      listSearch: [
        { SSID: HOTSPOT, level: -50, secured: false },
        { SSID: 'NORVAN-cafe', level: -70, secured: false },
      ],
    });
    // The list is tried from its strongest entry. The hotspot at -50 is no longer in the world and
    // fails, then 'NORVAN-cafe' at -70 is joined.
    void h.controller._checkStatus();
    // before Android 10 the faded network costs the library's 10 s of checks for the joined name
    await h.run(20_000);
    expect(h.world.getState().joined).toBe('NORVAN-cafe');
    // A login after a join goes to 'login', whereas the check on a network already joined, in the
    // test above, goes to 'wisp'.
    expect(paths(h)).toEqual(['login']);
  });
});

describe('the login after a join', () => {
  it('against a service that opens the hotspot only on "wisp": the pings fail, the "wisp" login follows', async () => {
    const h = await (async () => {
      const phone = storedSubscriber();
      // The service now accepts 'login' but leaves the session closed, which is what makes the
      // pings after it fail. It has to be set before the connection starts.
      phone.world.setOperator({ loginOpensSession: false });
      await phone.controller.start();
      await phone.run(1000);
      return phone;
    })();
    void h.controller.connect();
    await h.run(20_000);
    // The order matters: 'wisp' is the second step, sent after 'login' has been seen not to open
    // the hotspot.
    expect(paths(h)).toEqual(['login', 'wisp']);
    expect(h.world.session).toBe('open');
    expect(connectedPage(h)).toBe(true);
    h.controller.stop();
  });
});

describe('the user log says what happened', () => {
  it('a join to the hotspot already chosen says "connected", not "from X to X"', async () => {
    const h = await connectedByPress();
    // The whole filtered list is compared, so a second change entry for the same join would fail
    // here too.
    expect(h.controller.getState().listLogUser.filter((e) => e.name === 'تغییر اتصال : ')).toEqual([
      { name: 'تغییر اتصال : ', description: TEXTS.connectedTo(HOTSPOT) },
    ]);
    h.controller.stop();
  });

  it('a login that opens the hotspot writes only the address: its toast says the rest', async () => {
    const h = withSubscriber({ world: { joined: HOTSPOT } });
    void h.controller.requestLogin();
    await h.run(1000);
    expect(h.main().successLogin).toBe(true);
    // An exact list: an extra success entry would repeat what the toast has already told the
    // subscriber.
    expect(h.controller.getState().listLogUser.map((e) => e.name)).toEqual([' :ip ']);
  });

  it('a join with a wrong passphrase leaves one failure entry and no change entry', async () => {
    const networks: NetworkConfig[] = [{ SSID: 'NORVAN-x', level: -50, passphrase: 'right-pass', internet: false }];
    const h = withSubscriber({ world: { networks }, wifiConnectionStatus: false });
    // The join takes its passphrase from this input field, and 'wrong-pass' does not match the
    // network's 'right-pass'.
    h.controller.onChangeText('PassWordWifiInputText', 'wrong-pass');
    void h.controller.ConnectWifiSSIDInternet('NORVAN-x');
    // before Android 10 each attempt is the library's 10 s of checks for the joined name
    await h.run(2 * (MAIN_SCREEN.joinDelayMs + 10_000) + 100);
    // The wait above covers two attempts, each a join delay plus 10 000 ms, and 100 ms to settle.
    // Two failed attempts still have to leave a single entry.
    expect(h.controller.getState().listLogUser.filter((e) => e.name !== ' :ip ')).toEqual([
      { name: 'مشکل اتصال : ', description: 'اتصال به هات اسپات ' + isolate('NORVAN-x') + ' با مشکل مواجه شد' },
    ]);
  });
});
