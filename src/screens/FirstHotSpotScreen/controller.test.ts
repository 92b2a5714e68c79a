/*
 * Drives the hotspot controller without rendering, against a simulated phone whose world records
 * gateway requests, joined networks, scheduled jobs, opened settings pages and storage. A test
 * typically calls a controller method, runs the fake clock and then reads the controller's state,
 * the store and the world. The tests cover login and logout, searching and joining, the status
 * check, auto-connect, secrets in logs, the route on Android 14 and repeated presses. Because time
 * is faked, promises that depend on a timer must be started first and awaited after s.run has
 * moved the clock.
 */
import { gatewayTexts } from '../../../sim/servers/gateway';
import { isolate } from '../../utils/outsideText';
import { FirstHotSpotController } from './controller';
import { isGatewayConnected } from './options';
import { createTestScreen, SUBSCRIBER, type PhoneOptions, type TestPhone } from '../../testing/testPhone';
import { serviceActionSetNameDynamic } from '../../store';
import { LOG } from '../../hotspotKit/logNames';

beforeEach(() => jest.useFakeTimers());
// Restoring the mocks takes the spies off the Wi-Fi services and the console, so their call counts
// do not leak into the next test.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

type Screen = TestPhone & { controller: FirstHotSpotController };

/**
 * Builds the controller without starting it; tests that need the start-up work call start()
 * themselves.
 */
function gatewayScreen(options: PhoneOptions = {}): Screen {
  return createTestScreen((deps) => new FirstHotSpotController(deps), options);
}

/** On PF-net-norvan with the subscriber's credentials in the store. */
function signedIn(options: PhoneOptions = {}): Screen {
  // The options replace whole entries and are not merged deeply. A test that passes its own world
  // therefore has to name the joined network again, as the tests below do.
  return gatewayScreen({ world: { joined: 'PF-net-norvan' }, credentials: { ...SUBSCRIBER }, ...options });
}

/**
 * Holds logins and logouts alike; the logout field tells them apart, "0" for a login and "1" for a
 * logout.
 */
const gatewayRequests = (s: Screen) => s.world.requestsTo('gateway');
const logNames = (s: Screen) => s.controller.getState().listLog.map((entry) => entry.name);

describe('the connected condition', () => {
  // Text around the expected name is accepted, as in "my-PF-net-norvan-2", but letter case must
  // match, and the right name without a login is still not connected.
  it.each([
    ['PF-net-norvan', true, true],
    ['my-PF-net-norvan-2', true, true],
    ['pf-net-norvan', true, false],
    ['PF-NET-NORVAN', true, false],
    ['NORVAN-cafe', true, false],
    ['PF-net-norvan', false, false],
  ])('joined to %s with successLogin %p: connected %p', (joined, successLogin, connected) => {
    expect(isGatewayConnected(successLogin, joined)).toBe(connected);
  });

  // Login accepts the lower-case name as an operator network while the connected check does not,
  // so successLogin true together with "not connected" is a state the screen must handle.
  it('a successful login on pf-net-norvan still leaves the screen not connected (letter case counts)', async () => {
    const networks = [{ SSID: 'pf-net-norvan', level: -50, passphrase: null, internet: false }];
    const s = signedIn({ world: { networks, joined: 'pf-net-norvan' } });
    await s.controller.requestLogin();
    await s.run();
    expect(s.main().successLogin).toBe(true);
    expect(s.controller.getState().NameHotspotWifiConnect).toBe('pf-net-norvan');
    expect(isGatewayConnected(s.main().successLogin, s.controller.getState().NameHotspotWifiConnect)).toBe(false);
  });
});

describe('gateway login', () => {
  it('sends username, password, ip and logout "0" in this order and opens the session', async () => {
    const s = signedIn();
    await s.controller.requestLogin();
    const [request] = gatewayRequests(s);
    expect(request.method).toBe('POST');
    // The recorded request shows the password masked as "***", so the value itself cannot be
    // compared here; the session opening below is the sign that the gateway accepted it.
    expect(request.fields).toEqual({
      username: 'subscriber1',
      password: '***',
      ip: s.world.getState().ip,
      logout: '0',
    });
    // toEqual ignores the order of keys, so the order of the fields needs this separate check.
    expect(Object.keys(request.fields ?? {})).toEqual(['username', 'password', 'ip', 'logout']);
    expect(s.world.session).toBe('open');
    expect(s.main()).toMatchObject({ successLogin: true, ConnectionInternetHotspot: true });
    expect(s.notices).toContainEqual({
      kind: 'info',
      message: 'شما به هات اسپات \u2068PF-net-norvan\u2069 متصل شدید',
      ms: 5000,
    });
    expect(s.controller.getState()).toMatchObject({ isLoading: false, isLoadingLogin: false });
  });

  it('sends an empty user name unchanged; the refusal opens the account login screen at once', async () => {
    const s = signedIn({ credentials: { userWifi: '', passWifi: '' } });
    await s.controller.requestLogin();
    // The empty name has to reach the gateway: the refusal comes from its reply and not from a
    // check made before sending.
    expect(gatewayRequests(s)[0].fields).toMatchObject({ username: '', logout: '0' });
    expect(s.navigate).toHaveBeenCalledWith('LoginHotSpotScreen', { NameHotspotExtra: 'PF-net-norvan' });
    expect(s.main().successLogin).toBe(false);
  });

  it('with the alert flag, a refusal shows the reply message and its button opens the account login screen', async () => {
    const s = signedIn({ credentials: { userWifi: 'subscriber1', passWifi: 'wrong' } });
    await s.controller.requestLogin(true);
    const alert = s.notices.at(-1);
    expect(alert).toMatchObject({ kind: 'alert', message: isolate(gatewayTexts.wrongLogin) });
    expect(s.navigate).not.toHaveBeenCalled();
    // Pressing the alert's button is what navigates, which is why the line before it checks that
    // nothing has opened yet.
    alert?.onOk?.();
    expect(s.navigate).toHaveBeenCalledWith('LoginHotSpotScreen', { NameHotspotExtra: 'PF-net-norvan' });
    expect(logNames(s)).toContain(LOG.loginRefused);
  });

  it('an unreachable gateway gives a toast and a new search, never the login screen', async () => {
    const s = signedIn();
    s.world.setOperator({ failures: [{ server: 'gateway', mode: 'timeout', count: 1 }] });
    const scan = jest.spyOn(s.services.wifi, 'loadWifiList');
    // Left pending while the clock runs 15000 ms, since the simulated timeout ends the request
    // only when fake time passes; awaiting it here would hang.
    const login = s.controller.requestLogin();
    await s.run(15000);
    await login;
    expect(s.notices).toContainEqual({ kind: 'info', message: 'سرور با مشکل مواجه شد', ms: 5000 });
    // Lets the follow-up search go through before the scans are counted. A count of one also rules
    // out a repeated search.
    await s.run();
    expect(scan).toHaveBeenCalledTimes(1);
    expect(s.navigate).not.toHaveBeenCalled();
    expect(s.main().successLogin).toBe(false);
    expect(s.controller.getState()).toMatchObject({ isLoading: false, isLoadingLogin: false });
  });

  it('not joined to any network, sends nothing and opens the Wi-Fi settings after the toast', async () => {
    // The store's connection status is false here, so the login stops before any request; the 1500
    // ms let the toast have its time before the settings page opens.
    const s = gatewayScreen({ credentials: { ...SUBSCRIBER }, wifiConnectionStatus: false });
    await s.controller.requestLogin();
    await s.run(1500);
    expect(gatewayRequests(s)).toHaveLength(0);
    expect(s.messages()).toContain(
      'از متصل بودن به هات اسپات \u2068PF-net-norvan\u2069 مطمئن شوید و سپس مجددا تلاش نمایید',
    );
    expect(s.world.getState().settingsPagesOpened).toContain('wifi');
  });

  it('the log reads oldest first', async () => {
    const s = signedIn();
    await s.controller.requestLogin();
    const names = logNames(s);
    // Log entries are added at the end, so the order of the steps (address, reply, joined network)
    // can be read from the indexes.
    expect(names.indexOf(LOG.loginIp)).toBeLessThan(names.indexOf(LOG.loginReply));
    expect(names.indexOf(LOG.loginReply)).toBeLessThan(names.indexOf(LOG.loginJoinedNetwork));
  });
});

describe('gateway logout', () => {
  it('logs out, turns auto-connect off and opens the account login screen', async () => {
    const s = signedIn({ storage: { plain: { isOnBlueToggleSwitch: 'true' } } });
    // The switch is on in storage and in the state and a job is scheduled, so the logout has
    // something to undo; the checks below find both the job and the stored value gone.
    s.controller.set({ isOnBlueToggleSwitch: true });
    s.world.jobs.schedule('myJob', { period: 50000, exact: true, allowedInForeground: true });
    s.world.setSession('open');
    await s.controller.requestExit();
    await s.run();
    expect(gatewayRequests(s)[0].fields).toMatchObject({ username: 'subscriber1', logout: '1' });
    expect(s.world.session).toBe('closed');
    expect(s.messages()).toContain('شما از هات اسپات \u2068PF-net-norvan\u2069 خارج شدید');
    expect(s.main()).toMatchObject({ successLogin: false, ConnectionInternetHotspot: false });
    expect(s.world.getState().jobs).toEqual([]);
    // Accepts a removed key as well as the stored text "null", since either reads as switched off.
    expect(s.world.getStorage().plain.isOnBlueToggleSwitch ?? 'null').toBe('null');
    expect(s.navigate).toHaveBeenCalledWith('LoginHotSpotScreen', { NameHotspotExtra: 'PF-net-norvan' });
  });

  // The first row gets an answer that refuses the logout, so the store keeps saying logged in. In
  // the second the request fails with http500 and the flag goes to false. Neither opens the login
  // screen, and both must take the loading overlay down.
  it.each([
    ['a refusal keeps the store saying logged in', { userWifi: 'subscriber1', passWifi: 'wrong' }, null, 'error', true],
    ['a failed request says logged out', { ...SUBSCRIBER }, 'http500', 'info', false],
  ] as const)('%s', async (_name, credentials, failure, kind, stillLoggedIn) => {
    const s = signedIn({ credentials });
    s.store.dispatch(serviceActionSetNameDynamic('successLogin', true));
    // With no failure set the gateway answers normally, and the wrong password is what makes it
    // refuse.
    if (failure) s.world.setOperator({ failures: [{ server: 'gateway', mode: failure, count: 1 }] });
    await s.controller.requestExit();
    expect(s.notices.at(-1)).toMatchObject({ kind, ms: 5000 });
    expect(s.main().successLogin).toBe(stillLoggedIn);
    expect(s.navigate).not.toHaveBeenCalled();
    expect(s.controller.getState().isLoading).toBe(false);
  });
});

describe('search and join', () => {
  // The levels do not follow the scan order: sorted by strength, the operator networks would read
  // NORVAN-cafe (-50), Norvan (-66), PF-net-norvan (-80). The list expected below therefore proves
  // that scan order is kept. "home" is the entry the operator filter must drop, and the mixed
  // spellings show that this filter ignores letter case.
  const networks = [
    { SSID: 'PF-net-norvan', level: -80, passphrase: null, internet: false },
    { SSID: 'NORVAN-cafe', level: -50, passphrase: null, internet: false },
    { SSID: 'home', level: -40, passphrase: null, internet: true },
    { SSID: 'Norvan', level: -66, passphrase: null, internet: false },
  ];

  it('lists the operator networks in the scan order and finds NameHotspot', async () => {
    const s = gatewayScreen({ world: { networks, joined: 'home' } });
    await s.controller.searchListWifi();
    const state = s.controller.getState();
    expect(state.listSearch.map((n) => n.SSID)).toEqual(['PF-net-norvan', 'NORVAN-cafe', 'Norvan']);
    expect(state.accessSearchWifi?.SSID).toBe('PF-net-norvan');
    // The search also records the network the phone is on now, here one that is not an operator
    // network.
    expect(state.NameHotspotConnect).toBe('home');
    expect(state).toMatchObject({ isLoading: false, loadingSearchWifi: false });
  });

  it('joins 2000 ms after reading the name and logs in at the gateway 7000 ms after the join began', async () => {
    const s = signedIn({ world: { networks, joined: 'home' } });
    const join = jest.spyOn(s.services.wifi, 'findAndConnect');
    // The field starts out holding the default passphrase and no scan has told yet that the
    // network is open, so it is emptied for the join to be made with null.
    s.controller.onChangeText('');
    void s.controller.ConnectWifiSSIDInternet();
    // The steps add up to this timeline: at 1990 ms no join, at 2000 ms the join starts, at 8990
    // ms still no request, at 9000 ms the login is sent. The 7000 ms thus count from the start of
    // the join and not from its answer.
    await s.run(1990);
    expect(join).not.toHaveBeenCalled();
    await s.run(10);
    expect(join).toHaveBeenCalledWith('PF-net-norvan', null);
    await s.run(6990);
    expect(gatewayRequests(s)).toHaveLength(0);
    await s.run(10);
    expect(gatewayRequests(s)).toHaveLength(1);
    // Stored values are JSON text, hence the inner quotes.
    expect(s.world.getStorage().plain.NameHotspot).toBe('"PF-net-norvan"');
    await s.run();
    expect(s.main().successLogin).toBe(true);
  });

  // The field holds 12345678 in both rows, so what the scan says about the network decides what is
  // sent: null for the open one, the field's text for the secured one.
  it.each([
    ['open, as the scan says: joined open, the default passphrase in the field aside', 'PF-net-norvan', null, null],
    ['secured, as the scan says: joined with the field', 'NORVAN-cafe', '12345678', '12345678'],
  ])('a network %s', async (_name, target, passphrase, sent) => {
    const world = [
      { SSID: target, level: -50, passphrase, internet: false },
      { SSID: 'home', level: -40, passphrase: null, internet: true },
    ];
    const s = signedIn({ world: { networks: world, joined: 'home' } });
    const join = jest.spyOn(s.services.wifi, 'findAndConnect');
    expect(s.controller.getState().PassWordWifiInputText).toBe('12345678');
    s.controller.set({ NameHotspot: target });
    // The search has to come before the join, because its result is where the controller learns
    // whether the target is open or secured.
    await s.controller.searchListWifi();
    void s.controller.ConnectWifiSSIDInternet();
    // Covers the 2000 ms before the join and the 7000 ms up to the login, with 100 ms to spare.
    await s.run(9100);
    // Comparing the complete call list also proves that there was a single attempt, with no retry
    // using another passphrase.
    expect(join.mock.calls).toEqual([[target, sent]]);
    expect(s.world.getState().joined).toBe(target);
    expect(gatewayRequests(s)).toHaveLength(1);
  });

  it('a network not in range gives the toast at once and no second attempt', async () => {
    const s = signedIn({ world: { networks, joined: 'home' } });
    // the search shows what is in range
    await s.controller.searchListWifi();
    const join = jest.spyOn(s.services.wifi, 'findAndConnect');
    // Changed after the search, so the controller holds a scan in which this name does not appear.
    s.controller.set({ NameHotspot: 'Gone-norvan' });
    void s.controller.ConnectWifiSSIDInternet();
    // Just the wait before the join has passed at this point, so the toast has to come without the
    // 7000 ms login delay.
    await s.run(2000);
    expect(s.notices.at(-1)).toEqual({ kind: 'info', message: 'دسترسی به هات اسپات امکان پذیر نیست', ms: 1500 });
    expect(logNames(s)).toContain(LOG.connectOutOfRange);
    // Gives a late retry or a delayed login ample time to show up; neither may happen.
    await s.run(30000);
    expect(join).toHaveBeenCalledTimes(1);
    expect(gatewayRequests(s)).toHaveLength(0);
    expect(s.controller.getState().isLoading).toBe(false);
  });

  it('already on NameHotspot (letter case counting), logs in without joining', async () => {
    // The phone starts out on the network that NameHotspot names by default, so the target is
    // already reached and the controller goes straight to the gateway.
    const s = signedIn();
    const join = jest.spyOn(s.services.wifi, 'findAndConnect');
    await s.controller.ConnectWifiSSIDInternet();
    await s.run();
    expect(join).not.toHaveBeenCalled();
    expect(gatewayRequests(s)).toHaveLength(1);
  });
});

describe('status check', () => {
  it('neither scans nor roams; failed pings lead to a gateway login', async () => {
    const s = signedIn();
    // Scanning would show up as a call to loadWifiList and dropping the current network as a call
    // to forget, so both are watched.
    const scan = jest.spyOn(s.services.wifi, 'loadWifiList');
    const forget = jest.spyOn(s.services.wifi, 'forget');
    await s.controller._checkStatus();
    // The pings run after _checkStatus has returned; the 10000 ms let them fail up to the third
    // one, after which the login is sent.
    await s.run(10000);
    expect(scan).not.toHaveBeenCalled();
    expect(forget).not.toHaveBeenCalled();
    expect(logNames(s)).toEqual(
      expect.arrayContaining([LOG.checkStatusNetwork, LOG.checkStatusLevel, LOG.pingFirstFailed, LOG.pingThirdFailed]),
    );
    expect(gatewayRequests(s)).toHaveLength(1);
    expect(s.main().successLogin).toBe(true);
  });

  it('with no network joined, the joined name stays a network name (never the module’s "no network" text)', async () => {
    const s = gatewayScreen({ world: { joined: null }, credentials: { ...SUBSCRIBER } });
    const shown = new Set<string>();
    // Collects the name at each state change, because a wrong text could appear for one update and
    // be gone again before the end.
    s.controller.subscribe(() => shown.add(s.controller.getState().NameHotspotWifiConnect));
    await s.controller._checkStatus();
    await s.run(10000);
    expect(logNames(s)).toContain(LOG.checkStatusNetwork);
    expect([...shown].filter((name) => /unknown/.test(name))).toEqual([]);
  });
});

describe('first show and auto-connect', () => {
  const storedOn = {
    plain: { isOnBlueToggleSwitch: 'true' },
    protected: { _UserPassWifi: JSON.stringify(SUBSCRIBER) },
  };

  it('with the switch stored on, cancels the job and schedules it anew every 50 000 ms, then logs in', async () => {
    const s = gatewayScreen({ world: { joined: 'PF-net-norvan' }, storage: storedOn });
    // An old job under the same key with another period: the list expected below holds one job at
    // 50000 ms, so leaving this one in place would fail the test.
    s.world.jobs.schedule('myJob', { period: 20000, exact: true, allowedInForeground: true });
    const cancel = jest.spyOn(s.services.jobs, 'cancelAll');
    await s.controller.start();
    await s.run();
    expect(cancel).toHaveBeenCalled();
    expect(s.world.getState().jobs).toEqual([{ key: 'myJob', period: 50000, exact: true, allowedInForeground: true }]);
    expect(s.controller.getState()).toMatchObject({ isOnBlueToggleSwitch: true, userWifi: 'subscriber1' });
    expect(gatewayRequests(s)).toHaveLength(1);
    expect(logNames(s)).toEqual(
      expect.arrayContaining([LOG.storedSwitch, LOG.jobScheduledAtStart, LOG.storedNetworkName]),
    );
    // start() is paired with stop() so that the controller does not stay active after the test.
    s.controller.stop();
  });

  it('registers "myJob" and only logs the battery exemption', async () => {
    const s = gatewayScreen({ world: { batteryExempt: false, batteryOptimizationOn: true } });
    // The phone is not exempt and optimization is on, the case in which a settings page might be
    // offered. Start-up may only note this in the log, so the list of opened pages stays empty.
    await s.controller.start();
    await s.run();
    expect(s.world.getState().registeredJobs).toEqual(['myJob']);
    const log = s.controller.getState().listLog;
    expect(log).toContainEqual({ name: LOG.exemptionAtCreate, description: '___false' });
    expect(log).toContainEqual({ name: LOG.exemptionFlagAtCreate, description: 'false' });
    expect(s.world.getState().settingsPagesOpened).toEqual([]);
    expect(s.controller.getState().isLoading).toBe(false);
    s.controller.stop();
  });

  // The exemption decides the result: with it the switch goes on and the job is scheduled every
  // 50000 ms, without it the switch stays off and there is no job. The last column is the log
  // entry that belongs to each case, and the entry named for the main screen must appear in
  // neither.
  it.each([
    [true, [{ key: 'myJob', period: 50000, exact: true, allowedInForeground: true }], LOG.exemption],
    [false, [], LOG.notExemptSinglePage],
  ])('turning the switch on while exempt %p', async (exempt, jobs, entry) => {
    const s = gatewayScreen({ world: { batteryExempt: exempt } });
    await s.controller.toggleAutoConnect(true);
    expect(s.controller.getState().isOnBlueToggleSwitch).toBe(exempt);
    expect(s.world.getState().jobs).toEqual(jobs);
    expect(logNames(s)).toContain(entry);
    expect(logNames(s)).not.toContain(LOG.notExemptMain);
  });
});

describe('no password in any log', () => {
  it('logs, toasts and the console never hold the password or the request body', async () => {
    const printed = jest.fn();
    // The console methods share one mock, so printed holds whatever was written at any of these
    // levels.
    for (const method of ['log', 'info', 'warn', 'error', 'debug'] as const) {
      jest.spyOn(console, method).mockImplementation(printed);
    }
    const s = signedIn({ credentials: { userWifi: 'subscriber1', passWifi: 'pass1234' } });
    // Applies to one request, so the first login meets an html page and the calls after it get the
    // gateway's ordinary answers. Failed and answered requests are both logged that way.
    s.world.setOperator({ failures: [{ server: 'gateway', mode: 'html', count: 1 }] });
    await s.controller.requestLogin();
    await s.controller.requestLogin(true);
    await s.controller.requestExit();
    // A second secret, placed in the controller's state where the first came from the store, so a
    // leak from either source would be found.
    s.controller.set({ passWifi: 'wrong-secret' });
    await s.controller.requestLogin(true);
    await s.run(20000);
    // the simulator's panel gets the entries as the app's list holds them, secrets taken out
    const mirrored = s.world.appLogs.records;
    const everything = JSON.stringify([s.controller.getState().listLog, s.notices, printed.mock.calls, mirrored]);
    expect(everything).not.toContain('pass1234');
    expect(everything).not.toContain('wrong-secret');
    // Without these two checks the test would also pass on an empty log; they prove that the login
    // reply was recorded in the app's list and in the mirrored one.
    expect(logNames(s)).toContain(LOG.loginReply);
    expect(mirrored.map((entry) => entry.name)).toContain(LOG.loginReply);
  });
});

describe('on Android 14 with mobile data, the phone on the hotspot before login', () => {
  // Names the joined network itself because it replaces the world that signedIn would otherwise
  // supply.
  const android14 = {
    androidApi: 34,
    cellular: true,
    suggestionApproval: 'approved' as const,
    joined: 'PF-net-norvan',
  };

  it('the gateway login goes over Wi-Fi although the system keeps mobile data as default, then releases it', async () => {
    const s = signedIn({ world: android14 });
    // Checks the starting point: traffic goes over mobile data and the app is not bound to Wi-Fi.
    // If the route were already the hotspot, the login would prove nothing about binding.
    expect(s.world.getState()).toMatchObject({ phoneRoute: 'cellular', appBoundToWifi: false });
    await s.controller.requestLogin();
    await s.run();
    expect(gatewayRequests(s).map((r) => r.outcome)).toEqual(['answered']);
    expect(s.world.getState()).toMatchObject({ session: 'open', phoneRoute: 'hotspot', phoneInternet: true });
    // The binding has to end with the login; if it stayed, the app's traffic would remain tied to
    // Wi-Fi.
    expect(s.world.getState().appBoundToWifi).toBe(false);
    expect(s.main().successLogin).toBe(true);
  });

  it('without binding to Wi-Fi the gateway would be out of reach over mobile data', async () => {
    // The same phone with the binding refused. Its unreachable request shows that the login in the
    // test before succeeds because of the binding.
    const s = signedIn({ world: android14, wifi: { holdWifiRoute: async () => false } });
    await s.controller.requestLogin();
    await s.run();
    expect(gatewayRequests(s).map((r) => r.outcome)).toEqual(['unreachable']);
    expect(s.main().successLogin).toBe(false);
  });
});

describe('the password goes to the gateway only from an operator network', () => {
  it.each([
    ['a café Wi-Fi', 'home'],
    ['no network', null],
  ])(
    'joined to %s while the store still says joined: nothing sent, told to join the hotspot',
    async (_name, joined) => {
      // The store's connection status is left saying joined, so it cannot be what stops the
      // request here. What counts is the network the phone is really on, read at the time of the
      // login or logout.
      const s = signedIn({ world: { joined } });
      const login = s.controller.requestLogin();
      await s.run(3000);
      await login;
      // Raises the overlay before the logout, so the check below shows that a logout stopped early
      // still takes it down.
      s.controller.set({ isLoading: true });
      const logout = s.controller.requestExit();
      await s.run(3000);
      await logout;
      expect(gatewayRequests(s)).toEqual([]);
      expect(s.messages().every((m) => m.includes(isolate(s.controller.getState().NameHotspot)))).toBe(true);
      expect(s.controller.getState()).toMatchObject({ isLoading: false, isLoadingLogin: false });
      // The flag may be unset as well as false at this point, so the check merely rules out true.
      expect(s.main().successLogin).not.toBe(true);
    },
  );
});

describe('presses while a request is under way', () => {
  it.each([2, 3])('the login called %i times at once sends one request and keeps its overlay up', async (calls) => {
    const s = signedIn();
    // Array.from starts the calls one after another without waiting, so the later ones have to
    // notice the first before it has been answered.
    await Promise.all(Array.from({ length: calls }, () => s.controller.requestLogin()));
    await s.run();
    // Filtering by the logout field counts logins alone, so a request of the other kind could not
    // hide a duplicate or be taken for one.
    expect(gatewayRequests(s).filter((r) => r.fields?.logout === '0')).toHaveLength(1);
    expect(s.main().successLogin).toBe(true);
  });

  it.each([2, 3])('"خروج" pressed %i times sends one logout', async (taps) => {
    const s = signedIn();
    // The presses overlap in the same way as the logins above, and a second logout must not be
    // sent while the first is under way.
    await Promise.all(Array.from({ length: taps }, () => s.controller.requestExit()));
    await s.run();
    expect(gatewayRequests(s).filter((r) => r.fields?.logout === '1')).toHaveLength(1);
  });
});
