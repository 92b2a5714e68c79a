/*
 * Drives the main hotspot screen's controller through its Wi-Fi work: listing networks, joining
 * one, and the status check that roams, pings and logs in. The cases build a harness with a
 * simulated phone, replace single Wi-Fi or location calls where a failure is wanted, and move a
 * fake clock past the waits. Results are read from four places: the phone's world, the
 * controller's state and logs, the shared store, and the account requests sent. Joins are recorded
 * on their way to the phone, which shows their order and passphrases even when they fail.
 */
import type { NetworkConfig } from '../../../sim/world/types';
import { serviceActionSetNameDynamic } from '../../store';
import { createHarness, never, subscriber, type Harness, type HarnessOptions } from '../../testing/mainScreenHarness';
import { LOG } from '../../hotspotKit/logNames';

// The joins, toasts and time limits waited for here add up to minutes; on the fake clock they pass
// at once, and only when a case calls `run`.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const account1001 = { UserId: '1001', Serial: 'TS-1001' };

/**
 * For cases in which a login may follow the join. Those that look only at the list, the join or
 * the busy flags use the bare harness, with no account chosen.
 */
function withSubscriber(options: HarnessOptions = {}): Harness {
  const h = createHarness(options);
  h.controller.set({ ...subscriber(h), selectAccount: account1001 } as never);
  return h;
}

/** Records every join the controller asks for, then lets the phone do it. */
function recordJoins(h: Harness): Array<[string, string | null]> {
  const joins: Array<[string, string | null]> = [];
  // The phone's own function has to be taken before it is replaced, or the recorder would call
  // itself; `bind` keeps its `this`. Call the recorder before the action under test, as earlier
  // joins are not in its list.
  const join = h.services.wifi.findAndConnect.bind(h.services.wifi);
  h.services.wifi.findAndConnect = (ssid, passphrase) => {
    joins.push([ssid, passphrase]);
    return join(ssid, passphrase);
  };
  return joins;
}

const names = (h: Harness): string[] => h.controller.getState().listLog.map((e) => e.name);
/**
 * The connected page's flag is kept in the shared store, not in the controller's own state record.
 */
const successLogin = (h: Harness): unknown => h.store.getState().reducerSplashNorvanScreen.successLogin;

describe('searchListWifi', () => {
  it('lists the operator networks strongest first and logs the record of NameHotspot', async () => {
    const h = createHarness({ world: { joined: 'home' } });
    await h.controller.searchListWifi();
    await h.run();
    const state = h.controller.getState();
    expect(state.listSearch.map((n) => n.SSID)).toEqual(['PF-net-norvan', 'Norvan', 'NORVAN-cafe']);
    // The joined network is reported by name although it is not among the operator networks listed
    // above.
    expect(state).toMatchObject({ loadingSearchWifi: false, NameHotspotConnect: 'home' });
    expect(state.listLog.find((e) => e.name === LOG.scanFound[''])?.description).toContain('"SSID":"PF-net-norvan"');
    expect(names(h)).toEqual(expect.arrayContaining([LOG.locationAnswer, LOG.searchNetworkName, LOG.searchLevel]));
  });

  it('with the permission refused alerts and opens the app details from the alert', async () => {
    const h = createHarness({ world: { locationPermission: 'denied' } });
    await h.controller.searchListWifi();
    expect(h.controller.getState().listLog[0]).toEqual({
      name: LOG.locationRefused,
      description: 'دسترسی به لوکیشن رو فعال کنید',
    });
    expect(h.notices.at(-1)).toMatchObject({ kind: 'alert', message: 'دسترسی به لوکیشن رو فعال کنید' });
    // Presses the alert's button by hand. The settings page belongs to that press, not to the
    // refusal itself.
    h.notices.at(-1)?.onOk?.();
    await h.run();
    expect(h.world.getState().settingsPagesOpened).toEqual(['appDetails']);
  });

  it('with auto-connect on does nothing unless forced', async () => {
    const h = createHarness();
    h.controller.set({ isOnBlueToggleSwitch: true });
    await h.controller.searchListWifi();
    expect(h.controller.getState().listSearch).toEqual([]);
    // Pull to refresh calls `searchListWifi(false, true)`; the second argument is what gets the
    // scan past the auto-connect switch.
    h.controller.refreshNetworks();
    await h.run();
    expect(h.controller.getState().listSearch).toHaveLength(3);
  });

  it('a scan that fails stops the spinner and logs the error', async () => {
    const h = createHarness({ wifi: { loadWifiList: () => Promise.reject(new Error('scan throttled')) } });
    // The await returning normally is part of the check: the scan's rejection is handled inside
    // and does not reach the caller.
    await h.controller.searchListWifi();
    expect(h.controller.getState().loadingSearchWifi).toBe(false);
    expect(h.controller.getState().listLog).toContainEqual({
      name: LOG.scanFailed[''],
      description: 'Error: scan throttled',
    });
  });
});

describe('the connect action', () => {
  it('with location services off toasts, then opens their settings', async () => {
    const h = createHarness({ world: { locationEnabled: false } });
    await h.controller.connect();
    expect(h.notices.at(-1)).toMatchObject({
      message: 'دسترسی به لوکیشن امکان پذیر نیست لطفا در قسمت تنظیمات آن را فعال نمایید',
      ms: 1000,
    });
    // The wait equals the toast's 1000 ms, so the settings open only once the message has had its
    // time.
    await h.run(1000);
    expect(h.world.getState().settingsPagesOpened).toEqual(['locationSource']);
  });

  it('with Wi-Fi off turns it on and searches 2000 ms later', async () => {
    const h = createHarness({ world: { wifiEnabled: false }, wifiIsEnabled: false });
    void h.controller.connect();
    // The two waits lie on either side of the 2000 ms mark: at 1900 ms the radio is on but nothing
    // is listed, at 2100 ms the search has run.
    await h.run(1900);
    expect(h.world.getState().wifiEnabled).toBe(true);
    // the store takes the radio's own answer, 2000 ms after the switch
    expect(h.store.getState().reducerSplashNorvanScreen.wifiIsEnabled).toBe(false);
    expect(h.controller.getState().listSearch).toEqual([]);
    await h.run(200);
    expect(h.store.getState().reducerSplashNorvanScreen.wifiIsEnabled).toBe(true);
    expect(h.controller.getState().listSearch).toHaveLength(3);
  });

  it('joins the strongest network open, as its scan record says, and logs in as soon as the phone is on it', async () => {
    const h = withSubscriber();
    const joins = recordJoins(h);
    void h.controller.connect();
    await h.run(100);
    expect(h.controller.getState().isLoading).toBe(true);
    // the world's join takes 3000 ms and DHCP 1000 ms more; before Android 10 the library answers at its
    // next check of the joined name (once a second), and the flow then finds the phone on it with an address
    await h.run(4400);
    // The passphrase is null because the scan record shows an open network, and the single entry
    // shows that no second attempt was needed.
    expect(joins).toEqual([['PF-net-norvan', null]]);
    expect(h.world.getState().joined).toBe('PF-net-norvan');
    const login = h.accountRequests()[0];
    // A login after a join goes to `login`; a phone found already on the hotspot uses `wisp`, as
    // the later cases show.
    expect(login.path).toBe('/account/proxytest.php/login');
    expect(login.fields?.UserId).toBe('1001');
    expect(h.controller.getState()).toMatchObject({ NameHotspot: 'PF-net-norvan', isLoading: false });
    expect(h.controller.getState().listLogUser.map((e) => e.name)).toContain('تغییر اتصال : ');
  });

  it('joins a secured network with the typed passphrase first; a wrong one is retried open, then the toast', async () => {
    const networks: NetworkConfig[] = [{ SSID: 'NORVAN-x', level: -50, passphrase: 'right-pass', internet: false }];
    const h = withSubscriber({ world: { networks }, wifiConnectionStatus: false });
    const joins = recordJoins(h);
    h.controller.onChangeText('PassWordWifiInputText', 'wrong-pass');
    void h.controller.connect();
    // before Android 10 each attempt is the library's 10 s of checks for the joined name
    await h.run(2 * 10_100 + 500);
    expect(joins).toEqual([
      ['NORVAN-x', 'wrong-pass'],
      ['NORVAN-x', null],
    ]);
    expect(h.messages()).toEqual(['دسترسی به هات اسپات امکان پذیر نیست']);
    expect(h.accountRequests()).toHaveLength(0);
  });

  it('on the target already (letter case aside) logs in at once without joining', async () => {
    const networks: NetworkConfig[] = [{ SSID: 'pf-net-norvan', level: -50, passphrase: null, internet: false }];
    // The connection status starts as false so that the true expected below must have been written
    // by the procedure, even though no join took place.
    const h = withSubscriber({ world: { networks, joined: 'pf-net-norvan' }, wifiConnectionStatus: false });
    const joins = recordJoins(h);
    await h.controller.ConnectWifiSSIDInternet('PF-net-norvan');
    await h.run();
    expect(joins).toEqual([]);
    expect(h.store.getState().reducerSplashNorvanScreen.wifiConnectionStatus).toBe(true);
    expect(h.controller.getState().listLogUser.at(-1)).toEqual({
      name: 'تغییر اتصال : ',
      description: 'شما به هات اسپات \u2068PF-net-norvan\u2069 متصل شدید',
    });
    expect(h.accountRequests().map((r) => r.path)).toEqual(['/account/proxytest.php/wisp']);
  });

  // The second attempt depends on the first. A typed passphrase goes first and null second; with
  // an empty field null goes first and the default passphrase second.
  it.each<[string, string, string | null]>([
    ['a typed passphrase is retried open', 'secret-pass', null],
    ['an empty field is retried with the default passphrase', '', '12345678'],
  ])('a network not in range: %s, then the toast and the Wi-Fi settings', async (_name, typed, second) => {
    const h = createHarness();
    await h.controller.searchListWifi();
    const joins = recordJoins(h);
    h.controller.onChangeText('PassWordWifiInputText', typed);
    void h.controller.ConnectWifiSSIDInternet('Far-norvan');
    // With the network out of range both attempts are over within 400 ms, while a wrong passphrase
    // costs about 10 s each time.
    await h.run(400);
    expect(joins).toEqual([
      ['Far-norvan', typed === '' ? null : typed],
      ['Far-norvan', second],
    ]);
    expect(h.notices.at(-1)).toMatchObject({ message: 'دسترسی به هات اسپات امکان پذیر نیست', ms: 1500 });
    expect(h.controller.getState().listLogUser[0]).toEqual({
      name: 'مشکل اتصال : ',
      description: 'اتصال به هات اسپات \u2068Far-norvan\u2069 با مشکل مواجه شد',
    });
    expect(h.controller.getState().isLoading).toBe(false);
    await h.run(1500);
    expect(h.world.getState().settingsPagesOpened).toContain('wifi');
  });

  it('a join that never answers still ends with the busy flag cleared', async () => {
    // A promise that never settles can be ended only by the controller's own time limit, so this
    // case fails if that limit is lost.
    const h = createHarness({ wifi: { findAndConnect: never } });
    void h.controller.ConnectWifiSSIDInternet('PF-net-norvan');
    // each of the two attempts waits out the join's bound (above the library's own 25 s)
    await h.run(2 * 30_100);
    expect(h.controller.getState().isLoading).toBe(false);
    expect(h.messages()).toContain('دسترسی به هات اسپات امکان پذیر نیست');
  });

  it('a card of the list sets the hotspot, opens Home and joins it', async () => {
    const h = createHarness();
    const joins = recordJoins(h);
    h.controller.openTab('ListWifi');
    h.controller.chooseNetwork({ SSID: 'Norvan', level: -66 });
    // Checked before the clock moves: the names and the tab must be set in the same turn as the
    // press, ahead of the join that reads them.
    expect(h.controller.getState()).toMatchObject({
      NameHotspot: 'Norvan',
      NameHotspotWifiConnect: 'Norvan',
      tab: 'Home',
    });
    await h.run(200);
    expect(joins[0][0]).toBe('Norvan');
  });
});

describe('_checkStatus', () => {
  const roamingNetworks: NetworkConfig[] = [
    { SSID: 'PF-net-norvan', level: -70, passphrase: null, internet: false },
    { SSID: 'NORVAN-cafe', level: -60, passphrase: null, internet: false },
  ];

  // The measured level and the listed ones work together: the phone is at -70 and another network
  // is listed at -60, 10 better, which is enough to move.
  it('at -70 with a network at -60 forgets the current one and joins the stronger one', async () => {
    const h = withSubscriber({
      world: { networks: roamingNetworks, joined: 'PF-net-norvan' },
      wifi: { getCurrentSignalStrength: async () => -70 },
    });
    const joins = recordJoins(h);
    // An empty field makes the first attempt an open one, hence the null passphrase expected
    // below.
    h.controller.onChangeText('PassWordWifiInputText', '');
    void h.controller._checkStatus();
    // The simulated join takes 3000 ms, so after 500 ms only the request for it can be seen, not
    // its outcome.
    await h.run(500);
    const forgot = h.controller.getState().listLog.find((e) => e.name === LOG.checkStatusRoaming);
    expect(forgot?.description).toBe('Forgetting the wifi device - PF-net-norvan::true::-70');
    expect(joins).toEqual([['NORVAN-cafe', null]]);
  });

  it('at -64 stays on the current network', async () => {
    // The list still gives the current network -70, as in the case before. Only the measured
    // strength differs, so it is the measurement that keeps the phone where it is.
    const h = withSubscriber({
      world: { networks: roamingNetworks, joined: 'PF-net-norvan' },
      wifi: { getCurrentSignalStrength: async () => -64 },
    });
    const joins = recordJoins(h);
    void h.controller._checkStatus();
    await h.run(500);
    expect(joins).toEqual([]);
    expect(h.controller.getState().levelWifi).toBe(-64);
    expect(names(h)).toEqual(
      expect.arrayContaining([LOG.scanFound['*'], LOG.checkStatusNetworkMain, LOG.checkStatusLevelMain]),
    );
  });

  it('with no network joined joins the strongest listed one', async () => {
    const h = createHarness();
    const joins = recordJoins(h);
    void h.controller._checkStatus();
    await h.run(500);
    expect(joins[0][0]).toBe('PF-net-norvan');
  });

  it('a first ping that answers sets successLogin and sends no more pings', async () => {
    const h = withSubscriber({ world: { joined: 'PF-net-norvan', session: 'open' } });
    // Raised by hand, so that finding it false afterwards proves the successful ping cleared it.
    h.controller.set({ isLoadingLogin: true });
    await h.controller._checkStatus();
    await h.run();
    // Ping entries are picked out by the pattern in their names. An exact list of one shows that
    // the second and third pings were not sent.
    expect(names(h).filter((n) => /ms\d/.test(n))).toEqual([LOG.pingFirst]);
    expect(successLogin(h)).toBe(true);
    expect(h.controller.getState().isLoadingLogin).toBe(false);
    expect(h.accountRequests()).toHaveLength(0);
  });

  it('three failed pings lead to a "wisp" login', async () => {
    const h = withSubscriber({ world: { joined: 'PF-net-norvan' } });
    // The store says connected while the phone's session is not open, so the run has to find out
    // through its pings and cannot rely on the flag.
    h.store.dispatch(serviceActionSetNameDynamic('successLogin', true));
    void h.controller._checkStatus();
    await h.run(500);
    // The log is newest first; reversing it gives the order in which the pings were made.
    expect(
      names(h)
        .filter((n) => /ms\d/.test(n))
        .reverse(),
    ).toEqual([LOG.pingFirstFailed, LOG.pingSecondFailed, LOG.pingThirdFailed]);
    expect(h.accountRequests().map((r) => r.path)).toEqual(['/account/proxytest.php/wisp']);
    expect(successLogin(h)).toBe(true);
    // Read from the simulated phone, not from the app's flag: the login really opened the session.
    expect(h.world.session).toBe('open');
  });

  // Each row stops the check in a different way: a condition not met, a call that rejects, or one
  // that never answers. The last row copies the services and replaces one location query, so the
  // rest of the phone works as usual.
  it.each<[string, HarnessOptions, string]>([
    ['location services off', { world: { locationEnabled: false } }, ''],
    ['Wi-Fi off as the store says', { wifiIsEnabled: false }, LOG.checkStatusWifiOff],
    [
      'a scan that fails',
      { wifi: { loadWifiList: () => Promise.reject(new Error('throttled')) } },
      LOG.scanFailed['*'],
    ],
    [
      'a name query that rejects',
      { wifi: { getCurrentSSID: () => Promise.reject(new Error('no ssid')) } },
      LOG.checkStatusFailed,
    ],
    ['a name query that never answers', { wifi: { getCurrentSSID: never } }, LOG.checkStatusFailed],
    [
      'a location query that never answers',
      { services: (s) => ({ ...s, location: { ...s.location, servicesEnabled: never } }) },
      LOG.checkStatusFailed,
    ],
  ])('%s clears the busy flags', async (_name, options, entry) => {
    const h = createHarness(options);
    // Both flags are raised first, as if a run were under way. Whichever way the check ends it
    // must lower them, or the screen would stay busy.
    h.controller.set({ isLoading: true, isLoadingLogin: true });
    void h.controller._checkStatus();
    // Long enough for the queries that never answer to run into the check's time limit; the other
    // rows end sooner.
    await h.run(25000);
    expect(h.controller.getState()).toMatchObject({ isLoading: false, isLoadingLogin: false });
    if (entry) expect(names(h)).toContain(entry);
  });
});
