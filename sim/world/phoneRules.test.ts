/*
 * The rules of the simulated phone that come from the native libraries and
 * Android (docs/phone-rules.md), each pinned once, through the phone endpoint
 * the adapters call.
 */
import { World } from './World';
import { PERMISSION_MISSING, SERVICES_OFF } from './location';
import { SSID_NOT_DETECTED, phoneEndpoint } from './phoneApi';
import {
  BACKGROUND_SCAN_WINDOW_MS,
  DEFAULT_ADDRESS_DELAY_MS,
  NO_ADDRESS,
  SYSTEM_JOIN_DELAY_MS,
  THROTTLED_SCAN_TEXT,
} from './radio';
import { ACTIVITY_ALREADY_STARTED } from './settingsActivity';
import type { WorldPatch } from './types';

// The fake clock also drives Date.now(), which Radio.scan uses to age earlier scans, so advancing
// the timers moves the scan windows as well as the join and address delays.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const HOTSPOT = 'PF-net-norvan';

/**
 * Each call builds a new World, so saved networks, used scans and suggestions never carry over
 * from one test to the next. The patch is in place before the endpoint gets its first call.
 */
function phoneWith(patch: WorldPatch) {
  const world = new World();
  world.update(patch);
  const endpoint = phoneEndpoint(world);
  return { world, call: (method: string, args: unknown = null) => endpoint.call(method, args) };
}

describe('location on Android 10+ with the app in the background ("while in use" only)', () => {
  it('on API 34 the SSID is unknown and the scan lists nothing, while the Wi-Fi transport is up', async () => {
    // No timer is advanced here: a network set by patch has its address at once, unlike a
    // suggested one, which waits for the join and then DHCP.
    const { call } = phoneWith({ joined: HOTSPOT, appState: 'background' });
    expect(await call('wifi.currentSSID')).toEqual({ ok: false, error: SSID_NOT_DETECTED });
    // An empty list with ok true differs from a throttled scan: the scan was started and counted,
    // but its records are withheld from the app.
    expect(await call('wifi.scan')).toEqual({ ok: true, result: [] });
    expect(await call('wifi.isConnected')).toEqual({ ok: true, result: true });
  });

  it('a background app may scan once in 30 minutes', async () => {
    const { call } = phoneWith({ appState: 'background' });
    expect(await call('wifi.scan')).toEqual({ ok: true, result: [] });
    // No fake time has passed, so the first scan fills the background budget of one. A refused
    // scan is not recorded, so it does not push the next free moment further away.
    expect(await call('wifi.scan')).toEqual({ ok: true, result: THROTTLED_SCAN_TEXT });
    // The window is 30 * 60,000 = 1,800,000 ms, and a scan counts only while its age is strictly
    // below that. At exactly this age it drops out, whereas one millisecond less would still be
    // refused.
    jest.advanceTimersByTime(BACKGROUND_SCAN_WINDOW_MS);
    expect(await call('wifi.scan')).toEqual({ ok: true, result: [] });
  });

  it.each([
    ['in front on API 34', { appState: 'active' }],
    ['in the background on API 28', { appState: 'background', androidApi: 28 }],
  ] as [string, WorldPatch][])('%s the SSID and the scan are there', async (_c, patch) => {
    const { call } = phoneWith({ joined: HOTSPOT, ...patch });
    expect(await call('wifi.currentSSID')).toEqual({ ok: true, result: HOTSPOT });
    // Only the number of records is pinned, because each scan shifts the signal levels by a random
    // -2 to 2.
    expect((await call('wifi.scan')) as { result: unknown[] }).toMatchObject({ ok: true, result: { length: 4 } });
  });
});

describe('the location gate of the Wi-Fi calls', () => {
  it.each([
    ['location services off', { locationEnabled: false }, SERVICES_OFF],
    ['the permission missing', { locationPermission: 'denied' }, PERMISSION_MISSING],
    ['"approximate" only (COARSE, not FINE)', { locationPermission: 'approximate' }, PERMISSION_MISSING],
  ] as [string, WorldPatch, unknown][])(
    'with %s the SSID query, scan, join and suggestion reject',
    async (_c, patch, error) => {
      // The phone starts on a network so that a refused call has something to disturb. Radio.join
      // leaves the current network before starting a new join, so a join let through by mistake
      // could show up as a lost connection.
      const { world, call } = phoneWith({ joined: HOTSPOT, ...patch });
      for (const [method, args] of [
        ['wifi.currentSSID', null],
        ['wifi.scan', null],
        ['wifi.suggest', { ssid: 'NORVAN-cafe', passphrase: null }],
        ['wifi.join', { ssid: 'NORVAN-cafe', passphrase: null }],
      ] as const) {
        // Pairing the answer with the method name makes a failure inside the loop show which call
        // broke.
        expect([method, await call(method, args)]).toEqual([method, { ok: false, error }]);
      }
      // the phone stays where it is, and the transport still says joined
      expect(world.getState()).toMatchObject({ joined: HOTSPOT, suggestions: [] });
      expect(await call('wifi.isConnected')).toEqual({ ok: true, result: true });
    },
  );

  it('"approximate" still gives a position; "denied" gives none', async () => {
    expect(await phoneWith({ locationPermission: 'approximate' }).call('location.position')).toMatchObject({
      ok: true,
    });
    expect(await phoneWith({ locationPermission: 'denied' }).call('location.position')).toMatchObject({
      ok: false,
      error: { code: 1 },
    });
  });
});

describe('forget', () => {
  it('on Android 10+ answers true and changes nothing', async () => {
    const { world, call } = phoneWith({ joined: HOTSPOT });
    // The answer is the text 'true', not a boolean, and on this Android version it says nothing
    // about whether the network was removed; the state check that follows settles that.
    expect(await call('wifi.forget', { ssid: HOTSPOT })).toEqual({ ok: true, result: 'true' });
    expect(world.getState().joined).toBe(HOTSPOT);
  });

  it('on Android 9 removes a saved network and leaves it', async () => {
    const { world, call } = phoneWith({ androidApi: 28, joined: HOTSPOT });
    // Being on the network put it in the radio's saved set. The first forget deletes it there and
    // leaves the network; the second finds nothing to delete and answers 'false', still with ok
    // true.
    expect(await call('wifi.forget', { ssid: HOTSPOT })).toEqual({ ok: true, result: 'true' });
    expect(world.getState().joined).toBeNull();
    expect(await call('wifi.forget', { ssid: HOTSPOT })).toEqual({ ok: true, result: 'false' });
  });
});

describe('approved suggestions beside the network the phone is on', () => {
  it.each([
    ['a weak network the subscriber picked', { joined: 'Norvan' }],
    ['a weak suggested network that works (session open)', {}],
  ] as [string, WorldPatch][])('the system does not leave %s for a stronger suggestion', async (_c, patch) => {
    // The two cases are held by different rules in Radio.joinSuggested: a network the user picked
    // ends it at once, while a suggested one is kept only because the open session makes it work.
    const { world, call } = phoneWith({ suggestionApproval: 'approved', ...patch });
    if (!patch.joined) {
      await call('wifi.suggest', { ssid: 'Norvan', passphrase: null });
      // 3000 ms for the system's join plus 1000 ms for the address: after 4000 ms the suggested
      // network is fully up, and only then is the session opened.
      jest.advanceTimersByTime(SYSTEM_JOIN_DELAY_MS + DEFAULT_ADDRESS_DELAY_MS);
      world.update({ session: 'open' });
    }
    // Both cases must stand on 'Norvan' before the stronger suggestion is added, otherwise the
    // last check would prove nothing about staying.
    expect(world.getState().joined).toBe('Norvan');
    await call('wifi.suggest', { ssid: HOTSPOT, passphrase: null });
    // Ten join delays, 30 seconds in all, leave ample time for a switch to finish if one had been
    // started.
    jest.advanceTimersByTime(10 * SYSTEM_JOIN_DELAY_MS);
    expect(world.getState().joined).toBe('Norvan');
  });
});

describe("NetInfo's report follows the system's default network", () => {
  // With mobile data, Wi-Fi becomes the default only once the session is open; until then the
  // report stays cellular although the phone is on the hotspot. Without mobile data, the same
  // hotspot is reported as Wi-Fi that does not reach the internet.
  it.each([
    [
      'with mobile data, off Wi-Fi',
      { cellular: true },
      { type: 'cellular', isConnected: true, isInternetReachable: true },
    ],
    [
      'with mobile data, on the hotspot before login',
      { cellular: true, joined: HOTSPOT },
      { type: 'cellular', isConnected: true },
    ],
    [
      'with mobile data, on the open hotspot',
      { cellular: true, joined: HOTSPOT, session: 'open' },
      { type: 'wifi', isConnected: true, isInternetReachable: true },
    ],
    [
      'without mobile data, on the hotspot before login',
      { cellular: false, joined: HOTSPOT },
      { type: 'wifi', isConnected: true, isInternetReachable: false },
    ],
    ['without mobile data, off Wi-Fi', { cellular: false }, { type: 'none', isConnected: false }],
  ] as [string, WorldPatch, object][])('%s', async (_c, patch, report) => {
    expect(await phoneWith(patch).call('network.current')).toMatchObject({ ok: true, result: report });
  });

  it('with mobile data, leaving Wi-Fi reports cellular, connected', () => {
    const { world } = phoneWith({ joined: 'home' });
    const reports: unknown[] = [];
    // Listening starts after the phone is on 'home', so only the change caused by leaving is
    // collected.
    world.on('network', (event) => reports.push(event.report));
    world.update({ joined: null });
    // The whole array is compared, so a second report, such as a brief 'none' before cellular,
    // would fail the test.
    expect(reports).toEqual([expect.objectContaining({ type: 'cellular', isConnected: true })]);
  });

  it('the SSID is in the details only where the app may read it', () => {
    const { world } = phoneWith({ joined: 'home' });
    expect(world.networkReport().details).toMatchObject({ ssid: 'home' });
    // Only the app's state changes; the phone stays on 'home', so the missing name comes from the
    // reading rule and not from a lost network.
    world.update({ appState: 'background' });
    expect(world.networkReport().details).not.toHaveProperty('ssid');
  });
});

describe('the phone endpoint checks the shape of each call', () => {
  it.each([
    ['wifi.setEnabled', null, '"wifi.setEnabled" needs its arguments {on}'],
    ['wifi.setEnabled', { on: 'yes' }, '"wifi.setEnabled": "on" must be boolean, not "yes"'],
    ['wifi.join', { ssid: HOTSPOT }, '"wifi.join": "passphrase" must be string or null, not missing'],
    ['ping', { host: 'x' }, '"ping": "timeoutMs" must be number, not missing'],
  ])('%s with %j is refused with a clear error, the world unchanged', async (method, args, error) => {
    const { world, call } = phoneWith({});
    const before = world.getState();
    // A refusal comes back as an answer with ok false, so awaiting it does not throw. The error
    // here is a bare text, while the library's join failures carry a code and a message.
    expect(await call(method, args)).toEqual({ ok: false, error });
    expect(world.getState()).toEqual(before);
  });
});

describe('the address comes a moment after the name', () => {
  it.each([
    ['by default', {}, DEFAULT_ADDRESS_DELAY_MS],
    ['with a slow DHCP', { addressDelayMs: 3000 }, 3000],
  ] as [string, WorldPatch, number][])(
    '%s: the SSID is known, the address 0.0.0.0 and the network not up until DHCP answers',
    async (_c, patch, delayMs) => {
      const { world, call } = phoneWith({ suggestionApproval: 'approved', ...patch });
      await call('wifi.suggest', { ssid: HOTSPOT, passphrase: null });
      // This fires the join timer only. The radio now has a name but a null address, and the DHCP
      // timer starts counting from this moment.
      jest.advanceTimersByTime(SYSTEM_JOIN_DELAY_MS);
      expect(await call('wifi.currentSSID')).toEqual({ ok: true, result: HOTSPOT });
      expect(await call('wifi.ip')).toEqual({ ok: true, result: NO_ADDRESS });
      expect(await call('wifi.isConnected')).toEqual({ ok: true, result: false });
      // A Wi-Fi network without an address does not count as up, so mobile data remains the
      // default.
      expect(world.networkReport().type).toBe('cellular');
      // Stopping one millisecond short, at 999 of 1000 or 2999 of 3000, pins the exact moment at
      // which the address appears.
      jest.advanceTimersByTime(delayMs - 1);
      expect(await call('wifi.ip')).toEqual({ ok: true, result: NO_ADDRESS });
      jest.advanceTimersByTime(1);
      // The last two numbers are random; the 10.5 prefix is given to names containing "norvan" in
      // any letter case.
      expect(await call('wifi.ip')).toMatchObject({ ok: true, result: expect.stringMatching(/^10\.5\./) });
      expect(await call('wifi.isConnected')).toEqual({ ok: true, result: true });
    },
  );
});

describe("Android 9: the library's join (connectPreAndroidQ)", () => {
  const android9 = { androidApi: 28, cellular: false } as WorldPatch;

  it('answers at its first check (once a second) that finds the phone on the network and up', async () => {
    const { call } = phoneWith(android9);
    let answer: unknown;
    // The call is not awaited, because it settles only when the test moves the clock; awaiting it
    // here would hang.
    void call('wifi.join', { ssid: HOTSPOT, passphrase: null }).then((a) => (answer = a));
    // joined at 3 s, the address at 4 s: the check at 4 s sees both
    await jest.advanceTimersByTimeAsync(3999);
    expect(answer).toBeUndefined();
    // The async form lets promise callbacks run between timers, so the answer is already stored
    // when the next line reads it.
    await jest.advanceTimersByTimeAsync(1);
    expect(answer).toEqual({ ok: true, result: true });
  });

  it('rejects after its tenth check when the phone never gets on (a wrong passphrase)', async () => {
    const { call } = phoneWith(android9);
    let answer: unknown;
    // With a passphrase that does not fit, Radio.join still returns true but starts no timer, so
    // every check finds the phone off the network.
    void call('wifi.join', { ssid: 'NORVAN-cafe', passphrase: 'wrong' }).then((a) => (answer = a));
    // Checks run once a second, so nine have failed by 9999 ms and the tenth falls at 10,000 ms.
    await jest.advanceTimersByTimeAsync(9999);
    expect(answer).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(answer).toEqual({
      ok: false,
      error: { code: 'unableToConnect', message: 'Failed to connect with NORVAN-cafe' },
    });
  });

  it("a network the subscriber saved refuses the app's configuration (addNetwork -1)", async () => {
    const { world, call } = phoneWith(android9);
    // picked in the Wi-Fi panel, then the subscriber picked another network
    world.update({ joined: HOTSPOT });
    // Moving to another network keeps the first in the radio's user-saved set; setting joined to
    // null would have removed it and the refusal below would not occur.
    world.update({ joined: 'home' });
    expect(await call('wifi.join', { ssid: HOTSPOT, passphrase: null })).toEqual({
      ok: false,
      error: { code: 'unableToConnect', message: `Could not add or update network configuration with SSID ${HOTSPOT}` },
    });
    expect(world.getState().joined).toBe('home');
  });
});

describe('setEnabled on Android 10+', () => {
  it('opens the Wi-Fi panel and changes nothing; the call settles when the subscriber is back', async () => {
    const { world, call } = phoneWith({ wifiEnabled: false });
    let answer: unknown;
    void call('wifi.setEnabled', { on: true }).then((a) => (answer = a));
    // Five seconds pass to show that no timeout settles the call while the panel is open.
    await jest.advanceTimersByTimeAsync(5000);
    expect(world.getState()).toMatchObject({ wifiEnabled: false, settingsActivity: 'wifiPanel' });
    expect(answer).toBeUndefined();
    world.update({ settingsActivity: null });
    // Advancing by zero moves no time but lets the pending promise callbacks run.
    await jest.advanceTimersByTimeAsync(0);
    expect(answer).toEqual({ ok: true, result: null });
    // A successful answer means only that the subscriber came back, not that Wi-Fi is on; callers
    // have to read the radio's state themselves.
    expect(world.getState()).toMatchObject({ wifiEnabled: false, settingsActivity: null });
  });

  it('the radio changes only when the subscriber switches it in the panel', async () => {
    const { world, call } = phoneWith({ wifiEnabled: false });
    void call('wifi.setEnabled', { on: true });
    world.update({ wifiEnabled: true, settingsActivity: null });
    expect(await call('wifi.isEnabled')).toEqual({ ok: true, result: true });
  });

  it('before Android 10 the app switches the radio itself', async () => {
    const { call } = phoneWith({ androidApi: 28, wifiEnabled: false });
    // This can be awaited directly, since no panel opens and nobody has to return from it.
    expect(await call('wifi.setEnabled', { on: true })).toEqual({ ok: true, result: null });
    expect(await call('wifi.isEnabled')).toEqual({ ok: true, result: true });
  });
});

describe('the per-app suggestion limit', () => {
  it("a new suggestion over the limit rejects with the library's text; one the system holds is updated", async () => {
    const { world, call } = phoneWith({ suggestionLimit: 1 });
    expect(await call('wifi.suggest', { ssid: HOTSPOT, passphrase: null })).toMatchObject({ ok: true });
    expect(await call('wifi.suggest', { ssid: 'NORVAN-cafe', passphrase: '12345678' })).toEqual({
      ok: false,
      error: { code: 'unableToConnect', message: 'Maximum number of network suggestions exceeded for this app.' },
    });
    // Same name and same security (open) make this the suggestion already held, so it takes no new
    // place under the limit of 1.
    expect(await call('wifi.suggest', { ssid: HOTSPOT, passphrase: null })).toMatchObject({ ok: true });
    expect(world.getState().suggestions).toEqual([{ SSID: HOTSPOT, secured: false }]);
  });
});

describe('one settings activity at a time (expo-intent-launcher)', () => {
  it('a second page while one is on the screen is refused; after the subscriber is back it opens', async () => {
    const { world, call } = phoneWith({});
    // The call stays pending while the page is on the screen, so it is not awaited.
    void call('settings.open', { page: 'wifi' });
    expect(await call('settings.open', { page: 'appDetails' })).toEqual({
      ok: false,
      error: ACTIVITY_ALREADY_STARTED,
    });
    world.update({ settingsActivity: null });
    void call('settings.open', { page: 'appDetails' });
    // The list of opened pages holds appDetails once: the refused attempt left no entry.
    expect(world.getState()).toMatchObject({
      settingsActivity: 'appDetails',
      settingsPagesOpened: ['wifi', 'appDetails'],
    });
  });
});
