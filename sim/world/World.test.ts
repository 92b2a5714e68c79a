import { ANDROID_9_WIFI_ONLY } from '../defaults';
import { World } from './World';
import { PhoneError } from './phoneError';
import { phoneEndpoint } from './phoneApi';
import { JOIN_DELAY_MS, LOCATION_OFF_TEXT, PERMISSION_DENIED_TEXT, RADIO_OFF_TEXT, THROTTLED_SCAN_TEXT } from './radio';
import type { ServerName, WorldPatch } from './types';

const scan = (world: World) => JSON.parse(world.radio.scan({ enabled: true, permission: 'granted' }));

describe('World: Wi-Fi rules', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('lists the networks in range with seeded levels a few dBm around their own', () => {
    const a = new World({ seed: 7 });
    const b = new World({ seed: 7 });
    const list = scan(a);
    expect(list.map((n: { SSID: string }) => n.SSID)).toEqual(['PF-net-norvan', 'NORVAN-cafe', 'home', 'Norvan']);
    for (const [i, level] of [-58, -71, -45, -66].entries())
      expect(Math.abs(list[i].level - level)).toBeLessThanOrEqual(2);
    expect(scan(b)).toEqual(list);
  });

  it.each([
    ['location services off', { locationEnabled: false }, LOCATION_OFF_TEXT],
    ['permission refused', { locationPermission: 'denied' }, PERMISSION_DENIED_TEXT],
    ['radio off', { wifiEnabled: false }, RADIO_OFF_TEXT],
  ] as [string, WorldPatch, string][])('a scan fails with %s', async (_, patch, text) => {
    const world = new World();
    world.update(patch);
    await expect(phoneEndpoint(world).call('wifi.scan', null)).resolves.toEqual({ ok: false, error: text });
  });

  it('throttles the fifth scan within 120 s, and scans again once the window has passed', () => {
    const world = new World();
    for (let i = 0; i < 4; i++) scan(world);
    expect(() => scan(world)).toThrow(new PhoneError(THROTTLED_SCAN_TEXT));
    jest.advanceTimersByTime(120_000);
    expect(scan(world)).toHaveLength(4);
  });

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
    const reports: unknown[] = [];
    world.on('network', (e) => reports.push(e.report));
    const phone = phoneEndpoint(world);
    await phone.call('wifi.join', { ssid: 'home', passphrase: 'home-pass-1' });
    jest.advanceTimersByTime(JOIN_DELAY_MS - 1);
    expect(await phone.call('wifi.currentSSID', null)).toEqual({ ok: true, result: '<unknown ssid>' });
    jest.advanceTimersByTime(1);
    expect(await phone.call('wifi.currentSSID', null)).toEqual({ ok: true, result: 'home' });
    expect(world.getState().ip).toMatch(/^192\.168\.1\.\d+$/);
    expect(reports).toEqual([expect.objectContaining({ type: 'wifi', isConnected: true, isInternetReachable: true })]);
  });

  it('drops the join, the join under way and the session when Wi-Fi is turned off', async () => {
    const world = new World();
    world.update({ joined: 'PF-net-norvan', session: 'open' });
    expect(world.internetReachable()).toBe(true);
    await phoneEndpoint(world).call('wifi.setEnabled', { on: false });
    expect(world.getState()).toMatchObject({ joined: null, session: 'closed', wifiEnabled: false });
    expect(world.radio.join('home', 'home-pass-1')).toBe(false);
  });

  it('drops the join when its network leaves range', () => {
    const world = new World();
    world.update({ joined: 'home' });
    world.update({ networks: [{ SSID: 'other', level: -50, passphrase: null, internet: true }] });
    expect(world.getState().joined).toBeNull();
  });
});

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
    world.update({ ...ANDROID_9_WIFI_ONLY, ...patch });
    expect(servers.map((s) => world.reachable(s))).toEqual(expected);
    expect(world.internetReachable()).toBe(expected[3]);
  });

  it('closes the session when the phone moves to another network', () => {
    const world = new World();
    world.update({ joined: 'PF-net-norvan', session: 'open' });
    world.update({ joined: 'Norvan' });
    expect(world.session).toBe('closed');
    expect(world.internetReachable()).toBe(false);
  });

  it('reports session changes to the network-state listeners', () => {
    const world = new World();
    world.update({ joined: 'PF-net-norvan' });
    const reports: unknown[] = [];
    world.on('network', (e) => reports.push(e.report.isInternetReachable));
    world.setSession('open');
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
