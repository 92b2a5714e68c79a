/*
 * Runs the phone services that createInProcessServices builds against an in-memory World. Most
 * tests act through a service and read the effect back from the world; others change the world and
 * check what a service answers or which listener fires. Every test builds its own phone, so no
 * state passes from one to the next. Time is faked throughout, so anything that waits on a timer
 * moves on only when the test advances the clock.
 */
import { settings } from '../src/config/settings';
import type { NetworkReport } from '../src/platform/ports';
import { createInProcessServices } from './inProcess';
import { ANDROID_9_WIFI_ONLY } from './defaults';
import { World } from './world';

/**
 * The patch goes in before the services are created because createInProcessServices takes a
 * snapshot of the world at that moment; updating afterwards would leave the snapshot showing the
 * earlier state.
 */
function phone() {
  const world = new World();
  world.update(ANDROID_9_WIFI_ONLY);
  return { world, services: createInProcessServices(world) };
}

describe('the simulated phone in process', () => {
  // Installed before the test body runs, so that the world made by phone() already lives on the
  // fake clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('joins through the Wi-Fi port and tells the network listener, first the current state', async () => {
    const { services } = phone();
    const reports: NetworkReport[] = [];
    const stop = services.network.addListener((r) => reports.push(r));
    // Advancing by zero lets pending callbacks run, so the listener can report the unconnected
    // state before the join changes it.
    await jest.advanceTimersByTimeAsync(0);
    // before Android 10 the library answers once the phone is on the network, checking once a second
    const join = services.wifi.findAndConnect('PF-net-norvan', null);
    // The join is started above without await, since its once-a-second check needs this clock to
    // move; awaiting it first would hang the test. Five seconds leave room for several checks.
    await jest.advanceTimersByTimeAsync(5000);
    expect(await join).toBe(true);
    expect(await services.wifi.getCurrentSSID()).toBe('PF-net-norvan');
    expect(await services.wifi.getIP()).toMatch(/^10\.5\./);
    // The listener is removed before the radio goes off, so that change must not add a third entry
    // to the exact list compared below.
    stop();
    await services.wifi.setEnabled(false);
    // The second entry is connected yet not internet reachable: joining this network alone does
    // not open the internet.
    expect(reports.map((r) => [r.type, r.isConnected, r.isInternetReachable])).toEqual([
      ['none', false, false],
      ['wifi', true, false],
    ]);
    // With the radio off the name is this placeholder text, not null or an empty string.
    expect(await services.wifi.getCurrentSSID()).toBe('<unknown ssid>');
  });

  it('rejects a throttled scan with a text', async () => {
    const { services } = phone();
    // Uses up the four allowed scans with no clock advance in between, so the fifth call exceeds
    // the limit. JSON.parse would throw if an allowed scan answered anything but JSON text.
    for (let i = 0; i < 4; i++) JSON.parse(await services.wifi.loadWifiList());
    // The matcher accepts only a string, so rejecting with an Error object that carries the same
    // message would fail here.
    await expect(services.wifi.loadWifiList()).rejects.toEqual(expect.stringContaining('only allowed to scan 4 times'));
  });

  it('pings only while the internet is reachable', async () => {
    const { world, services } = phone();
    // No network has been joined yet, and the rejection value is again a plain string rather than
    // an Error.
    await expect(services.ping.ping(settings.hostPing, 1000)).rejects.toEqual(expect.any(String));
    world.update({ joined: 'home' });
    expect(await services.ping.ping(settings.hostPing, 1000)).toBeGreaterThan(0);
  });

  it('keeps the first function of a job key and runs it every period until cancelled', async () => {
    const { world, services } = phone();
    const first = jest.fn();
    const second = jest.fn();
    await services.jobs.register('myJob', first);
    // The second registration under the same key must neither replace the first function nor run
    // beside it; the last expectation of the test checks this.
    await services.jobs.register('myJob', second);
    await services.jobs.schedule('myJob', { period: 20_000, exact: true, allowedInForeground: true });
    // 60,000 ms at a period of 20,000 ms gives runs at 20, 40 and 60 s, hence three calls; the run
    // due exactly at the end counts.
    await jest.advanceTimersByTimeAsync(60_000);
    expect(first).toHaveBeenCalledTimes(3);
    // Scheduling the same key again replaces its entry instead of adding one: the job list still
    // holds a single record, now with the 50,000 ms period.
    await services.jobs.schedule('myJob', { period: 50_000, exact: true, allowedInForeground: true });
    expect(world.getState().jobs).toEqual([{ key: 'myJob', period: 50_000, exact: true, allowedInForeground: true }]);
    await services.jobs.cancelAll();
    // Two periods of 50,000 ms fit in here, so a job that survived cancelAll would push the count
    // past three.
    await jest.advanceTimersByTimeAsync(100_000);
    expect(first).toHaveBeenCalledTimes(3);
    expect(second).not.toHaveBeenCalled();
  });

  it('closes the open alerts of the run a restart ends; an alert of the new run opens as usual', async () => {
    const { world, services } = phone();
    services.alert.alert('دسترسی', 'دسترسی به لوکیشن رو فعال کنید', [{ text: 'باشه' }]);
    await services.device.restart();
    // An alert ended by a restart keeps pressed at null, so pressed alone does not tell whether it
    // is still open; closedByRestart must be checked too.
    expect(world.lastAlert).toMatchObject({ pressed: null, closedByRestart: true });
    expect(() => world.pressAlertButton(0)).toThrow('no alert is open');
    services.alert.alert('پیام', 'متن', [{ text: 'باشه' }]);
    world.pressAlertButton(0);
    expect(world.lastAlert).toMatchObject({ message: 'متن', pressed: 0 });
  });

  // Each row holds the world patch, the exemption answer and the optimisation answer. The second
  // row flips both flags, so a service that returned a constant would fail one of the rows.
  it.each([
    [{ batteryExempt: true, batteryOptimizationOn: false }, { error: '', exempt: true }, false],
    [{ batteryExempt: false, batteryOptimizationOn: true }, { error: '', exempt: false }, true],
  ])('answers the battery questions from the world %p', async (patch, exemption, optimised) => {
    const { world, services } = phone();
    world.update(patch);
    expect(await services.jobs.isExemptFromBatteryOptimization()).toEqual(exemption);
    expect(await services.battery.isOptimizationOn()).toBe(optimised);
  });

  it('records an alert and runs the pressed button', async () => {
    const { world, services } = phone();
    const ok = jest.fn();
    services.alert.alert('پیام', 'متن', [{ text: 'باشه', onPress: ok }, { text: 'لغو' }], { cancelable: true });
    // The world's record keeps only the button labels, in order; the index passed to
    // pressAlertButton refers to that order.
    expect(world.lastAlert).toMatchObject({ title: 'پیام', message: 'متن', buttons: ['باشه', 'لغو'], pressed: null });
    world.pressAlertButton(0);
    expect(ok).toHaveBeenCalledTimes(1);
    // One press closes the alert, so a second press throws and cannot run the handler again.
    expect(() => world.pressAlertButton(0)).toThrow('no alert is open');
  });

  it('keeps protected values encrypted at rest and plain ones as they are', async () => {
    const { world, services } = phone();
    const record = JSON.stringify({ userWifi: 'subscriber1', CodeWifi: '12345' });
    await services.protectedStore.setItem('_UserPassWifi', record);
    await services.keyValue.setItem('lang', '"fa"');
    const stored = world.getStorage();
    // An exact match, so this also proves that the protected key did not leak into the plain
    // store.
    expect(stored.plain).toEqual({ lang: '"fa"' });
    expect(stored.protected._UserPassWifi).toMatch(/^[A-Za-z0-9+/]+=*$/);
    // sealed: a 12-byte nonce, the record's bytes enciphered, a 16-byte tag; never the record or its base64
    const sealed = Buffer.from(stored.protected._UserPassWifi, 'base64');
    // The record is 45 bytes long, so the sealed value is 12 + 45 + 16 = 73 bytes: the cipher adds
    // no padding.
    expect(sealed).toHaveLength(12 + Buffer.byteLength(record) + 16);
    expect(sealed.includes(record)).toBe(false);
    expect(await services.protectedStore.getItem('_UserPassWifi')).toBe(record);
    // The two stores do not share keys: the name just read from the protected store is unknown to
    // the plain one.
    expect(await services.keyValue.getItem('_UserPassWifi')).toBeNull();
  });

  it('delivers a push with a title as a notification and a data-only push as data', async () => {
    const { world, services } = phone();
    const notifications = jest.fn();
    const data = jest.fn();
    services.push.onForegroundNotification(notifications);
    services.push.onForegroundData(data);
    world.sendPush({ title: 'T', body: 'B', data: { a: 1 } });
    world.sendPush({ data: { b: 2 } });
    expect(notifications).toHaveBeenCalledWith(expect.objectContaining({ title: 'T', body: 'B', data: { a: 1 } }));
    // The titled push carried data as well, yet the data listener ran once only: a title sends the
    // whole push to the notification listener.
    expect(data).toHaveBeenCalledTimes(1);
    expect(data).toHaveBeenCalledWith({ b: 2 });
    expect(await services.push.getToken()).toMatch(/^sim-token-/);
  });

  it('records settings pages, links, notifications and restarts', async () => {
    const { world, services } = phone();
    // one system page at a time: the second opens once the subscriber is back from the first
    const wifiPage = services.settings.openWifi();
    // Neither page is awaited yet, because each promise settles only after backToApp; awaiting
    // here would block the test before it could call that.
    const batteryDialog = services.battery.openOptimizationDialog();
    await jest.advanceTimersByTimeAsync(0);
    expect(world.getState()).toMatchObject({ settingsPagesOpened: ['wifi'], settingsActivity: 'wifi' });
    world.backToApp();
    await wifiPage;
    // Gives the queued battery dialog its turn on screen, so that the next backToApp closes that
    // page.
    await jest.advanceTimersByTimeAsync(0);
    world.backToApp();
    await batteryDialog;
    await services.links.open(settings.urlHotspotRegister);
    await services.push.display({ title: 'x', sound: 'default', showInForeground: true, channelId: '1' });
    await services.device.setRTL(true);
    await services.device.restart();
    // Arrays inside toMatchObject must match in length too, so exactly two pages, one link and one
    // notification are expected.
    expect(world.getState()).toMatchObject({
      settingsPagesOpened: ['wifi', 'batteryOptimization'],
      openedLinks: [settings.urlHotspotRegister],
      notifications: [expect.objectContaining({ channelId: '1' })],
      restartCount: 1,
      rtl: true,
    });
    expect(services.device.versionName()).toBe('1.0.0');
  });

  it('answers the location questions and the position from the world', async () => {
    const { world, services } = phone();
    const rationale = { title: 't', message: 'm', buttonNegative: 'DENY', buttonPositive: 'ALLOW' };
    expect(await services.location.requestPreciseLocation(rationale)).toBe('granted');
    world.update({ locationEnabled: false, locationPermission: 'denied' });
    expect(await services.location.servicesEnabled()).toBe(false);
    expect(await services.location.requestPreciseLocation(rationale)).toBe('denied');
    // Location is off and the permission is denied at the same time here; the expected error
    // carries code 2.
    await expect(services.location.getCurrentPosition()).rejects.toMatchObject({ code: 2 });
  });

  it('follows app-state changes and forwards navigate requests', () => {
    const { world, services } = phone();
    const states = jest.fn();
    const routes = jest.fn();
    services.appState.addListener(states);
    services.sim.onNavigate(routes);
    // Nothing is awaited in this test, so listeners must be called before setAppState and navigate
    // return.
    world.setAppState('background');
    world.navigate('LoginHotSpotScreen', { NameHotspotExtra: 'Norvan' });
    expect(services.appState.current()).toBe('background');
    expect(states).toHaveBeenCalledWith('background');
    expect(routes).toHaveBeenCalledWith('LoginHotSpotScreen', { NameHotspotExtra: 'Norvan' });
  });

  it('lets app code log in over world.fetch with a FormData body', async () => {
    const { world } = phone();
    world.update({ joined: 'PF-net-norvan' });
    const form = new FormData();
    for (const [k, v] of Object.entries({ username: 'subscriber1', code: '-1', ip: '1', logout: '0', type: '' }))
      form.append(k, v);
    const reply = await world.fetch(settings.urlHotspotAccount + 'login', { method: 'POST', body: form });
    expect(await reply.json()).toEqual({ status: 'success' });
    // The world's request log exposes the form's fields by name, with values as strings. Only two
    // are compared; toMatchObject ignores the rest.
    expect(world.requests[0].fields).toMatchObject({ username: 'subscriber1', code: '-1' });
  });
});
