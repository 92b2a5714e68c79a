/**
 * The main screen shows only what is true: the chosen account belongs to
 * the stored name, the connected page stands on a confirmed login or on a
 * phone that is online through the hotspot, and the start-up login in
 * front of the subscriber answers as a press does.
 */
import { defaultUsers } from '../../../sim/defaults';
import type { WorldPatch } from '../../../sim/world/types';
import { TEXTS } from '../../hotspotKit/notices';
import { createHarness, subscriber, type Harness, type HarnessOptions } from '../../testing/mainScreenHarness';
import { isConnectedCondition, showsWaitingOverlay } from './state';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const account1001 = defaultUsers()[0].accounts[0];
const HOTSPOT = 'PF-net-norvan';

const connectedPage = (h: Harness): boolean =>
  isConnectedCondition(h.main().successLogin, h.controller.getState().NameHotspotWifiConnect);
const operation = (path: string): string => path.split('/').at(-1) ?? '';

/** A restarted app whose stores hold a subscriber (the given code, or a valid one) and the chosen account. */
function restarted(
  options: HarnessOptions & { code?: string; autoConnect?: boolean; credentials?: never } = {},
): Harness {
  const h = createHarness(options);
  const record = { ...subscriber(h), ...(options.code ? { CodeWifi: options.code } : {}) };
  h.world.seedStorage({
    plain: { Account: JSON.stringify(account1001), ...(options.autoConnect ? { isOnBlueToggleSwitch: 'true' } : {}) },
    protected: { _UserPassWifi: JSON.stringify(record) },
  });
  return h;
}

describe('another subscriber signs in after a logout', () => {
  it('no request names the first one’s account, and the connected page comes only with the session open', async () => {
    const h = restarted({ world: { joined: HOTSPOT } });
    await h.controller.start();
    await h.run(1000);
    void h.controller.connect();
    await h.run(5000);
    expect(connectedPage(h)).toBe(true);

    // the first subscriber logs out with the power button and stays on the screen
    void h.controller.requestExit(undefined, true);
    await h.run(3000);
    expect(h.world.session).toBe('closed');
    expect(connectedPage(h)).toBe(false);
    const before = h.accountRequests().length;

    // another one: user name, code by SMS, save, then a row of the account list
    h.controller.openTab('LoginTab');
    h.controller.onChangeText('userWifi', 'subscriber3');
    h.controller.resendCode();
    await h.run(1000);
    h.controller.onChangeText('CodeWifi', h.world.lastSmsCode('subscriber3') ?? '');
    void h.controller.save();
    await h.run(3000);
    expect(h.controller.getState().showModalAccount).toBe('ListAccount');
    expect(h.controller.getState().selectAccount).toBeNull();
    expect(connectedPage(h)).toBe(false);
    const chosen = h.controller.getState().listAccount[1];
    h.controller.chooseAccount(chosen);
    await h.run(6000);

    const after = h.accountRequests().slice(before);
    expect(after.every((r) => r.fields?.UserId !== account1001.UserId)).toBe(true);
    // nothing to log out: the new subscriber had no account chosen
    expect(after.filter((r) => r.fields?.logout === '1')).toEqual([]);
    expect(after.map((r) => [operation(r.path), r.fields?.UserId ?? null])).toEqual([
      ['login', null],
      ['login', null],
      ['wisp', chosen.UserId],
    ]);
    expect(h.world.session).toBe('open');
    expect(connectedPage(h)).toBe(true);
    expect(h.world.getStorage().plain.Account).toBe(JSON.stringify(chosen));
  });

  it('a name typed over the stored one is not sent with the stored one’s account', async () => {
    const h = restarted({ world: { joined: HOTSPOT } });
    await h.controller.start();
    await h.run(1000);
    h.controller.onChangeText('userWifi', 'subscriber3');
    await h.controller.requestLogin();
    await h.controller.requestExit(() => undefined);
    expect(h.accountRequests().map((r) => [r.fields?.username, r.fields?.UserId ?? null])).toEqual([
      ['subscriber3', ''],
    ]);
  });

  it('the saved name is the stored one again: its account is kept', async () => {
    const h = restarted({ world: { joined: HOTSPOT } });
    await h.controller.start();
    await h.run(1000);
    h.controller.onChangeText('CodeWifi', h.world.operator.sendCode('subscriber1').code);
    void h.controller.save();
    await h.run(5000);
    expect(h.controller.getState().selectAccount).toEqual(account1001);
    expect(h.accountRequests().at(-1)?.fields?.UserId).toBe(account1001.UserId);
  });
});

describe('at start, a phone already online through the hotspot', () => {
  it.each<[string, WorldPatch, boolean]>([
    ['on the hotspot with the session open', { joined: HOTSPOT, session: 'open' }, true],
    ['on the hotspot with the session closed', { joined: HOTSPOT, session: 'closed' }, false],
    ['on another network with the internet', { joined: 'home' }, false],
    ['on no network', { joined: null }, false],
    // the name cannot be read without location: Wi-Fi is the transport, and the probe over it decides
    [
      'location off, on the hotspot with the session open',
      { joined: HOTSPOT, session: 'open', locationEnabled: false },
      true,
    ],
  ])('%s: the connected page only when online, nothing asked of the operator', async (_name, world, shown) => {
    const h = restarted({ world });
    await h.controller.start();
    await h.run(5000);
    expect(connectedPage(h)).toBe(shown);
    expect(h.accountRequests()).toEqual([]);
    if (shown) expect(h.controller.getState().NameHotspotWifiConnect).toBe(HOTSPOT);
    h.controller.stop();
  });

  it.each<[string, (h: Harness) => void]>([
    ['without stored credentials', () => undefined],
    [
      // a new name was stored: the session open may be the earlier subscriber's
      'with credentials but no account chosen',
      (h) => h.world.seedStorage({ protected: { _UserPassWifi: JSON.stringify(subscriber(h, 'subscriber3')) } }),
    ],
  ])('%s the page stays as it is', async (_name, seed) => {
    const h = createHarness({ world: { joined: HOTSPOT, session: 'open' } });
    seed(h);
    await h.controller.start();
    await h.run(5000);
    expect(connectedPage(h)).toBe(false);
    h.controller.stop();
  });
});

describe('the start-up login, in front of the subscriber', () => {
  it('with an expired code opens the account login screen for the hotspot', async () => {
    const h = restarted({ autoConnect: true, code: '00000', world: { joined: HOTSPOT } });
    await h.controller.start();
    await h.run(5000);
    expect(operation(h.accountRequests()[0].path)).toBe('wisp');
    expect(h.main().successLogin).toBe(false);
    expect(h.navigate).toHaveBeenCalledWith('LoginHotSpotScreen', { NameHotspotExtra: HOTSPOT });
    expect(h.messages()).not.toContain(TEXTS.connectedTo(HOTSPOT));
    h.controller.stop();
  });
});

describe('a press during one of the app’s own runs', () => {
  /** Auto-connect on, the phone off every network with the hotspot in range, and a job run under way. */
  async function duringJobRun(): Promise<{ h: Harness; joins: string[] }> {
    const h = restarted({ world: { joined: null }, wifiConnectionStatus: false });
    await h.controller.start();
    await h.run(1000);
    await h.controller.toggleAutoConnect(true);
    const joins: string[] = [];
    const join = h.services.wifi.findAndConnect.bind(h.services.wifi);
    h.services.wifi.findAndConnect = (ssid, passphrase) => (joins.push(ssid), join(ssid, passphrase));
    h.world.runJob('myJob');
    await h.run(50);
    expect(h.controller.runs.origin).toBe('automatic');
    return { h, joins };
  }

  it('shows the overlay until that run ends; the run connected, so the press does nothing more', async () => {
    const { h, joins } = await duringJobRun();
    void h.controller.connect();
    const overlay: boolean[] = [];
    while (h.controller.runs.origin !== null) {
      overlay.push(showsWaitingOverlay(h.controller.getState()));
      await h.run(250);
    }
    expect(overlay.length).toBeGreaterThan(4);
    expect(overlay.every(Boolean)).toBe(true);
    expect(showsWaitingOverlay(h.controller.getState())).toBe(false);
    expect(connectedPage(h)).toBe(true);
    expect(joins).toEqual([HOTSPOT]);
    h.controller.stop();
  });

  it('runs after it when that run did not connect', async () => {
    const { h, joins } = await duringJobRun();
    // the job's login after its join gets no usable reply; the press then logs in on the joined hotspot
    h.world.setOperator({ failures: [{ server: 'account', mode: 'http500', count: 1 }] });
    void h.controller.connect();
    expect(h.controller.getState().pressWaiting).toBe(true);
    await h.run(30_000);
    expect(h.controller.runs.origin).toBeNull();
    expect(h.accountRequests().map((r) => operation(r.path))).toEqual(['login', 'wisp']);
    expect(connectedPage(h)).toBe(true);
    expect(joins).toEqual([HOTSPOT]);
    expect(showsWaitingOverlay(h.controller.getState())).toBe(false);
    h.controller.stop();
  });
});
