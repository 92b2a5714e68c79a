import type { SuggestionApproval, WorldPatch } from '../../../sim/world/types';
import { TEXTS } from '../../hotspotKit/notices';
import { SYSTEM_JOIN_DELAY_MS } from '../../../sim/world/radio';
import { SYSTEM_JOIN_TOAST_MS } from '../../hotspotKit/systemJoin';
import { createHarness, subscriber, type Harness } from '../../testing/mainScreenHarness';
import { LOG } from '../../hotspotKit/logNames';

/*
 * The power button's join on a phone that answers as Android does: the
 * answer given as soon as it is known, the system's refusals, the address
 * a moment after the name.
 */

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const HOTSPOT = 'PF-net-norvan';
const OPEN_NETWORKS = [{ SSID: HOTSPOT, level: -50, passphrase: null, internet: false }];
const SECURED_NETWORKS = [{ SSID: 'NORVAN-x', level: -50, passphrase: 'right-pass', internet: false }];

function phone(world: WorldPatch & { suggestionApproval?: SuggestionApproval }): Harness {
  const h = createHarness({ world: { androidApi: 34, cellular: true, ...world } });
  h.controller.set({ ...subscriber(h), selectAccount: { UserId: '1001', Serial: 'TS-1001' } } as never);
  return h;
}

const logins = (h: Harness) => h.accountRequests().filter((r) => r.path.endsWith('/login') || r.path.endsWith('/wisp'));
const suggestions = (h: Harness) => h.world.getState().suggestions;

describe('Android 14: the answer as soon as it is known', () => {
  it('approval pending: the first press says what to do within 1.5 s, and asks nothing more', async () => {
    const h = phone({ suggestionApproval: 'pending' });
    void h.controller.connect();
    await h.run(1500);
    expect(h.notices.at(-1)).toMatchObject({ message: TEXTS.systemNotJoined(HOTSPOT), ms: SYSTEM_JOIN_TOAST_MS });
    expect(h.controller.getState().isLoading).toBe(false);
    // one suggestion, no passphrase retry
    expect(suggestions(h)).toEqual([{ SSID: HOTSPOT, secured: false }]);
    await h.run(20_000);
    expect(suggestions(h)).toHaveLength(1);
    expect(logins(h)).toEqual([]);
  });

  it('approval given: goes on the moment the phone is on the network with its address', async () => {
    const h = phone({ suggestionApproval: 'approved', addressDelayMs: 1000 });
    void h.controller.connect();
    // scan, 100 ms, the suggestion; the system joins 3000 ms later, DHCP 1000 ms after that
    const joinedAt = 100 + SYSTEM_JOIN_DELAY_MS + 1000;
    await h.run(joinedAt - 50);
    expect(logins(h)).toEqual([]);
    await h.run(300);
    expect(logins(h).map((r) => r.path)).toEqual(['/account/proxytest.php/login']);
    await h.run(2000);
    expect(h.main().successLogin).toBe(true);
  });

  it('a target that is not in the last scan is "not in range", and nothing is suggested', async () => {
    const h = phone({ suggestionApproval: 'approved' });
    await h.controller.searchListWifi();
    await h.run();
    void h.controller.ConnectWifiSSIDInternet('Far-norvan');
    await h.run(1000);
    expect(h.notices.at(-1)).toMatchObject({ message: TEXTS.hotspotUnreachable, ms: 1500 });
    expect(h.controller.getState().listLog.map((e) => e.name)).toContain(LOG.connectOutOfRange);
    expect(suggestions(h)).toEqual([]);
  });

  it('only the target is suggested, with one passphrase: a wrong one ends in what to do, not a second suggestion', async () => {
    const h = phone({ suggestionApproval: 'approved', networks: SECURED_NETWORKS });
    h.controller.onChangeText('PassWordWifiInputText', 'wrong-pass');
    void h.controller.connect();
    await h.run(8500);
    expect(suggestions(h)).toEqual([{ SSID: 'NORVAN-x', secured: true }]);
    expect(h.notices.at(-1)?.message).toBe(TEXTS.systemNotJoined('NORVAN-x'));
    await h.run(20_000);
    expect(suggestions(h)).toHaveLength(1);
    expect(logins(h)).toEqual([]);
  });

  it('the suggestion limit: says to choose the network in the Wi-Fi panel, then opens it', async () => {
    const h = phone({ suggestionApproval: 'approved', suggestionLimit: 0 });
    void h.controller.connect();
    await h.run(1000);
    expect(h.notices.at(-1)).toMatchObject({ message: TEXTS.suggestionLimit(HOTSPOT), ms: SYSTEM_JOIN_TOAST_MS });
    expect(h.controller.getState().listLogUser[0]).toEqual({
      name: 'مشکل اتصال : ',
      description: TEXTS.suggestionLimit(HOTSPOT),
    });
    expect(h.controller.getState().isLoading).toBe(false);
    await h.run(SYSTEM_JOIN_TOAST_MS);
    expect(h.world.getState().settingsPagesOpened).toEqual(['wifi']);
    expect(logins(h)).toEqual([]);
  });
});

describe('an open network (as the scan says) gets one attempt', () => {
  it.each([
    ['Android 14, approval pending', { suggestionApproval: 'pending' }],
    ['Android 9, the network out of reach after the scan', { androidApi: 28, cellular: false }],
  ] as [string, WorldPatch][])('%s: no retry with a passphrase', async (_c, world) => {
    const h = phone({ networks: OPEN_NETWORKS, ...world });
    const joins: (string | null)[] = [];
    const join = h.services.wifi.findAndConnect.bind(h.services.wifi);
    h.services.wifi.findAndConnect = (ssid, passphrase) => {
      joins.push(passphrase);
      // the network fades right after the scan
      h.world.update({ networks: [] });
      return join(ssid, passphrase);
    };
    void h.controller.connect();
    await h.run(30_000);
    expect(joins).toEqual([null]);
    expect(h.world.getState().suggestions.filter((s) => s.secured)).toEqual([]);
  });
});

describe('Android 9: a network the subscriber saved', () => {
  it("refuses the app's configuration: says to choose it in the Wi-Fi panel, with no second attempt", async () => {
    const h = phone({ androidApi: 28, cellular: false });
    // picked in the Wi-Fi panel once; the phone is on another network now
    h.world.update({ joined: HOTSPOT });
    h.world.update({ joined: 'home' });
    const join = jest.spyOn(h.services.wifi, 'findAndConnect');
    void h.controller.connect();
    await h.run(1000);
    expect(join).toHaveBeenCalledTimes(1);
    expect(h.notices.at(-1)).toMatchObject({ message: TEXTS.configurationRefused(HOTSPOT), ms: SYSTEM_JOIN_TOAST_MS });
    expect(h.controller.getState().isLoading).toBe(false);
    await h.run(30_000);
    expect(join).toHaveBeenCalledTimes(1);
    expect(logins(h)).toEqual([]);
  });
});

describe('the login after a join carries a real address', () => {
  it.each([
    ['Android 14', { suggestionApproval: 'approved' }],
    ['Android 9', { androidApi: 28, cellular: false }],
  ] as [string, WorldPatch][])('%s with a slow DHCP: the login waits for the address', async (_c, world) => {
    const h = phone({ ...world, addressDelayMs: 3000 });
    void h.controller.connect();
    await h.run(20_000);
    expect(logins(h)).toHaveLength(1);
    expect(logins(h)[0].fields?.ip).toMatch(/^10\.5\./);
    expect(h.main().successLogin).toBe(true);
  });

  it("no address within the join's bound: no login, and the subscriber is told", async () => {
    const h = phone({ suggestionApproval: 'approved', addressDelayMs: 60_000 });
    void h.controller.connect();
    await h.run(20_000);
    expect(logins(h)).toEqual([]);
    expect(h.main().successLogin).not.toBe(true);
    expect(h.messages()).toContain(TEXTS.hotspotUnreachable);
    expect(h.controller.getState().isLoading).toBe(false);
  });

  it('a login asked for while the phone has no address is not sent', async () => {
    const h = phone({ suggestionApproval: 'approved', addressDelayMs: 60_000 });
    await h.controller.searchListWifi();
    await h.run(100);
    await phoneSuggests(h);
    void h.controller.requestLogin();
    await h.run(1000);
    expect(logins(h)).toEqual([]);
    expect(h.messages()).toContain(TEXTS.makeSureJoined(HOTSPOT));
  });
});

/** The system joins the hotspot from an approved suggestion; DHCP has not answered yet. */
async function phoneSuggests(h: Harness): Promise<void> {
  await h.services.wifi.findAndConnect(HOTSPOT, null);
  await h.run(SYSTEM_JOIN_DELAY_MS + 10);
  expect(h.world.getState()).toMatchObject({ joined: HOTSPOT, ip: null });
}

describe('turning Wi-Fi on from the power button', () => {
  it('Android 14: the panel opens; the store follows the radio as the subscriber left it', async () => {
    const h = createHarness({ world: { androidApi: 34, wifiEnabled: false }, wifiIsEnabled: false });
    void h.controller.connect();
    await h.run(100);
    expect(h.world.getState()).toMatchObject({ settingsActivity: 'wifiPanel', wifiEnabled: false });
    // back from the panel with Wi-Fi still off: nothing is claimed, no search
    h.world.update({ settingsActivity: null });
    await h.run(2500);
    expect(h.main().wifiIsEnabled).toBe(false);
    expect(h.controller.getState().listSearch).toEqual([]);

    void h.controller.connect();
    await h.run(100);
    h.world.update({ wifiEnabled: true, settingsActivity: null });
    await h.run(2500);
    expect(h.main().wifiIsEnabled).toBe(true);
    expect(h.controller.getState().listSearch).toHaveLength(3);
  });
});

describe('settings pages, one at a time', () => {
  it('a second page waits until the subscriber is back from the first; none opens while the app is not in front', async () => {
    const h = createHarness();
    void h.services.settings.openWifi();
    void h.services.settings.openAppDetails();
    await h.run(100);
    expect(h.world.getState()).toMatchObject({ settingsActivity: 'wifi', settingsPagesOpened: ['wifi'] });
    h.world.update({ settingsActivity: null });
    await h.run(100);
    expect(h.world.getState()).toMatchObject({
      settingsActivity: 'appDetails',
      settingsPagesOpened: ['wifi', 'appDetails'],
    });
    h.world.update({ settingsActivity: null, appState: 'background' });
    await h.run(100);
    await h.services.settings.openLocationSource();
    expect(h.world.getState()).toMatchObject({ settingsActivity: null, settingsPagesOpened: ['wifi', 'appDetails'] });
  });
});
