/*
 * Puts the main hotspot screen's controller on a simulated phone and checks what it does there in
 * the background, on mobile data and beside a stronger network. The cases prepare the world and
 * the controller's state, set off a run through a status check, a join, a job or a network change,
 * and move the fake clock with `run`. They then compare what the phone did (joined network,
 * session, suggestions) with what the app requested and logged, so a claimed switch that never
 * happened would show.
 */
import type { WorldPatch } from '../../../sim/world/types';
import { createHarness, subscriber, type Harness } from '../../testing/mainScreenHarness';
import { LOG } from '../../hotspotKit/logNames';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const HOTSPOT = 'PF-net-norvan';

/** Android 14 with mobile data, the subscriber verified, auto-connect on, on the hotspot. */
function onTheHotspot(world: WorldPatch = {}): Harness {
  // The patch is spread last, so a case's own values win: `{ joined: null }` replaces the hotspot
  // and leaves Android 14 and mobile data as they are.
  const h = createHarness({
    world: { androidApi: 34, cellular: true, suggestionApproval: 'approved', joined: HOTSPOT, ...world },
  });
  // The chosen account matters as much as the subscriber: `sessionCanBeOwn` takes an open session
  // for this subscriber's login only while an account of the name in use is chosen.
  h.controller.set({
    ...subscriber(h),
    selectAccount: { UserId: '1001', Serial: 'TS-1001' },
    isOnBlueToggleSwitch: true,
  } as never);
  return h;
}

const logged = (h: Harness, name: string) => h.controller.getState().listLog.filter((e) => e.name === name);

describe('a job run in the background on Android 10+ (no location for the app there)', () => {
  it('a closed session is opened again by the "wisp" login, without the name or a scan', async () => {
    const h = onTheHotspot();
    // The background is set twice, in the simulated phone and in the controller's own record,
    // because the case calls `_checkStatus` without `start`.
    h.world.setAppState('background');
    h.controller.set({ appState: 'background' });
    await h.controller._checkStatus();
    await h.run(5000);
    // Comparing the whole list also proves that the login was sent once and that no other request
    // went with it.
    expect(h.accountRequests().map((r) => r.path)).toEqual(['/account/proxytest.php/wisp']);
    expect(h.world.getState()).toMatchObject({ joined: HOTSPOT, session: 'open', suggestions: [] });
  });

  it('off every network with a blind scan: nothing is joined or suggested', async () => {
    const h = onTheHotspot({ joined: null });
    h.world.setAppState('background');
    // The list still offers the hotspot at -58, so the empty results below show that the run did
    // not act on a remembered scan.
    h.controller.set({ appState: 'background', listSearch: [{ SSID: HOTSPOT, level: -58 }] });
    await h.controller._checkStatus();
    await h.run(20_000);
    expect(h.world.getState()).toMatchObject({ joined: null, joining: null, suggestions: [] });
    expect(h.accountRequests()).toEqual([]);
    expect(h.controller.getState()).toMatchObject({ isLoading: false, isLoadingLogin: false });
  });
});

describe('the connected page follows what the phone can tell', () => {
  it('with mobile data, leaving the hotspot reports cellular, connected: the connected page goes at once', async () => {
    const h = onTheHotspot({ session: 'open' });
    await h.controller.start();
    await h.run(100);
    h.controller.setSuccessLogin(true);
    h.world.update({ joined: null });
    // Mobile data keeps `isConnected` true after the hotspot is gone, so that flag alone cannot
    // tell the controller to take the page down.
    expect(h.world.networkReport()).toMatchObject({ type: 'cellular', isConnected: true });
    // Ten milliseconds is far less than the 20 s between jobs: the page has to go on the network
    // change itself, not at a later check.
    await h.run(10);
    expect(h.main().successLogin).toBe(false);
    h.controller.stop();
  });

  // Android withholds the network's name in both situations. An unreadable name must not be taken
  // for having left the hotspot.
  it.each([
    ['location services off', { locationEnabled: false }],
    ['the location permission missing', { locationPermission: 'denied' }],
  ] as [string, WorldPatch][])('%s: a phone still on the open hotspot keeps its connected page', async (_c, patch) => {
    const h = onTheHotspot({ session: 'open', ...patch });
    h.controller.setSuccessLogin(true);
    await h.controller._checkStatus();
    await h.run(5000);
    expect(h.main().successLogin).toBe(true);
    expect(logged(h, LOG.checkStatusRoaming)).toEqual([]);
  });
});

describe('roaming from a weak network the subscriber picked, a stronger one beside it', () => {
  const networks = [
    { SSID: 'Norvan', level: -80, passphrase: null, internet: false },
    { SSID: HOTSPOT, level: -58, passphrase: null, internet: false },
  ];

  function onPickedWeak(androidApi: number): Harness {
    // Mobile data follows the version: 34 gives a phone with it, 28 one without. The joined
    // network is at -80 and the other at -58, so signal alone would favour a move.
    const h = onTheHotspot({ androidApi, cellular: androidApi >= 29, networks, joined: 'Norvan', session: 'open' });
    h.controller.set({ NameHotspot: 'Norvan' } as never);
    return h;
  }

  it('Android 14: no forget, no claimed switch, no login, however many runs', async () => {
    const h = onPickedWeak(34);
    for (let run = 0; run < 3; run += 1) {
      void h.controller._checkStatus();
      await h.run(20_000);
    }
    expect(h.world.getState()).toMatchObject({ joined: 'Norvan', session: 'open' });
    expect(h.accountRequests()).toEqual([]);
    expect(h.controller.getState().NameHotspot).toBe('Norvan');
    expect(h.messages()).toEqual([]);
    // The developer log gets one entry per run, three here, whereas `userLog` holds back the
    // repeats of automatic runs.
    expect(logged(h, LOG.checkStatusRoaming).map((e) => e.description)).toEqual(
      Array(3).fill(expect.stringContaining('The system decides the roaming - Norvan::PF-net-norvan')),
    );
  });

  it('Android 14, the power press for the stronger one: the system stays, nothing is claimed, stored or logged in for', async () => {
    const h = onPickedWeak(34);
    h.controller.set({ isOnBlueToggleSwitch: false, listSearch: [{ SSID: HOTSPOT, level: -58 }] } as never);
    void h.controller.ConnectWifiSSIDInternet(HOTSPOT);
    await h.run(40_000);
    expect(h.world.getState().joined).toBe('Norvan');
    expect(h.accountRequests()).toEqual([]);
    expect(h.controller.getState().NameHotspot).toBe('Norvan');
    // The setup put the name in the controller's state only, so a stored name could only come from
    // the join procedure.
    expect(h.world.getStorage().plain.NameHotspot).toBeUndefined();
    expect(h.controller.getState().listLogUser.filter((e) => e.name === 'تغییر اتصال : ')).toEqual([]);
    expect(h.controller.getState()).toMatchObject({ isLoading: false, isLoadingLogin: false });
  });

  it('Android 9: the app forgets the weak network and joins the stronger one', async () => {
    const h = onPickedWeak(28);
    void h.controller._checkStatus();
    await h.run(20_000);
    expect(h.world.getState().joined).toBe(HOTSPOT);
    expect(logged(h, LOG.checkStatusRoaming)[0].description).toContain('Forgetting the wifi device - Norvan::true');
  });
});

describe('the user log of automatic runs', () => {
  it('says a problem once, not once per job run; again after the phone was connected in between', async () => {
    const h = createHarness({
      world: { androidApi: 34, cellular: true, suggestionApproval: 'approved', networks: [] },
    });
    h.controller.set({ ...subscriber(h), selectAccount: { UserId: '1001', Serial: 'TS-1001' } } as never);
    await h.controller.start();
    await h.controller.toggleAutoConnect(true);
    await h.run(3000);
    const entries = () => h.controller.getState().listLogUser.filter((e) => e.name !== ' :ip ');
    // Five jobs meet the same empty surroundings. If a run had two problems to report, the log
    // should hold two entries afterwards, not ten.
    for (let run = 0; run < 5; run += 1) {
      h.world.runJob('myJob');
      await h.run(20_000);
    }
    const once = entries();
    expect(once.length).toBeGreaterThan(0);
    expect(new Set(once.map((e) => e.name + e.description)).size).toBe(once.length);
    // Being connected empties the controller's set of entries already written, so the next job
    // reports each problem once more and the total doubles, for instance from two to four.
    h.controller.setSuccessLogin(true);
    h.world.runJob('myJob');
    await h.run(20_000);
    expect(entries().length).toBe(2 * once.length);
    h.controller.stop();
  });
});
