/*
 * Checks the rules by which the simulated phone joins networks, reaches the fake servers and
 * reports its connection, before Android 10 and from it on. Tests share no world: they build their
 * own and bring it into the state they need. A `joined` passed to `update` takes effect at once,
 * while joins through the radio, the phone endpoint or an approved suggestion finish only when the
 * clock moves, so the blocks about those run on fake timers. What the app would see is read
 * through `phoneEndpoint`, the rest straight from the world.
 */
import { ANDROID_9_WIFI_ONLY } from '../defaults';
import { SUGGESTIONS_DISALLOWED_TEXT, World } from './World';
import { phoneEndpoint } from './phoneApi';
import { PERMISSION_MISSING, SERVICES_OFF } from './location';
import { DEFAULT_ADDRESS_DELAY_MS, JOIN_DELAY_MS, SYSTEM_JOIN_DELAY_MS, THROTTLED_SCAN_TEXT } from './radio';
import { androidApiLevels, type ServerName, type WorldPatch } from './types';

/**
 * Asks the radio directly, past the location rules that the endpoint applies. The cast covers the
 * usual answer only: a throttled scan returns a text instead of a list, which the throttling test
 * compares as it is.
 */
const scan = (world: World) =>
  world.radio.scan({ inFront: true, resultsVisible: true }) as { SSID: string; level: number }[];

describe('World: Wi-Fi rules', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Both worlds must be scanned equally often for their lists to match, since the jitter is drawn
  // from the seeded sequence. The list keeps the order of the default networks and isn't sorted by
  // strength: `home` is the strongest and comes third.
  it('lists the networks in range with seeded levels a few dBm around their own', () => {
    const a = new World({ seed: 7 });
    const b = new World({ seed: 7 });
    const list = scan(a);
    expect(list.map((n: { SSID: string }) => n.SSID)).toEqual(['PF-net-norvan', 'NORVAN-cafe', 'home', 'Norvan']);
    // The networks' own levels, in list order. With the tolerance of 2, `home` at -45 may show
    // anything from -47 to -43.
    for (const [i, level] of [-58, -71, -45, -66].entries())
      expect(Math.abs(list[i].level - level)).toBeLessThanOrEqual(2);
    expect(scan(b)).toEqual(list);
  });

  // Refusals arrive as a resolved reply with `ok: false`, not as a rejected promise. A radio that
  // is off is the odd case: the call succeeds, and its result is the same text a throttled scan
  // gives.
  it.each([
    ['location services off', { locationEnabled: false }, { ok: false, error: SERVICES_OFF }],
    ['permission refused', { locationPermission: 'denied' }, { ok: false, error: PERMISSION_MISSING }],
    ['only approximate location', { locationPermission: 'approximate' }, { ok: false, error: PERMISSION_MISSING }],
    ['radio off', { wifiEnabled: false }, { ok: true, result: THROTTLED_SCAN_TEXT }],
  ] as [string, WorldPatch, unknown][])('a scan with %s answers as the library does', async (_, patch, reply) => {
    const world = new World();
    world.update(patch);
    await expect(phoneEndpoint(world).call('wifi.scan', null)).resolves.toEqual(reply);
  });

  it('throttles the fifth scan within 120 s, and scans again once the window has passed', () => {
    const world = new World();
    for (let i = 0; i < 4; i++) scan(world);
    expect(scan(world)).toBe(THROTTLED_SCAN_TEXT);
    // The four counted scans all happened at one fake instant, so moving exactly 120 s takes them
    // out of the window together.
    jest.advanceTimersByTime(120_000);
    expect(scan(world)).toHaveLength(4);
  });

  // The third column is what `join` returns at once: whether an attempt began. A wrong passphrase
  // still begins one and shows only in the fourth column, after the delay. Null and an empty
  // passphrase both mean an open network, and giving a passphrase to an open one fails too. Only a
  // network out of range is refused straight away.
  it.each([
    ['PF-net-norvan', null, true, 'PF-net-norvan'],
    ['PF-net-norvan', '', true, 'PF-net-norvan'],
    ['PF-net-norvan', '12345678', true, null],
    ['NORVAN-cafe', '12345678', true, 'NORVAN-cafe'],
    ['NORVAN-cafe', null, true, null],
    ['home', 'home-pass-1', true, 'home'],
    ['home', 'wrong', true, null],
    ['far-away', null, false, null],
  ])('join %s with passphrase %p answers %p and leaves the phone on %p', (ssid, passphrase, begun, joined) => {
    const world = new World();
    expect(world.radio.join(ssid, passphrase)).toBe(begun);
    jest.advanceTimersByTime(JOIN_DELAY_MS);
    expect(world.getState().joined).toBe(joined);
  });

  it('completes a join 3 s after it began, with an address, and reports it', async () => {
    const world = new World();
    world.update(ANDROID_9_WIFI_ONLY);
    const reports: unknown[] = [];
    world.on('network', (e) => reports.push(e.report));
    const phone = phoneEndpoint(world);
    // before Android 10 the library's join answers at its first check (once a second) that finds it up
    const join = phone.call('wifi.join', { ssid: 'home', passphrase: 'home-pass-1' });
    // The join's promise stays pending here and is awaited only at the end, because it settles
    // through timers that the test itself has to advance. The async variant also lets promise
    // callbacks run between timers.
    await jest.advanceTimersByTimeAsync(JOIN_DELAY_MS - 1);
    expect(await phone.call('wifi.currentSSID', null)).toMatchObject({
      ok: false,
      error: { code: 'couldNotDetectSSID' },
    });
    await jest.advanceTimersByTimeAsync(1);
    expect(await phone.call('wifi.currentSSID', null)).toEqual({ ok: true, result: 'home' });
    // The SSID is known as soon as the join completes, but the network carries nothing until the
    // address arrives. That is why the single report expected below comes from this step: until
    // then the report stays at type `none`, and an unchanged report isn't sent again.
    await jest.advanceTimersByTimeAsync(DEFAULT_ADDRESS_DELAY_MS);
    expect(world.getState().ip).toMatch(/^192\.168\.1\.\d+$/);
    await expect(join).resolves.toEqual({ ok: true, result: true });
    expect(reports).toEqual([expect.objectContaining({ type: 'wifi', isConnected: true, isInternetReachable: true })]);
  });

  it('drops the join, the join under way and the session when Wi-Fi is turned off', async () => {
    const world = new World();
    // before Android 10: the app itself may switch the radio
    world.update({ joined: 'PF-net-norvan', session: 'open', androidApi: 28 });
    // An operator network gives internet only while the session is open, so this proves the
    // starting state before the radio goes off.
    expect(world.internetReachable()).toBe(true);
    await phoneEndpoint(world).call('wifi.setEnabled', { on: false });
    expect(world.getState()).toMatchObject({ joined: null, session: 'closed', wifiEnabled: false });
    expect(world.radio.join('home', 'home-pass-1')).toBe(false);
  });

  it('drops the join when its network leaves range', () => {
    const world = new World();
    world.update({ joined: 'home' });
    // A patch replaces the whole list of networks, so leaving `home` out is what takes it out of
    // range.
    world.update({ networks: [{ SSID: 'other', level: -50, passphrase: null, internet: true }] });
    expect(world.getState().joined).toBeNull();
  });
});

// Expected values follow the order of `servers`. An operator network with a closed session still
// lets the account service through, while `home` reaches the internet but neither gateway nor
// portal. Two rows depend on the order in which a patch is applied: `networks` before `joined`, or
// `lan` would not be in range, and `session` after `joined`, as a join closes the session.
describe('World: who reaches what', () => {
  const servers: ServerName[] = ['account', 'gateway', 'portal', 'probe'];
  it.each([
    ['not joined', {}, [false, false, false, false]],
    ['home (internet)', { joined: 'home' }, [true, false, false, true]],
    ['operator network, session closed', { joined: 'PF-net-norvan' }, [true, true, true, false]],
    ['operator network, session open', { joined: 'NORVAN-cafe', session: 'open' }, [true, true, true, true]],
    [
      'a network without internet',
      { networks: [{ SSID: 'lan', level: -40, passphrase: null, internet: false }], joined: 'lan' },
      [false, false, false, false],
    ],
  ] as [string, WorldPatch, boolean[]][])('%s', (_, patch, expected) => {
    const world = new World();
    // The defaults take mobile data away. With it, the row that is not joined would reach the
    // account service and the probe over cellular.
    world.update({ ...ANDROID_9_WIFI_ONLY, ...patch });
    expect(servers.map((s) => world.reachable(s))).toEqual(expected);
    expect(world.internetReachable()).toBe(expected[3]);
  });

  it('closes the session when the phone moves to another network', () => {
    const world = new World();
    world.update({ joined: 'PF-net-norvan', session: 'open' });
    // `Norvan` is an operator network as well, so its internet depends on the session, and the
    // open one must not carry over.
    world.update({ joined: 'Norvan' });
    expect(world.session).toBe('closed');
    expect(world.internetReachable()).toBe(false);
  });

  it('reports session changes to the network-state listeners', () => {
    const world = new World();
    // Without mobile data the hotspot is the default route before and after login. With it, the
    // closed session would be reported as cellular with internet, and the flag would read true
    // both times.
    world.update({ cellular: false, joined: 'PF-net-norvan' });
    const reports: unknown[] = [];
    world.on('network', (e) => reports.push(e.report.isInternetReachable));
    world.setSession('open');
    // Setting the same state again yields an identical report, which `changed` doesn't send, hence
    // two entries for three calls.
    world.setSession('open');
    world.setSession('closed');
    expect(reports).toEqual([true, false]);
  });

  it('refuses control fields that make no sense, changing nothing', () => {
    const world = new World();
    expect(() => world.update({ joined: 'nowhere' })).toThrow('not in range');
    expect(() => world.update({ networks: [{ SSID: '', level: -1, passphrase: null, internet: true }] })).toThrow(
      'SSID',
    );
    // The cast gets a value past the type checker that the control API could receive at run time.
    expect(() => world.update({ locationPermission: 'maybe' as never })).toThrow('locationPermission');
    expect(world.getState().networks).toHaveLength(4);
  });

  it('reset brings back the factory world', () => {
    const world = new World();
    world.update({ wifiEnabled: false, networks: [] });
    world.seedStorage({ plain: { a: '1' } });
    world.reset();
    expect(world.getState()).toMatchObject({ wifiEnabled: true, joined: null, session: 'closed' });
    expect(world.getState().networks).toHaveLength(4);
    expect(world.getStorage()).toEqual({ plain: {}, protected: {} });
  });
});

describe('World: Android 10 and later', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Goes through the endpoint, so a `PhoneError` thrown by `World.suggest` comes back as an `ok:
  // false` reply.
  const suggest = (world: World, ssid: string, passphrase: string | null = null) =>
    phoneEndpoint(world).call('wifi.suggest', { ssid, passphrase });

  it('a fresh phone runs Android 14 with mobile data, its suggestions waiting for approval', () => {
    expect(new World().getState()).toMatchObject({
      androidApi: 34,
      cellular: true,
      suggestionApproval: 'pending',
      suggestionNotification: false,
      phoneRoute: 'cellular',
      phoneInternet: true,
    });
  });

  it('the first suggestion raises the notification; nothing joins until it is approved, then within a few seconds', async () => {
    const world = new World();
    expect(await suggest(world, 'PF-net-norvan')).toEqual({ ok: true, result: 'suggestions_added' });
    expect(world.getState().suggestionNotification).toBe(true);
    // While approval is pending `changed` never asks the radio to join a suggestion, so no amount
    // of time helps. The approval below starts the wait.
    jest.advanceTimersByTime(60_000);
    expect(world.getState().joined).toBeNull();
    expect(world.joinState('PF-net-norvan')).toBe('approvalPending');
    world.update({ suggestionApproval: 'approved' });
    expect(world.getState().suggestionNotification).toBe(false);
    jest.advanceTimersByTime(SYSTEM_JOIN_DELAY_MS);
    expect(world.getState()).toMatchObject({ joined: 'PF-net-norvan', joinedScope: 'phone' });
    // The joined SSID is compared without regard to case, but suggestions are looked up exactly:
    // before the join, this spelling would have answered `notJoined`.
    expect(world.joinState('pf-net-norvan')).toBe('phone');
  });

  // `PF-net-norvan` at -58 is stronger than `Norvan` at -66, but it is open and was suggested with
  // a passphrase, so the weaker one wins. `secured` reflects the suggestion's passphrase, not what
  // the network needs.
  it('approved: joins the strongest suggested network whose passphrase fits; a wrong one never joins', async () => {
    const world = new World();
    world.update({ suggestionApproval: 'approved' });
    await suggest(world, 'PF-net-norvan', '12345678');
    await suggest(world, 'Norvan');
    jest.advanceTimersByTime(SYSTEM_JOIN_DELAY_MS);
    expect(world.getState().joined).toBe('Norvan');
    expect(world.getState().suggestions).toEqual([
      { SSID: 'PF-net-norvan', secured: true },
      { SSID: 'Norvan', secured: false },
    ]);
  });

  it('a network the user saved keeps the phone', async () => {
    const world = new World();
    world.update({ suggestionApproval: 'approved', joined: 'home' });
    await suggest(world, 'PF-net-norvan');
    jest.advanceTimersByTime(60_000);
    expect(world.getState()).toMatchObject({ joined: 'home', phoneRoute: 'wifi' });
    expect(world.joinState('PF-net-norvan')).toBe('suggested');
  });

  it('refused: a suggestion is rejected as the library rejects it', async () => {
    const world = new World();
    world.update({ suggestionApproval: 'denied' });
    expect(await suggest(world, 'PF-net-norvan')).toEqual({
      ok: false,
      error: { code: 'unableToConnect', message: SUGGESTIONS_DISALLOWED_TEXT },
    });
    // The refusal is checked before the list of suggestions, so this answer doesn't depend on the
    // network having been suggested.
    expect(world.joinState('PF-net-norvan')).toBe('approvalRefused');
  });

  it.each([
    [29, 'suggestions_already_added'],
    [34, 'suggestions_added'],
  ])('on API %p the same suggestion again answers %p', async (androidApi, answer) => {
    const world = new World();
    world.update({ androidApi });
    await suggest(world, 'Norvan');
    expect(await suggest(world, 'Norvan')).toEqual({ ok: true, result: answer });
    expect(world.getState().suggestions).toHaveLength(1);
  });

  it("the library's network request serves the app alone and ends with the app", async () => {
    const world = new World();
    // At this Android level the call settles before the network is up, so it can be awaited before
    // the clock moves, unlike the join before Android 10.
    await phoneEndpoint(world).call('wifi.join', { ssid: 'PF-net-norvan', passphrase: null });
    jest.advanceTimersByTime(JOIN_DELAY_MS + DEFAULT_ADDRESS_DELAY_MS);
    expect(world.getState()).toMatchObject({ joined: 'PF-net-norvan', joinedScope: 'app', phoneRoute: 'cellular' });
    expect(world.joinState('PF-net-norvan')).toBe('appOnly');
    // The app's own network carries the app's requests although the phone's route stays cellular.
    expect(world.reachable('gateway')).toBe(true);
    world.restartApp();
    expect(world.getState().joined).toBeNull();
  });

  // A joined hotspot becomes the phone's route only if it has internet or there is no mobile data
  // to prefer. Before login it therefore loses to cellular, and without mobile data it is the
  // route but gives no internet.
  it.each([
    ['no Wi-Fi, mobile data', {}, 'cellular', true],
    ['no Wi-Fi, no mobile data', { cellular: false }, 'none', false],
    ['hotspot before login, mobile data', { joined: 'PF-net-norvan' }, 'cellular', true],
    ['hotspot before login, no mobile data', { joined: 'PF-net-norvan', cellular: false }, 'hotspot', false],
    ['hotspot after login', { joined: 'PF-net-norvan', session: 'open' }, 'hotspot', true],
    ['home', { joined: 'home' }, 'wifi', true],
  ] as [string, WorldPatch, string, boolean][])(
    '%s: the phone routes by %p, internet %p',
    (_, patch, route, internet) => {
      const world = new World();
      world.update(patch);
      expect(world.getState()).toMatchObject({ phoneRoute: route, phoneInternet: internet });
    },
  );

  it("the app's requests: over mobile data no hotspot host; bound to Wi-Fi the gateway; the bound network gone, nothing", () => {
    const world = new World();
    world.update({ joined: 'PF-net-norvan' });
    expect(['account', 'gateway', 'probe'].map((s) => world.reachable(s as ServerName))).toEqual([true, false, true]);
    expect(world.bindAppToWifi(true)).toBe(true);
    expect(['account', 'gateway', 'probe'].map((s) => world.reachable(s as ServerName))).toEqual([true, true, false]);
    // The binding is to the one joined network, not to Wi-Fi in general. Moving to another hotspot
    // leaves the app without any route, even with mobile data on, until it is unbound.
    world.update({ joined: 'Norvan' });
    expect(['account', 'gateway', 'probe'].map((s) => world.reachable(s as ServerName))).toEqual([false, false, false]);
    world.bindAppToWifi(false);
    expect(world.reachable('account')).toBe(true);
  });

  it('rejects Android levels and approvals it does not model', () => {
    const world = new World();
    expect(() => world.update({ androidApi: 31 })).toThrow('"androidApi" must be one of 28, 29, 30, 33, 34, 35, 36');
    expect(() => world.update({ suggestionApproval: 'maybe' as never })).toThrow('"suggestionApproval"');
  });
});

it('the panel offers exactly the Android levels the world models', () => {
  const html = require('node:fs').readFileSync(require('node:path').join(__dirname, '../panel/index.html'), 'utf8');
  // Matches only options written exactly in this form; an extra attribute such as `selected` would
  // drop a level from the list and fail the test. Order counts as well.
  const offered = [...html.matchAll(/<option value="(\d+)">API \d+<\/option>/g)].map((m: RegExpMatchArray) =>
    Number(m[1]),
  );
  expect(offered).toEqual([...androidApiLevels]);
});

describe('World: approved suggestions when the phone is on one already', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('moves from a network without internet to a stronger suggested one; forgetting changes nothing from Android 10 on', async () => {
    const world = new World();
    const phone = phoneEndpoint(world);
    world.update({ suggestionApproval: 'approved' });
    await phone.call('wifi.suggest', { ssid: 'Norvan', passphrase: null });
    jest.advanceTimersByTime(SYSTEM_JOIN_DELAY_MS);
    expect(world.getState().joined).toBe('Norvan');
    expect(await phone.call('wifi.forget', { ssid: 'Norvan' })).toEqual({ ok: true, result: 'true' });
    expect(world.getState().joined).toBe('Norvan');
    // The passphrase is the one the default networks were built with, so it fits. The phone stays
    // because `NORVAN-cafe` at -71 is weaker than `Norvan` at -66; `PF-net-norvan` at -58 then
    // does move it.
    await phone.call('wifi.suggest', { ssid: 'NORVAN-cafe', passphrase: world.settings._DefaultPassWordWifi });
    jest.advanceTimersByTime(SYSTEM_JOIN_DELAY_MS);
    expect(world.getState().joined).toBe('Norvan');
    await phone.call('wifi.suggest', { ssid: 'PF-net-norvan', passphrase: null });
    jest.advanceTimersByTime(SYSTEM_JOIN_DELAY_MS);
    expect(world.getState().joined).toBe('PF-net-norvan');
  });
});
