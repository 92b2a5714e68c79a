import { AsyngStorageClass } from '../../storage/AsyngStorageClass';
import { serviceActionSetNameDynamic, serviceActionSetUserPassWifi } from '../../store';
import { createHarness, subscriber, type Harness, type HarnessOptions } from '../../testing/mainScreenHarness';
import { FirstHotSpotTapController } from './controller';
import { LOG } from '../../hotspotKit/logNames';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const names = (h: Harness): string[] => h.controller.getState().listLog.map((e) => e.name);
const count = (h: Harness, name: string): number => names(h).filter((n) => n === name).length;

/** A harness whose stores hold what an earlier run left. */
function restarted(stored: Record<string, unknown>, options: HarnessOptions = {}): Harness {
  const h = createHarness(options);
  const credentials = stored.credentials === 'subscriber1' ? subscriber(h) : undefined;
  const plain: Record<string, string> = {};
  for (const key of ['isOnBlueToggleSwitch', 'NameHotspot', 'Account'] as const) {
    if (stored[key] !== undefined) plain[key] = JSON.stringify(stored[key]);
  }
  h.world.seedStorage({ plain, protected: credentials ? { _UserPassWifi: JSON.stringify(credentials) } : {} });
  return h;
}

describe('first show', () => {
  it('with the switch stored on and credentials logs in ("wisp") at once and does not search', async () => {
    const h = restarted(
      {
        isOnBlueToggleSwitch: true,
        NameHotspot: 'NORVAN-cafe',
        Account: { UserId: '1001', Serial: 'TS-1001' },
        credentials: 'subscriber1',
      },
      { world: { joined: 'PF-net-norvan' } },
    );
    await h.controller.start();
    await h.run(100);
    const state = h.controller.getState();
    expect(state).toMatchObject({
      isOnBlueToggleSwitch: true,
      NameHotspot: 'NORVAN-cafe',
      userWifi: 'subscriber1',
      selectAccount: { UserId: '1001' },
    });
    expect(h.store.getState().reducerSplashNorvanScreen.userWifi).toBe('subscriber1');
    expect(h.accountRequests().map((r) => r.path)).toEqual(['/account/proxytest.php/wisp']);
    expect(names(h)).not.toContain(LOG.locationAnswer);
    expect(state.listLog.find((e) => e.name === LOG.storedSwitch)?.description).toBe('true');
    expect(state.listLog.find((e) => e.name === LOG.storedNetworkName)?.description).toBe('NORVAN-cafe');
    h.controller.stop();
  });

  it('with nothing stored: switch off, the default hotspot, no login, a search now and every 20 000 ms', async () => {
    const h = createHarness();
    await h.controller.start();
    await h.run(100);
    expect(h.controller.getState()).toMatchObject({
      isOnBlueToggleSwitch: false,
      NameHotspot: 'PF-net-norvan',
      isLoading: false,
    });
    expect(h.accountRequests()).toHaveLength(0);
    expect(count(h, LOG.locationAnswer)).toBe(1);
    await h.run(40000);
    expect(count(h, LOG.locationAnswer)).toBe(3);
    h.controller.stop();
    await h.run(40000);
    expect(count(h, LOG.locationAnswer)).toBe(3);
  });

  it('registers the job, whose run logs and checks the connection', async () => {
    const h = createHarness();
    await h.controller.start();
    expect(h.world.getState().registeredJobs).toEqual(['myJob']);
    h.world.runJob('myJob');
    await h.run(100);
    expect(h.controller.getState().listLog.find((e) => e.name === LOG.jobRun)?.description).toBe(
      'myJob : ' + new Date(0).toString(),
    );
    expect(names(h)).toContain(LOG.scanFound['*']);
    h.controller.stop();
  });

  it('not exempt from battery optimisation: logs it and opens the battery dialog when optimisation is on', async () => {
    const h = createHarness({ world: { batteryExempt: false, batteryOptimizationOn: true } });
    await h.controller.start();
    await h.run(100);
    const log = h.controller.getState().listLog;
    expect(log.find((e) => e.name === LOG.exemptionAtStart)?.description).toBe('___false');
    expect(log.find((e) => e.name === LOG.optimizationOnAtStart)?.description).toBe('true');
    expect(log.find((e) => e.name === LOG.notExemptAtStart)?.description).toBe(
      '___false___To ensure app functions properly,please manually remove app from battery optimization menu.',
    );
    expect(h.world.getState().settingsPagesOpened).toContain('batteryOptimization');
    h.controller.stop();
  });
});

describe('the auto-connect switch', () => {
  it('on while exempt stores the flag and schedules the job; off clears both; the next start shows it off', async () => {
    const h = createHarness();
    await h.controller.toggleAutoConnect(true);
    expect(h.controller.getState().isOnBlueToggleSwitch).toBe(true);
    expect(await AsyngStorageClass.getASyng('isOnBlueToggleSwitch')).toBe(true);
    expect(h.world.getState().jobs).toEqual([{ key: 'myJob', period: 20000, exact: true, allowedInForeground: true }]);
    expect(h.controller.getState().listLog[0]).toEqual({
      name: LOG.exemption,
      description: '___true',
    });

    await h.controller.toggleAutoConnect(false);
    expect(h.controller.getState().isOnBlueToggleSwitch).toBe(false);
    await h.run();
    expect(h.world.getState().jobs).toEqual([]);
    expect(await AsyngStorageClass.getASyng('isOnBlueToggleSwitch')).toBeNull();

    const next = new FirstHotSpotTapController({ ...h.controller.deps });
    await next.start();
    expect(next.getState().isOnBlueToggleSwitch).toBe(false);
    next.stop();
  });

  it('on while not exempt stays off, toasts, writes the user log and offers the battery dialog', async () => {
    const h = createHarness({ world: { batteryExempt: false, batteryOptimizationOn: true } });
    await h.controller.toggleAutoConnect(true);
    const text = 'برای اطمینان از عملکرد صحیح برنامه، لطفاً به صورت دستی برنامه را از منوی بهینه سازی باتری حذف کنید.';
    expect(h.controller.getState().isOnBlueToggleSwitch).toBe(false);
    expect(h.notices.at(-1)).toMatchObject({ message: text, ms: 1500 });
    expect(h.controller.getState().listLogUser[0]).toEqual({ name: 'مشکل باطری : ', description: text });
    expect(names(h)).toContain(LOG.notExemptMain);
    expect(h.world.getState().jobs).toEqual([]);
    await h.run(1600);
    expect(names(h)).toContain(LOG.optimizationOn);
    expect(h.world.getState().settingsPagesOpened).toEqual(['batteryOptimization']);
  });

  it('closing with auto-connect on cancels the job; the next start shows the switch on', async () => {
    const h = createHarness();
    await h.controller.start();
    await h.controller.toggleAutoConnect(true);
    h.controller.stop();
    await h.run();
    expect(h.world.getState().jobs).toEqual([]);
    const next = new FirstHotSpotTapController({ ...h.controller.deps });
    await next.start();
    expect(next.getState().isOnBlueToggleSwitch).toBe(true);
    next.stop();
  });
});

describe('triggers', () => {
  async function autoConnected(options: HarnessOptions = {}): Promise<Harness> {
    const h = createHarness(options);
    await h.controller.start();
    await h.controller.toggleAutoConnect(true);
    await h.run(3000);
    h.controller.clearLogs();
    return h;
  }

  it('coming back from the background with this screen in front checks the connection', async () => {
    const h = await autoConnected();
    h.world.setAppState('background');
    h.world.setAppState('active');
    await h.run(100);
    expect(names(h)).toContain(LOG.scanFound['*']);
    expect(h.controller.getState().appState).toBe('active');
    h.controller.stop();
  });

  it('coming back with another screen in front runs no check', async () => {
    const h = await autoConnected();
    h.focus.fire('blur');
    h.world.setAppState('background');
    h.world.setAppState('active');
    await h.run(100);
    expect(names(h)).not.toContain(LOG.scanFound['*']);
    h.controller.stop();
  });

  it('a network change to connected and reachable checks 2500 ms later; during a login it does nothing', async () => {
    const h = await autoConnected();
    h.world.update({ joined: 'home' });
    await h.run(10);
    expect(h.controller.getState().isLoadingLogin).toBe(true);
    expect(names(h)).not.toContain(LOG.scanFound['*']);
    await h.run(2500);
    expect(count(h, LOG.scanFound['*'])).toBe(1);

    h.controller.clearLogs();
    h.controller.set({ isLoadingLogin: true });
    h.world.update({ joined: 'PF-net-norvan', session: 'open' });
    h.world.update({ joined: 'home' });
    await h.run(3000);
    expect(names(h)).not.toContain(LOG.scanFound['*']);
    h.controller.stop();
  });

  it('on focus takes an account chosen on the account login screen and clears the busy flags', async () => {
    const h = createHarness();
    await h.controller.start();
    h.controller.set({ isLoading: true });
    h.store.dispatch(
      serviceActionSetUserPassWifi({
        userWifi: 'subscriber3',
        passWifi: 'p',
        CodeWifi: '12345',
        selectAccount: { UserId: '3002' },
      }),
    );
    h.store.dispatch(serviceActionSetNameDynamic('successLogin', true));
    h.focus.fire('blur');
    expect(h.controller.getState().focusScreen).toBe(false);
    h.focus.fire('focus');
    expect(h.controller.getState()).toMatchObject({
      focusScreen: true,
      userWifi: 'subscriber3',
      CodeWifi: '12345',
      selectAccount: { UserId: '3002' },
      isLoading: false,
    });
    h.controller.stop();
  });
});

describe('the logs', () => {
  it('keep only the newest 500 entries, newest first', async () => {
    const h = createHarness({ world: { locationPermission: 'denied' } });
    for (let i = 0; i < 300; i += 1) await h.controller.searchListWifi();
    const log = h.controller.getState().listLog;
    expect(log).toHaveLength(500);
    expect(log[0].name).toBe(LOG.locationRefused);
    expect(log[1].name).toBe(LOG.locationAnswer);
  });

  it('"حذف همه" empties both logs', async () => {
    const h = createHarness({ world: { joined: 'home' } });
    h.controller.set({ ...subscriber(h), selectAccount: { UserId: '1001' } } as never);
    await h.controller.requestLogin();
    expect(h.controller.getState().listLogUser.length).toBeGreaterThan(0);
    h.controller.selectLogChip(0);
    h.controller.clearLogs();
    expect(h.controller.getState()).toMatchObject({ listLog: [], listLogUser: [] });
  });
});

describe('the LoginTab', () => {
  it('"ذخیره" stores the held values, with one account chooses it, then opens Home', async () => {
    const h = createHarness({ world: { joined: 'PF-net-norvan' } });
    const { userWifi, CodeWifi } = subscriber(h);
    h.controller.onChangeText('userWifi', userWifi as string);
    h.controller.onChangeText('CodeWifi', CodeWifi as string);
    h.controller.openTab('LoginTab');
    const saved = h.controller.save();
    await h.run(500);
    expect(await AsyngStorageClass.getASyng('_UserPassWifi')).toEqual({ userWifi, passWifi: '', CodeWifi });
    expect(h.store.getState().reducerSplashNorvanScreen.selectAccount).toBeUndefined();
    expect(h.notices.at(-1)).toMatchObject({ message: 'نام کاربری و رمز عبور ذخیره شد', ms: 1000 });
    // no other tab while the choice is still to come
    expect(h.controller.getState().tab).toBe('LoginTab');
    await h.run(1100);
    await saved;
    expect(h.controller.getState().tab).toBe('Home');
    expect(h.accountRequests().map((r) => r.path)).toEqual([
      '/account/proxytest.php/login',
      '/account/proxytest.php/wisp',
    ]);
    expect(await AsyngStorageClass.getASyng('Account')).toMatchObject({ UserId: '1001' });
    expect(h.store.getState().reducerSplashNorvanScreen.successLogin).toBe(true);
  });

  it('"ذخیره" with several accounts opens the account list; a row logs nothing out when none is chosen', async () => {
    const h = createHarness({ world: { joined: 'PF-net-norvan' } });
    const { userWifi, CodeWifi } = subscriber(h, 'subscriber3');
    h.controller.onChangeText('userWifi', userWifi as string);
    h.controller.onChangeText('CodeWifi', CodeWifi as string);
    const saved = h.controller.save();
    await h.run(1100);
    await saved;
    expect(h.controller.getState().showModalAccount).toBe('ListAccount');
    void h.controller.chooseAccount(h.controller.getState().listAccount[1]);
    await h.run();
    expect(h.accountRequests().map((r) => r.fields?.logout)).toEqual(['0', '0']);
    expect(h.accountRequests()[1].fields?.UserId).toBe('3002');
    expect(h.controller.getState().showModalAccount).toBeNull();
  });

  it('"ذخیره" after values came back on focus verifies the held values, not the ones that came back', async () => {
    const h = createHarness({ world: { joined: 'PF-net-norvan' } });
    h.controller.onChangeText('userWifi', 'typed-user');
    h.store.dispatch(
      serviceActionSetUserPassWifi({ userWifi: 'other', CodeWifi: '1', selectAccount: { UserId: 'x' } }),
    );
    h.store.dispatch(serviceActionSetNameDynamic('successLogin', true));
    await h.controller.start();
    h.focus.fire('focus');
    expect(h.controller.getState().userWifi).toBe('other');
    const saved = h.controller.save();
    await h.run(1100);
    await saved;
    expect(h.accountRequests().map((r) => r.fields?.username)).toEqual(['typed-user']);
    // the service knows no such user: nothing is stored in place of what was there
    expect(await AsyngStorageClass.getASyng('_UserPassWifi')).toBeNull();
    h.controller.stop();
  });

  it.each<[string, string, boolean]>([
    ['two letters', 'ab', false],
    ['two letters and blanks', ' ab  ', false],
    ['three letters', 'abc', true],
  ])('"ارسال مجدد پیامک" with %s', async (_name, user, sends) => {
    const h = createHarness({ world: { joined: 'PF-net-norvan' } });
    h.controller.onChangeText('userWifi', user);
    void h.controller.resendCode();
    await h.run();
    expect(h.accountRequests().length > 0).toBe(sends);
    if (!sends) expect(h.notices.at(-1)).toMatchObject({ kind: 'alert', message: 'نام کاربری را صحیح وارد نمایید' });
  });
});
