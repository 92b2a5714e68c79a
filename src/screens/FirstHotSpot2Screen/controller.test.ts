/*
 * Drives the captive-portal screen's controller against a simulated phone: its Wi-Fi, operator
 * portal, storage and jobs sit in `s.world`. A test sets the starting world, calls a controller
 * method, moves fake time with `s.run` and then compares state, store, toasts and the portal's
 * request log. Several procedures start a follow-up without awaiting it, such as the search after
 * a failed login, so a test that awaits the method still has to run the clock before it looks at
 * the follow-up. Assertions on exact milliseconds tie the tests to the timings in the options
 * record and to the kit's network-change delay.
 */
import { FirstHotSpotController } from '../FirstHotSpotScreen/controller';
import { createTestScreen, SUBSCRIBER, type PhoneOptions, type TestPhone } from '../../testing/testPhone';
import { FirstHotSpot2Controller } from './controller';
import { LOG } from '../../hotspotKit/logNames';

// The clock is faked before a test builds its screen, so the delays its controller sets are under
// the test's control.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

type Screen = TestPhone & { controller: FirstHotSpot2Controller };

function portalScreen(options: PhoneOptions = {}): Screen {
  return createTestScreen((deps) => new FirstHotSpot2Controller(deps), options);
}

/** On "Norvan" with the subscriber's credentials in the store. */
function onNorvan(options: PhoneOptions = {}): Screen {
  // The spread is shallow and comes last: a test that passes its own `world` replaces the whole
  // object and must repeat `joined: 'Norvan'` if it still needs the phone on the hotspot.
  return portalScreen({ world: { joined: 'Norvan' }, credentials: { ...SUBSCRIBER }, ...options });
}

/** The world's fetch, with one page of the portal answered by hand. */
function withPortalPage(s: Screen, operation: 'login' | 'logout', body: string): void {
  const worldFetch = s.world.fetch;
  global.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = new URL(input instanceof Request ? input.url : String(input));
    // The pathname leaves out the query, so a login address carrying credentials still matches.
    // Other portal operations and other servers go on to the world's own fetch.
    if (url.pathname.endsWith(`/${operation}`)) return new Response(body, { headers: { 'Content-Type': 'text/html' } });
    return worldFetch(input, init);
  }) as typeof fetch;
}

const portalRequests = (s: Screen) => s.world.requestsTo('portal');

describe('portal login', () => {
  it('logs in with both values percent-encoded: a user name holding "&" arrives as one value', async () => {
    // The name holds "&" and "=", the password "&" and "?". Unencoded, "sub&scriber=1" would split
    // into a value "sub" and a second parameter "scriber", and the simulated operator would find
    // no such user.
    const account = { UserId: '9001', Serial: 'TS-9001', AdslTel: 'tirsa-9001', Type: 'Tirsa', status: [] };
    const user = { username: 'sub&scriber=1', password: 'p&ss?word', accounts: [account] };
    const s = onNorvan({ credentials: { userWifi: user.username, passWifi: user.password } });
    s.world.setOperator({ users: [user] });
    await s.controller.requestLogin();
    const [request] = portalRequests(s);
    expect(request.path).toBe('/portal/login');
    // The request log masks the password, so its intact arrival shows in the session opening for
    // this user on the next line.
    expect(request.query).toEqual({ username: 'sub&scriber=1', password: '***' });
    expect(s.world.session).toBe('open');
    expect(s.main()).toMatchObject({ successLogin: true, ConnectionInternetHotspot: true });
    expect(s.notices).toContainEqual({
      kind: 'info',
      message: 'شما به هات اسپات \u2068Norvan\u2069 متصل شدید',
      ms: 5000,
    });
    expect(s.controller.getState()).toMatchObject({ isLoading: false, isLoadingLogin: false });
  });

  it('sends "Content-Type" "text/html" and gives up after 2000 ms with a new search and no message', async () => {
    const s = onNorvan();
    const fetchSpy = jest.spyOn(global, 'fetch');
    s.world.setOperator({ failures: [{ server: 'portal', mode: 'timeout', count: 1 }] });
    // Kept as a promise because it settles when the request times out, and that takes fake time:
    // awaiting it here, before the clock moves, would hang the test.
    const login = s.controller.requestLogin();
    await s.run(2000);
    await login;
    expect(new Headers(fetchSpy.mock.calls[0][1]?.headers).get('content-type')).toBe('text/html');
    expect(s.main().successLogin).toBe(false);
    expect(s.notices).toEqual([]);
    // The failed login starts the new search without awaiting it, so `login` has settled before
    // the list is filled. This run lets the search finish.
    await s.run();
    expect(s.controller.getState().listSearch.map((n) => n.SSID)).toEqual(['PF-net-norvan', 'NORVAN-cafe', 'Norvan']);
  });

  // The portal did answer, so this takes another path than a timeout: `outcome.ok` is true but the
  // success marker is absent, which leads to the login screen instead of a new search.
  it('a page with "Welcome" but not "Thank You You Already Login" is a failed login', async () => {
    const s = onNorvan();
    withPortalPage(s, 'login', '<html><body><h1>Welcome</h1></body></html>');
    await s.controller.requestLogin();
    expect(s.navigate).toHaveBeenCalledWith('LoginHotSpotScreen');
    expect(s.main()).toMatchObject({ successLogin: false, ConnectionInternetHotspot: false });
  });

  it('a second login while one is under way sends nothing and clears the busy flags', async () => {
    const s = onNorvan();
    // The first call sets `isLoadingLogin` before its first await, so the flag is already up when
    // the second call starts. The second call then clears the busy flags and returns before
    // reaching the portal.
    const first = s.controller.requestLogin();
    await s.controller.requestLogin();
    expect(s.controller.getState()).toMatchObject({ isLoading: false, isLoadingLogin: false });
    await first;
    expect(portalRequests(s)).toHaveLength(1);
  });

  it('not joined as the store says: the toast, no request', async () => {
    // The phone is on "Norvan" but the store says otherwise. `requestLogin` does refresh the store
    // from the real network name, but asynchronously, so the check in the same call still reads
    // the old value.
    const s = onNorvan({ wifiConnectionStatus: false });
    await s.controller.requestLogin();
    expect(portalRequests(s)).toHaveLength(0);
    expect(s.notices).toEqual([
      {
        kind: 'info',
        message: 'از متصل بودن به هات اسپات \u2068Norvan\u2069 مطمئن شوید و سپس مجددا تلاش نمایید',
        ms: 5000,
      },
    ]);
  });
});

describe('portal logout', () => {
  // An undefined page leaves the answer to the simulated portal itself; the other rows supply the
  // body by hand. The last row is an answered request without the marker: the subscriber counts as
  // still logged in and gets an error toast.
  it.each([
    ['the portal login page', undefined, true],
    ['"openLogin" without "()"', '<p>openLogin</p>', true],
    ['a page without the marker', '<p>Still logged in</p>', false],
  ])('%s', async (_name, page, loggedOut) => {
    const s = onNorvan();
    s.world.setSession('open');
    if (page) withPortalPage(s, 'logout', page);
    await s.controller.requestExit();
    expect(s.main()).toMatchObject({ successLogin: !loggedOut, ConnectionInternetHotspot: !loggedOut });
    if (loggedOut) {
      expect(s.notices).toEqual([{ kind: 'info', message: 'شما از هات اسپات \u2068Norvan\u2069 خارج شدید', ms: 5000 }]);
      expect(s.navigate).toHaveBeenCalledWith('LoginHotSpotScreen');
    } else {
      expect(s.notices).toEqual([{ kind: 'error', message: 'مجددا تلاش نمایید', ms: 5000 }]);
      expect(s.navigate).not.toHaveBeenCalled();
    }
    expect(s.controller.getState().isLoading).toBe(false);
  });
});

describe('status check', () => {
  // Both rows end logged in. With the session closed, the status page lacks its marker, so the
  // check marks the subscriber logged out and starts one login, whose success sets the flag again;
  // hence the run before the assertions.
  it.each([
    ['open', true, 0],
    ['closed', true, 1],
  ] as const)('with the session %s: logged in afterwards %p, logins sent %p', async (session, loggedIn, logins) => {
    const s = onNorvan();
    s.world.setSession(session);
    await s.controller._checkStatus();
    await s.run();
    expect(portalRequests(s)[0].path).toBe('/portal/status');
    expect(portalRequests(s).filter((r) => r.path === '/portal/login')).toHaveLength(logins);
    expect(s.main().successLogin).toBe(loggedIn);
  });

  it('on another network only stores that the phone is not joined', async () => {
    const s = portalScreen({ world: { joined: 'home' }, credentials: { ...SUBSCRIBER } });
    await s.controller._checkStatus();
    expect(s.main().wifiConnectionStatus).toBe(false);
    expect(portalRequests(s)).toHaveLength(0);
  });
});

describe('search and join', () => {
  const networks = [
    { SSID: 'NORVAN-2', level: -50, passphrase: null, internet: false },
    { SSID: 'home', level: -40, passphrase: null, internet: true },
    { SSID: 'Norvan', level: -70, passphrase: null, internet: false },
  ];

  it('lists NORVAN-2 too, in the scan order; only "Norvan" itself offers the join', async () => {
    const s = portalScreen({ world: { networks, joined: 'home' } });
    await s.controller.searchListWifi();
    expect(s.controller.getState().listSearch.map((n) => n.SSID)).toEqual(['NORVAN-2', 'Norvan']);
    expect(s.controller.getState().accessSearchWifi?.SSID).toBe('Norvan');
    // The name is compared exactly, including case: "norvan" equals none of the scanned names, so
    // there is no record to join, although the list filter itself ignores case.
    s.controller.set({ NameHotspot: 'norvan' });
    await s.run(40000);
    await s.controller.searchListWifi();
    expect(s.controller.getState().accessSearchWifi).toBeNull();
  });

  it('NameHotspotConnect, once true, stays true after the phone leaves the network', async () => {
    const s = portalScreen({ world: { networks, joined: 'Norvan' } });
    await s.controller.searchListWifi();
    expect(s.controller.getState().NameHotspotConnect).toBe(true);
    // Leaving the network must not reset the flag: a search sets it on a match and does not clear
    // it on a mismatch.
    s.world.update({ joined: null });
    await s.run(40000);
    await s.controller.searchListWifi();
    expect(s.controller.getState().listSearch).not.toEqual([]);
    expect(s.controller.getState().NameHotspotConnect).toBe(true);
  });

  it.each([
    ['a refused permission does nothing visible', { locationPermission: 'denied' as const }, [], []],
    ['location services off open their settings', { locationEnabled: false }, ['locationSource'], []],
  ])('%s', async (_name, world, pages, notices) => {
    const s = portalScreen({ world });
    await s.controller.searchListWifi();
    expect(s.world.getState().settingsPagesOpened).toEqual(pages);
    expect(s.notices).toEqual(notices);
    expect(s.world.getState().alerts).toEqual([]);
    expect(s.controller.getState()).toMatchObject({ isLoading: false, loadingSearchWifi: false, listSearch: [] });
  });

  it('joins "Norvan" without a passphrase 2000 ms after reading the name, and logs in 5000 ms later', async () => {
    const s = portalScreen({ world: { networks, joined: 'home' }, credentials: { ...SUBSCRIBER } });
    const join = jest.spyOn(s.services.wifi, 'findAndConnect');
    void s.controller.ConnectWifiSSIDInternet();
    // The two runs stop 10 ms short of the join and then reach it: 1990 + 10 = 2000. The login is
    // bracketed the same way, 4990 + 10 = 5000, so it goes out 7000 ms after the press.
    await s.run(1990);
    expect(join).not.toHaveBeenCalled();
    await s.run(10);
    expect(join).toHaveBeenCalledWith('Norvan', null);
    expect(s.controller.getState().isLoading).toBe(true);
    await s.run(4990);
    expect(portalRequests(s)).toHaveLength(0);
    await s.run(10);
    expect(portalRequests(s).map((r) => r.path)).toEqual(['/portal/login']);
    await s.run();
    expect(s.main().successLogin).toBe(true);
  });

  it('a network not in range: a new search and the toast for 4000 ms', async () => {
    const s = portalScreen({ world: { networks, joined: 'home' } });
    // the search shows what is in range
    await s.controller.searchListWifi();
    await s.run();
    s.controller.set({ NameHotspot: 'Norvan-gone' });
    void s.controller.ConnectWifiSSIDInternet();
    // Covers the 2000 ms between reading the name and the join, with 100 ms left for the failed
    // attempt to report.
    await s.run(2100);
    expect(s.notices).toEqual([{ kind: 'info', message: 'دسترسی به هات اسپات امکان پذیر نیست', ms: 4000 }]);
    expect(s.controller.getState().isLoading).toBe(false);
  });
});

describe('lifecycle and auto-connect', () => {
  it('a network change with no login under way shows the overlay for 2500 ms and sends nothing', async () => {
    const s = portalScreen({ world: { joined: 'home' } });
    await s.controller.start();
    await s.run(5000);
    // The first show makes its own attempts, so the log is emptied to count just what the network
    // change causes.
    s.world.requestLog.clear();
    s.world.changed(true);
    expect(s.controller.getState().isLoadingLogin).toBe(true);
    await s.run(2499);
    expect(s.controller.getState().isLoadingLogin).toBe(true);
    // At 2500 ms the timer calls `requestLogin`, which finds the flag that the network change
    // itself raised. It therefore takes the branch for a login under way: busy flags cleared,
    // nothing sent.
    await s.run(1);
    expect(s.controller.getState()).toMatchObject({ isLoading: false, isLoadingLogin: false });
    expect(portalRequests(s)).toHaveLength(0);
    s.controller.stop();
  });

  it('back in front with the screen shown runs the status check', async () => {
    const s = onNorvan({ world: { joined: 'Norvan', appState: 'background' } });
    s.world.setSession('open');
    await s.controller.start();
    await s.run(3000);
    s.world.requestLog.clear();
    s.world.setAppState('active');
    await s.run();
    expect(portalRequests(s).map((r) => r.path)).toEqual(['/portal/status']);
    // Blur sets `focusScreen` to false, so the second return to the front skips the check and the
    // count stays at one.
    s.focus.fire('blur');
    s.world.setAppState('background');
    s.world.setAppState('active');
    await s.run();
    expect(portalRequests(s)).toHaveLength(1);
    s.controller.stop();
  });

  it.each([
    [true, 'true', [{ key: 'myJob', period: 60000, exact: true, allowedInForeground: true }]],
    [false, 'false', []],
  ])('the switch turned %p stores %p and leaves the jobs %j', async (on, stored, jobs) => {
    const s = portalScreen();
    // A job with another period exists beforehand, so both rows have something to change: turning
    // on must replace 20000 by 60000 under the same key, turning off must remove the job.
    s.world.jobs.schedule('myJob', { period: 20000, exact: true, allowedInForeground: true });
    await s.controller.toggleAutoConnect(on);
    await s.run();
    expect(s.world.getStorage().plain.isOnBlueToggleSwitch).toBe(stored);
    expect(s.world.getState().jobs).toEqual(jobs);
  });

  it('registers "myJob" too, but the first registration stays: the job runs the other screen\'s check', async () => {
    const s = portalScreen();
    const first = new FirstHotSpotController({
      services: s.services,
      store: s.store,
      notices: s.recorder,
      navigateParams: s.navigate,
    });
    await first.start();
    // The job's callback looks `_checkStatus` up on the controller when it runs, so the spy would
    // see a call. The other screen, started first on the same services, holds the key.
    const check = jest.spyOn(s.controller, '_checkStatus');
    await s.controller.start();
    s.world.runJob('myJob');
    await s.run();
    expect(s.world.getState().registeredJobs).toEqual(['myJob']);
    expect(first.getState().listLog.map((e) => e.name)).toContain(LOG.jobRun);
    expect(check).not.toHaveBeenCalled();
    first.stop();
    s.controller.stop();
  });
});

describe('no password in any log', () => {
  it('neither the console nor a message holds the password or the login address', async () => {
    const printed = jest.fn();
    for (const method of ['log', 'info', 'warn', 'error', 'debug'] as const) {
      jest.spyOn(console, method).mockImplementation(printed);
    }
    const s = onNorvan({ credentials: { userWifi: 'subscriber1', passWifi: 'pass1234' } });
    await s.controller.start();
    // Two different failures, a refused connection and a timeout, since either could carry the
    // request address into an error text.
    s.world.setOperator({ failures: [{ server: 'portal', mode: 'refused', count: 1 }] });
    await s.controller.requestLogin();
    s.world.setOperator({ failures: [{ server: 'portal', mode: 'timeout', count: 1 }] });
    void s.controller.requestLogin();
    await s.run(10000);
    const everything = JSON.stringify([s.controller.getState(), s.notices, printed.mock.calls]);
    // The state record has to hold the password for the login query, so that one entry is cut out.
    // The pattern has no global flag: a second copy anywhere would remain and fail the test.
    expect(everything.replace(/"passWifi":"pass1234"/, '')).not.toContain('pass1234');
    expect(everything).not.toContain('password=');
    s.controller.stop();
  });
});

describe('on Android 14 with mobile data, the phone on the hotspot before login', () => {
  it('the portal login goes over Wi-Fi although the system keeps mobile data as default', async () => {
    const world = { androidApi: 34, cellular: true, suggestionApproval: 'approved' as const, joined: 'Norvan' };
    const s = onNorvan({ world });
    expect(s.world.getState().phoneRoute).toBe('cellular');
    await s.controller.requestLogin();
    await s.run();
    expect(portalRequests(s).map((r) => r.outcome)).toEqual(['answered']);
    // Once the session is open the phone routes through the hotspot, and the app is not left bound
    // to Wi-Fi after the request.
    expect(s.world.getState()).toMatchObject({ session: 'open', phoneRoute: 'hotspot', appBoundToWifi: false });
  });
});

describe('presses and refused writes', () => {
  it.each([2, 3])('"خروج" pressed %i times sends one logout', async (taps) => {
    const s = onNorvan();
    // The presses start together, before any answer. The controller runs them under the shared key
    // "logout", which is what holds them to one request; the procedure beneath has no such guard.
    await Promise.all(Array.from({ length: taps }, () => s.controller.requestExit()));
    await s.run();
    expect(portalRequests(s).filter((r) => r.path.endsWith('/logout'))).toHaveLength(1);
    expect(s.controller.getState().isLoading).toBe(false);
  });

  it.each([true, false])('a store that refuses the switch turned %p keeps it as it was and says so', async (on) => {
    const s = onNorvan({
      services: (services) => ({
        ...services,
        keyValue: { ...services.keyValue, setItem: () => Promise.reject(new Error('database or disk is full')) },
      }),
    });
    // Starts the switch opposite to the requested value. With the initial false, the row that
    // turns it off could not tell a kept value from an applied one.
    s.controller.set({ isOnBlueToggleSwitch: !on });
    const done = s.controller.toggleAutoConnect(on);
    await s.run(5000);
    await done;
    expect(s.controller.getState().isOnBlueToggleSwitch).toBe(!on);
    expect(s.notices.at(-1)).toMatchObject({ kind: 'alert', message: 'اتصال خودکار در این گوشی ذخیره نشد' });
  });
});
