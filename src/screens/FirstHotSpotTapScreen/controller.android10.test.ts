import type { SuggestionApproval, WorldPatch } from '../../../sim/world/types';
import { phoneEndpoint } from '../../../sim/world/phoneApi';
import { TEXTS } from '../../hotspotKit/notices';
import { SYSTEM_JOIN_TOAST_MS } from '../../hotspotKit/systemJoin';
import { createHarness, subscriber, type Harness } from '../../testing/mainScreenHarness';
import { LOG } from '../../hotspotKit/logNames';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const HOTSPOT = 'PF-net-norvan';
/** Two attempts (typed passphrase, then open), each checked 8000 ms after it began, and the login after. */
const BOTH_ATTEMPTS_MS = 2 * 8200 + 500;

function onAndroid14(approval: SuggestionApproval, world: WorldPatch = {}): Harness {
  const h = createHarness({ world: { androidApi: 34, cellular: true, suggestionApproval: approval, ...world } });
  h.controller.set({ ...subscriber(h), selectAccount: { UserId: '1001', Serial: 'TS-1001' } } as never);
  return h;
}

const successLogin = (h: Harness): unknown => h.main().successLogin;

describe('the power button on Android 14 with mobile data', () => {
  it('approval given: the system joins the suggested network, the app logs in, the whole phone is online', async () => {
    const h = onAndroid14('approved');
    void h.controller.connect();
    await h.run(BOTH_ATTEMPTS_MS);
    expect(h.world.getState()).toMatchObject({
      joined: HOTSPOT,
      joinedScope: 'phone',
      session: 'open',
      phoneRoute: 'hotspot',
      phoneInternet: true,
      suggestionNotification: false,
    });
    expect(h.accountRequests().map((r) => r.path)).toEqual(['/account/proxytest.php/login']);
    expect(successLogin(h)).toBe(true);
    expect(h.messages()).toContain(TEXTS.connectedTo(HOTSPOT));
  });

  it.each([
    ['pending', 'approvalPending', TEXTS.systemNotJoined(HOTSPOT)],
    ['denied', 'approvalRefused', TEXTS.suggestionsRefused(HOTSPOT)],
  ] as const)('approval %s: says what to do, opens the Wi-Fi panel, claims nothing', async (approval, state, text) => {
    const h = onAndroid14(approval);
    void h.controller.connect();
    await h.run(BOTH_ATTEMPTS_MS);
    expect(h.notices.at(-1)).toMatchObject({ kind: 'info', message: text, ms: SYSTEM_JOIN_TOAST_MS });
    expect(h.messages()).not.toContain(TEXTS.connectedTo(HOTSPOT));
    expect(h.accountRequests()).toEqual([]);
    expect(successLogin(h)).not.toBe(true);
    expect(h.controller.getState().isLoading).toBe(false);
    expect(h.controller.getState().listLog.find((e) => e.name === LOG.joinState)?.description).toBe(state);
    expect(h.world.getState()).toMatchObject({ joined: null, phoneRoute: 'cellular' });
    await h.run(SYSTEM_JOIN_TOAST_MS);
    expect(h.world.getState().settingsPagesOpened).toEqual(['wifi']);
  });

  it('against a service that opens the hotspot only on "wisp": pings over mobile data do not confirm the login, the "wisp" login follows', async () => {
    const h = onAndroid14('approved');
    h.world.setOperator({ loginOpensSession: false });
    void h.controller.connect();
    await h.run(BOTH_ATTEMPTS_MS);
    expect(h.accountRequests().map((r) => r.path)).toEqual([
      '/account/proxytest.php/login',
      '/account/proxytest.php/wisp',
    ]);
    expect(h.world.getState()).toMatchObject({ session: 'open', phoneRoute: 'hotspot' });
    expect(successLogin(h)).toBe(true);
  });

  it('approval pending in a job run: the user log says what to do, and no Wi-Fi panel opens', async () => {
    const h = onAndroid14('pending');
    await h.controller.start();
    await h.controller.toggleAutoConnect(true);
    await h.run(1000);
    h.world.runJob('myJob');
    await h.run(BOTH_ATTEMPTS_MS + SYSTEM_JOIN_TOAST_MS);
    expect(h.controller.getState().listLogUser).toContainEqual({
      name: 'مشکل اتصال : ',
      description: TEXTS.systemNotJoined(HOTSPOT),
    });
    expect(h.world.getState().settingsPagesOpened).toEqual([]);
    expect(h.navigate).not.toHaveBeenCalled();
    h.controller.stop();
  });

  it('pending: the first suggestion raises the system notification; approving it brings the phone on', async () => {
    const h = onAndroid14('pending');
    void h.controller.connect();
    await h.run(BOTH_ATTEMPTS_MS);
    expect(h.world.getState().suggestionNotification).toBe(true);
    h.world.update({ suggestionApproval: 'approved' });
    await h.run(3000);
    expect(h.world.getState()).toMatchObject({ joined: HOTSPOT, joinedScope: 'phone', suggestionNotification: false });
  });

  it('a network the user saved holds the phone: the system stays there and the app says so', async () => {
    const h = onAndroid14('approved', { joined: 'home' });
    void h.controller.connect();
    await h.run(BOTH_ATTEMPTS_MS);
    expect(h.world.getState()).toMatchObject({ joined: 'home', phoneRoute: 'wifi' });
    expect(h.notices.at(-1)?.message).toBe(TEXTS.systemNotJoined(HOTSPOT));
    expect(successLogin(h)).not.toBe(true);
  });

  it('a network for the app alone (the network-request API) is never reported as connected', async () => {
    const h = onAndroid14('approved');
    const phone = phoneEndpoint(h.world);
    h.services.wifi.findAndConnect = async (ssid, passphrase) =>
      (await phone.call('wifi.join', { ssid, passphrase })).ok;
    void h.controller.connect();
    await h.run(BOTH_ATTEMPTS_MS);
    expect(h.world.getState()).toMatchObject({ joined: HOTSPOT, joinedScope: 'app', phoneRoute: 'cellular' });
    expect(h.notices.at(-1)?.message).toBe(TEXTS.appOnlyJoin(HOTSPOT));
    expect(h.accountRequests()).toEqual([]);
    expect(successLogin(h)).not.toBe(true);
  });
});

describe('the power button on Android 9', () => {
  it('joins by the system configuration and logs in, as before Android 10', async () => {
    const h = onAndroid14('pending', { androidApi: 28 });
    void h.controller.connect();
    await h.run(BOTH_ATTEMPTS_MS);
    expect(h.world.getState()).toMatchObject({
      joined: HOTSPOT,
      session: 'open',
      suggestions: [],
      phoneRoute: 'hotspot',
      phoneInternet: true,
    });
    expect(successLogin(h)).toBe(true);
  });
});

describe('the status check on Android 14 with mobile data', () => {
  it('pings pass over mobile data while the hotspot session is closed: the probe over Wi-Fi tells, and the app logs in again', async () => {
    const h = onAndroid14('approved', { joined: HOTSPOT });
    expect(h.world.getState()).toMatchObject({ session: 'closed', phoneRoute: 'cellular', phoneInternet: true });
    await h.controller._checkStatus();
    await h.run(5000);
    const log = h.controller.getState().listLog;
    expect(Number(log.find((e) => e.name === LOG.pingFirst)?.description)).toBeGreaterThan(0);
    expect(log.find((e) => e.name === LOG.probeOverWifi)?.description).toBe('false');
    expect(h.accountRequests().map((r) => r.path)).toEqual(['/account/proxytest.php/wisp']);
    expect(h.world.getState()).toMatchObject({ session: 'open', phoneRoute: 'hotspot' });
  });

  it('a network for the app alone with the session open: pings and probe pass, and still no connected page', async () => {
    const h = onAndroid14('approved');
    await phoneEndpoint(h.world).call('wifi.join', { ssid: HOTSPOT, passphrase: null });
    await h.run(3000);
    h.world.update({ session: 'open' });
    expect(h.world.getState()).toMatchObject({ joinedScope: 'app', phoneRoute: 'cellular' });
    await h.controller._checkStatus();
    await h.run(5000);
    const log = h.controller.getState().listLog;
    expect(log.find((e) => e.name === LOG.probeOverWifi)?.description).toBe('true');
    expect(log.find((e) => e.name === LOG.joinState)?.description).toBe('appOnly');
    expect(h.notices.at(-1)?.message).toBe(TEXTS.appOnlyJoin(HOTSPOT));
    expect(successLogin(h)).not.toBe(true);
    expect(h.controller.getState()).toMatchObject({ isLoading: false });
  });
});

describe('after the system joined a suggestion, the app cannot take it back', () => {
  const keepsJoining = (h: Harness) => h.messages().filter((m) => m === TEXTS.systemKeepsJoining).length;

  it.each([
    ['a logout for good', (h: Harness) => h.controller.requestExit()],
    ['the auto-connect switch going off', (h: Harness) => h.controller.toggleAutoConnect(false)],
  ])('%s on Android 14 says the system goes on joining, and where to stop it', async (_case, act) => {
    const h = onAndroid14('approved');
    void h.controller.connect();
    await h.run(BOTH_ATTEMPTS_MS);
    expect(h.world.getState().suggestions).not.toEqual([]);
    await act(h);
    await h.run(3000);
    expect(keepsJoining(h)).toBe(1);
    expect(h.world.getState().suggestions).not.toEqual([]);
  });

  it.each([
    ['on Android 9 (no suggestions there)', 'pending', { androidApi: 28 }],
    ['when the subscriber refused the suggestions', 'denied', {}],
  ] as const)('nothing to say %s', async (_case, approval, world) => {
    const h = onAndroid14(approval, world);
    void h.controller.connect();
    await h.run(BOTH_ATTEMPTS_MS);
    await h.controller.toggleAutoConnect(false);
    await h.run(3000);
    expect(keepsJoining(h)).toBe(0);
  });

  it('an account switch (logout, then another account) says nothing of it', async () => {
    const h = onAndroid14('approved');
    void h.controller.connect();
    await h.run(BOTH_ATTEMPTS_MS);
    const after = jest.fn();
    await h.controller.requestExit(after);
    await h.run(3000);
    expect(after).toHaveBeenCalled();
    expect(keepsJoining(h)).toBe(0);
  });
});
