/*
 * Runs the start-up functions against an in-process simulated phone and a fresh store. A World
 * supplies the saved storage, the Wi-Fi state and the answers to fetch; the functions dispatch
 * what they learn, and the tests read it back from two reducers. Several tests rely on a field
 * staying undefined until its action is dispatched, which tells a skipped step from one that found
 * nothing.
 */
import { ANDROID_9_WIFI_ONLY } from '../../sim/defaults';
import { World } from '../../sim/world';
import { createInProcessServices } from '../../sim/inProcess';
import type { PlatformServices, WifiPort } from '../platform/ports';
import { installServices } from '../platform/services';
import { createAppStore, type AppStore } from '../store';
import { checkSatusWifi, restoreSavedState, startConnectivityWatcher } from './startup';

let world: World;
let phone: PlatformServices;
let store: AppStore;
const realFetch = global.fetch;

// Fake timers go in first, so that timers the World sets run on the fake clock. The phone is
// installed globally as well as passed as an argument, because the start-up code calls
// AsyngStorageClass without a platform.
beforeEach(() => {
  jest.useFakeTimers();
  world = new World({ seed: 1 });
  world.update(ANDROID_9_WIFI_ONLY);
  phone = createInProcessServices(world);
  installServices(phone);
  global.fetch = world.fetch;
  store = createAppStore();
});

afterEach(() => {
  world.dispose();
  global.fetch = realFetch;
  jest.useRealTimers();
});

const main = () => store.getState().reducerSplashNorvanScreen;
const second = () => store.getState().reducerSplashGetAllData;
/**
 * The listener starts its Wi-Fi check without awaiting it, so no promise tells a test when it is
 * done; running four fake seconds lets reports, checks and probes finish.
 */
const settle = () => jest.advanceTimersByTimeAsync(4000);

describe('start-up restore', () => {
  it('with nothing saved sends null token and push token and reads no user or account', async () => {
    await restoreSavedState(store.dispatch, phone);
    expect(main()).toMatchObject({ token: null, token_fb: null, user: null });
    expect(second().token_fb).toBeNull();
    // Undefined, not null: without a token the account action is never dispatched.
    expect(main().Account).toBeUndefined();
    expect(main().indexAccount).toBeUndefined();
  });

  it('with a token an earlier installation left restores the user and the account at index 0, and the push token', async () => {
    // The token is stored as JSON, quotes included, and comes back as tok-1, while the push token
    // is plain text and is read as it stands.
    world.seedStorage({
      plain: { token: '"tok-1"', user: '{"name":"Sara"}', Account: '{"UserId":"7","Serial":"S7"}', fcmToken: 'push-1' },
    });
    await restoreSavedState(store.dispatch, phone);
    expect(main()).toMatchObject({
      token: 'tok-1',
      user: { name: 'Sara' },
      Account: { UserId: '7', Serial: 'S7' },
      indexAccount: 0,
      token_fb: 'push-1',
    });
    expect(second().token_fb).toBe('push-1');
  });
});

describe('connectivity watcher', () => {
  it('restores the credentials record on the phone and fills the Wi-Fi fields from the first report', async () => {
    world.seedStorage({ plain: { _UserPassWifi: '{"userWifi":"subscriber1","CodeWifi":"12345"}' } });
    await startConnectivityWatcher(store.dispatch, phone);
    await settle();
    expect(main()).toMatchObject({
      userWifi: 'subscriber1',
      CodeWifi: '12345',
      wifiIsEnabled: true,
      wifiConnectionStatus: false,
      ConnectionInternetHotspot: false,
    });
    expect(second().Connection).toBe(false);
  });

  it('with no record sets the four credential fields to null', async () => {
    await startConnectivityWatcher(store.dispatch, phone);
    // A missing record is still dispatched, as null, so the fields change from undefined to null.
    // This happens before the listener is added, so no settling is needed.
    expect(main()).toMatchObject({ userWifi: null, passWifi: null, CodeWifi: null, selectAccount: null });
  });

  it('follows a join to a network with internet, and still probes with the radio off', async () => {
    await startConnectivityWatcher(store.dispatch, phone);
    await settle();
    // before Android 10 the join answers once the phone is on the network
    const joined = phone.wifi.findAndConnect('home', 'home-pass-1');
    // The join can only finish as fake time passes, so the clock is moved on before its promise is
    // awaited; awaiting it first would hang.
    await settle();
    await expect(joined).resolves.toBe(true);
    await settle();
    expect(main()).toMatchObject({ wifiIsEnabled: true, wifiConnectionStatus: true, ConnectionInternetHotspot: true });

    // Earlier reports have already probed, so only the growth of the count shows that a check with
    // the radio off still reaches the probe.
    const probesBefore = world.requestsTo('probe').length;
    world.update({ wifiEnabled: false });
    await settle();
    expect(main()).toMatchObject({ wifiIsEnabled: false, ConnectionInternetHotspot: false });
    expect(world.requestsTo('probe').length).toBeGreaterThan(probesBefore);
  });

  it('in the web build restores no credentials and runs no Wi-Fi check, but records the reports', async () => {
    const web: PlatformServices = { ...phone, build: 'web' };
    world.seedStorage({ plain: { _UserPassWifi: '{"userWifi":"subscriber1"}' } });
    await startConnectivityWatcher(store.dispatch, web);
    await settle();
    expect(main().userWifi).toBeUndefined();
    expect(main().wifiIsEnabled).toBeUndefined();
    expect(world.requestsTo('probe')).toHaveLength(0);
    expect(second().Connection).toBe(false);
    expect(main().ConnectionType).toMatchObject({ isConnected: false });
  });
});

describe('checkSatusWifi', () => {
  it('counts only status 200 as internet', async () => {
    // Response.ok is true for 204 as well, so this fails if the probe tests ok instead of the
    // exact status.
    global.fetch = jest.fn(async () => new Response(null, { status: 204 }));
    await checkSatusWifi(store.dispatch, phone);
    expect(main().ConnectionInternetHotspot).toBe(false);
  });

  it('stops at a Wi-Fi query that fails and keeps the last values', async () => {
    // The radio's answer is dispatched before this query rejects; the check then returns without
    // probing, so the two later fields stay undefined.
    const wifi: WifiPort = { ...phone.wifi, isConnected: () => Promise.reject(new Error('no answer')) };
    await checkSatusWifi(store.dispatch, { ...phone, wifi });
    expect(main().wifiIsEnabled).toBe(true);
    expect(main().wifiConnectionStatus).toBeUndefined();
    expect(main().ConnectionInternetHotspot).toBeUndefined();
  });

  it('with two checks under way, ends with the answers that arrived last', async () => {
    const answers: ((on: boolean) => void)[] = [];
    const wifi: WifiPort = {
      ...phone.wifi,
      isEnabled: () => new Promise<boolean>((resolve) => answers.push(resolve)),
    };
    const slow = { ...phone, wifi };
    const first = checkSatusWifi(store.dispatch, slow);
    const secondCheck = checkSatusWifi(store.dispatch, slow);
    // Both checks are already waiting in isEnabled, so answers holds two resolvers. The second
    // check stores true first, then the first check's late false overwrites it: arrival order
    // decides, not starting order.
    answers[1](true);
    await jest.advanceTimersByTimeAsync(0);
    answers[0](false);
    await Promise.all([first, secondCheck]);
    expect(main().wifiIsEnabled).toBe(false);
  });
});
