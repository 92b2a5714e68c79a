/*
 * Drives the controller's account procedures (login, account choice and logout) against a
 * simulated phone and account service. A test usually signs a subscriber in, sets up a reply or a
 * fault, calls one procedure and then reads four places: the requests sent, the notices, the logs
 * and the store flags. Toasts, delayed navigation and time limits run on fake timers, so a step
 * that waits shows its effect after the clock is advanced. The recurring rule is that a procedure
 * ends with its busy flags cleared, whatever the service or the Wi-Fi module answered.
 */
import { isolate } from '../../utils/outsideText';
import { AsyngStorageClass } from '../../storage/AsyngStorageClass';
import { serviceActionSetConnectionInternetHotspot, serviceActionSetNameDynamic } from '../../store';
import { createHarness, never, subscriber, type Harness } from '../../testing/mainScreenHarness';
import { LOG } from '../../hotspotKit/logNames';

// Delays such as the 1500 ms before the settings page opens are checked by moving this clock
// forward, not by waiting.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The UserId is what the requests carry, so it has to be an account the simulated service gives to
 * subscriber1. The tests use '9999' where the service should refuse.
 */
const account1001 = {
  UserId: '1001',
  Serial: 'TS-1001',
  AdslTel: 'tirsa-1001',
  Type: 'Tirsa 20GB',
  status: [{ Name: 'فعال' }],
};

/** On PF-net-norvan with subscriber1's stored code and account chosen. */
function signedIn(extra: Parameters<typeof createHarness>[0] = {}): Harness {
  // The spread comes last, so a world passed in extra replaces the default one as a whole. With
  // world: {} the phone is therefore joined to nothing.
  const h = createHarness({ world: { joined: 'PF-net-norvan' }, ...extra });
  const credentials = subscriber(h);
  h.controller.set({ ...credentials, selectAccount: account1001 } as never);
  // The held values get the credentials as well, so that state and held values name the same
  // subscriber.
  Object.assign(h.controller.held, credentials);
  return h;
}

/**
 * Read from the store on each call, so it can be used before and after a procedure.
 */
const successLogin = (h: Harness): unknown => h.store.getState().reducerSplashNorvanScreen.successLogin;

describe('request field sets', () => {
  // Each row gives the action, the expected path, the field names in order and the values that
  // tell the kinds apart. A login without a mode goes to 'wisp' and has no type field, and the
  // account choice is the one kind that sends no ip.
  it.each<[string, (h: Harness) => void, string, string[], Record<string, string>]>([
    [
      'code',
      (h) => h.controller.resendCode(),
      '/account/proxytest.php/login',
      ['username', 'code', 'ip', 'logout', 'type'],
      { code: '-1', logout: '0', type: '' },
    ],
    [
      'login',
      (h) => void h.controller.save(),
      '/account/proxytest.php/login',
      ['username', 'code', 'ip', 'logout', 'type'],
      { logout: '0' },
    ],
    [
      'getListAccount',
      (h) => h.controller.changeAccount(),
      '/account/proxytest.php/login',
      ['username', 'code', 'UserId', 'ip', 'logout', 'type'],
      { UserId: '1001' },
    ],
    [
      'LoginHotSpotScreen',
      (h) => void h.controller.requestLogin(false, 'LoginHotSpotScreen'),
      '/account/proxytest.php/login',
      ['username', 'code', 'UserId', 'ip', 'logout', 'type'],
      { UserId: '1001' },
    ],
    [
      'no mode',
      (h) => void h.controller.requestLogin(),
      '/account/proxytest.php/wisp',
      ['username', 'code', 'UserId', 'ip', 'logout'],
      { logout: '0' },
    ],
    [
      'account choice',
      (h) => void h.controller.requestSelectAccount(account1001, true),
      '/account/proxytest.php/wisp',
      ['username', 'code', 'UserId', 'logout', 'type'],
      { UserId: '1001' },
    ],
    [
      'logout',
      (h) => void h.controller.requestExit(),
      '/account/proxytest.php/wisp',
      ['username', 'code', 'UserId', 'type', 'ip', 'logout'],
      { logout: '1' },
    ],
  ])('%s sends its fields in order', async (_kind, act, path, names, values) => {
    // One signed-in subscriber serves all rows, so the differences between the requests come from
    // the procedure called.
    const h = signedIn();
    act(h);
    // Several actions are started without being awaited, so the clock has to move before their
    // request can be looked up.
    await h.run(1100);
    const request = h.accountRequests()[0];
    expect(request.path).toBe(path);
    // Object.keys keeps the order in which the fields were added, so this checks the order as well
    // as the set. A field that is added, dropped or moved fails the test.
    expect(Object.keys(request.fields ?? {})).toEqual(names);
    expect(request.fields).toMatchObject({ username: 'subscriber1', ...values });
    // Compared with the simulated phone's own address, which shows that the value was asked from
    // the phone.
    if (names.includes('ip')) expect(request.fields?.ip).toBe(h.world.getState().ip);
    // A resend is the exception: it sends '-1' in place of the stored code, as its row states.
    if (_kind !== 'code') expect(request.fields?.code).toBe(h.controller.getState().CodeWifi);
  });
});

describe('requestLogin', () => {
  it.each([[undefined], ['code'], ['login'], ['getListAccount'], ['LoginHotSpotScreen']] as const)(
    'with an empty user name (mode %p) opens the account login screen and sends nothing',
    async (mode) => {
      // No subscriber is signed in here, which leaves the user name empty.
      const h = createHarness({ world: { joined: 'PF-net-norvan' } });
      // The chosen hotspot differs on purpose from the joined 'PF-net-norvan'. The route parameter
      // expected below is 'NORVAN-cafe', so it has to come from the state and not from the phone.
      h.controller.set({ isLoading: true, NameHotspot: 'NORVAN-cafe' });
      await h.controller.requestLogin(true, mode);
      expect(h.accountRequests()).toHaveLength(0);
      expect(h.navigate).toHaveBeenCalledWith('LoginHotSpotScreen', { NameHotspotExtra: 'NORVAN-cafe' });
      // The early return must also take the overlay down, since no request follows that could do
      // it.
      expect(h.controller.getState().isLoading).toBe(false);
    },
  );

  it('opens the hotspot on a successful plain login and logs the steps', async () => {
    const h = signedIn();
    await h.controller.requestLogin();
    expect(successLogin(h)).toBe(true);
    expect(h.store.getState().reducerSplashNorvanScreen.ConnectionInternetHotspot).toBe(true);
    expect(h.world.session).toBe('open');
    expect(h.messages()).toContain('شما به هات اسپات \u2068PF-net-norvan\u2069 متصل شدید');
    const names = h.controller.getState().listLog.map((e) => e.name);
    // arrayContaining asks for these four steps in whatever order and lets other entries stand
    // beside them, so a new log line does not break the test.
    expect(names).toEqual(
      expect.arrayContaining([LOG.loginIp, LOG.loginStoreFlags, LOG.loginReply, LOG.loginJoinedNetwork]),
    );
    // the user log holds the address only: a login that succeeds has no entry of its own
    expect(h.controller.getState().listLogUser.map((e) => e.name)).toEqual([' :ip ']);
    expect(h.controller.getState().isLoadingLogin).toBe(false);
  });

  // The three rows differ in how the subscriber is told before the login screen opens: an alert
  // waits for its button, a message is shown as a toast first, and with neither the screen opens
  // directly.
  it.each<[string, boolean, Record<string, unknown>, (h: Harness) => void]>([
    [
      'with the alert flag: an alert whose button opens the login screen',
      true,
      { status: 'ok' },
      (h) => {
        expect(h.notices.at(-1)).toMatchObject({ kind: 'alert', message: 'برای سرور مشکلی رخ داده است' });
        // With the alert up, navigation has to wait for the button. The next line presses it.
        expect(h.navigate).not.toHaveBeenCalled();
        h.notices.at(-1)?.onOk?.();
      },
    ],
    [
      'without the flag and with a message: a toast, then the login screen',
      false,
      { status: 'ok', message: 'اعتبار شما تمام شده است' },
      (h) => {
        expect(h.notices.at(-1)).toMatchObject({ kind: 'info', message: isolate('اعتبار شما تمام شده است'), ms: 2000 });
      },
    ],
    ['without the flag or a message: the login screen at once', false, { status: 'ok' }, () => undefined],
  ])('a plain login whose status is "ok" fails %s', async (_name, showAlert, reply, afterReply) => {
    const h = signedIn();
    // fetch itself is replaced, so the reply is exactly the row's object. A new Response is built
    // for each call because a body can be read once.
    global.fetch = jest.fn(async () => Response.json(reply)) as unknown as typeof fetch;
    await h.controller.requestLogin(showAlert);
    // A status of 'ok' does not count as a successful login, although the request itself went
    // through.
    expect(successLogin(h)).toBe(false);
    afterReply(h);
    // Lets the 2000 ms of the toast pass, after which the login screen is expected in the second
    // row as well.
    await h.run(2000);
    expect(h.navigate).toHaveBeenCalledWith('LoginHotSpotScreen', { NameHotspotExtra: 'PF-net-norvan' });
    const errorEntry = h.controller.getState().listLog.find((e) => e.name === LOG.loginRefused);
    expect(errorEntry?.description).toBe('subscriber1');
    // The log may name the subscriber but must not hold the password. The whole log is searched as
    // text, so a password nested inside a description would be found too.
    expect(JSON.stringify(h.controller.getState().listLog)).not.toContain('pass1234');
  });

  it('a failed request toasts, searches again, clears the busy flags and, without the flag, opens the login screen', async () => {
    const h = signedIn();
    // With a count of 1 the service fails a single request and then works again.
    h.world.setOperator({ failures: [{ server: 'account', mode: 'http500', count: 1 }] });
    // The flag starts as true, so the false expected below shows that the failure took it down and
    // not that it was never set.
    h.store.dispatch(serviceActionSetNameDynamic('successLogin', true));
    await h.controller.requestLogin();
    await h.run();
    expect(h.messages()).toContain('سرور با مشکل مواجه شد');
    expect(h.controller.getState().listLogUser.map((e) => e.name)).toContain('خطای سرور : ');
    // This entry is the trace of the new search that follows the failed request.
    expect(h.controller.getState().listLog.map((e) => e.name)).toContain(LOG.scanFound['']);
    expect(successLogin(h)).toBe(false);
    expect(h.controller.getState()).toMatchObject({ isLoading: false, isLoadingLogin: false });
    expect(h.navigate).toHaveBeenCalledWith('LoginHotSpotScreen', { NameHotspotExtra: 'PF-net-norvan' });
  });

  it('a second login while one is under way sends nothing and only clears the busy flags', async () => {
    const h = signedIn();
    // The state flag alone is enough to make the procedure treat a login as under way. No real
    // request is running behind it.
    h.controller.set({ isLoadingLogin: true, isLoading: true });
    await h.controller.requestLogin();
    expect(h.accountRequests()).toHaveLength(0);
    expect(h.controller.getState().listLog.map((e) => e.name)).toContain(LOG.loginAlreadyBusy);
    // Even the refused second call clears both flags, including the one that stopped it.
    expect(h.controller.getState()).toMatchObject({ isLoading: false, isLoadingLogin: false });
  });

  it('not joined to any network: no request, the toast, then the Wi-Fi settings', async () => {
    // the phone answers "<unknown ssid>", which must not make the store say "joined"
    const h = signedIn({ world: {}, wifiConnectionStatus: false });
    await h.controller.requestLogin();
    expect(h.accountRequests()).toHaveLength(0);
    const text = 'از متصل بودن به هات اسپات \u2068PF-net-norvan\u2069 مطمئن شوید و سپس مجددا تلاش نمایید';
    expect(h.notices.at(-1)).toMatchObject({ message: text, ms: 1500 });
    // The user log has its newest entry first, while the notices have their newest last, hence
    // index 0 here and at(-1) there.
    expect(h.controller.getState().listLogUser[0]).toEqual({ name: 'خطای اتصال : ', description: text });
    // The settings page opens once the 1500 ms of the toast are over, so the text can be read
    // before the app is left.
    await h.run(1500);
    expect(h.world.getState().settingsPagesOpened).toContain('wifi');
  });

  it('"code" toasts that the code was sent', async () => {
    const h = signedIn();
    void h.controller.resendCode();
    await h.run();
    expect(h.notices.at(-1)).toMatchObject({ message: 'کد برای شما پیامک شد', ms: 5000 });
    // Checks the effect on the service's side too: the toast would be untrue if no message had
    // gone out.
    expect(h.world.sms.at(-1)?.username).toBe('subscriber1');
  });

  it('"getListAccount" with one account that is already chosen only says so', async () => {
    const h = signedIn();
    // The service lists one account for subscriber1, and it is the one signedIn has already
    // chosen, so there is nothing to pick.
    void h.controller.changeAccount();
    await h.run();
    // Listing the accounts is the single request. No account choice is sent for the account
    // already in use.
    expect(h.accountRequests()).toHaveLength(1);
    expect(h.notices.at(-1)?.message).toBe('شما یک اکانت دارید و به آن متصل هستید');
  });

  it('"getListAccount" with several accounts opens the list', async () => {
    const h = signedIn();
    const credentials = subscriber(h, 'subscriber3');
    // Only the state is given subscriber3's credentials. The three accounts expected below belong
    // to that name, so the request follows the state.
    h.controller.set(credentials as never);
    void h.controller.changeAccount();
    await h.run();
    expect(h.controller.getState().showModalAccount).toBe('ListAccount');
    expect(h.controller.getState().listAccount.map((a) => a.UserId)).toEqual(['3001', '3002', '3003']);
  });
});

describe('requestSelectAccount', () => {
  it('on success closes the list, opens the hotspot and stores the credentials without the choice', async () => {
    const h = signedIn();
    // The list is open beforehand, so the null expected afterwards shows that the choice closed
    // it.
    h.controller.set({ showModalAccount: 'ListAccount' });
    await h.controller.requestSelectAccount(account1001, true);
    expect(h.controller.getState()).toMatchObject({
      showModalAccount: null,
      isLoading: false,
      selectAccount: account1001,
    });
    expect(successLogin(h)).toBe(true);
    expect(h.messages()).toContain('شما به هات اسپات \u2068PF-net-norvan\u2069 متصل شدید');
    const stored = (await AsyngStorageClass.getASyng('_UserPassWifi')) as Record<string, unknown>;
    // An exact comparison: the stored credentials hold these three fields, and the chosen account
    // must not slip in among them.
    expect(stored).toEqual({
      userWifi: 'subscriber1',
      passWifi: 'pass1234',
      CodeWifi: h.controller.getState().CodeWifi,
    });
  });

  it('on a refused choice alerts and leaves the store flags', async () => {
    const h = signedIn();
    h.store.dispatch(serviceActionSetNameDynamic('successLogin', true));
    // The service does not count '9999' among subscriber1's accounts, so it refuses the choice.
    await h.controller.requestSelectAccount({ UserId: '9999' }, true);
    expect(h.notices.at(-1)).toMatchObject({ kind: 'alert', message: isolate('این اکانت متعلق به شما نیست') });
    h.notices.at(-1)?.onOk?.();
    // Opened without a hotspot name, unlike the login failures above, which pass NameHotspotExtra.
    expect(h.navigate).toHaveBeenCalledWith('LoginHotSpotScreen');
    // A refused choice says nothing about the session that is already open, so the flag stays
    // true.
    expect(successLogin(h)).toBe(true);
    expect(h.controller.getState().isLoading).toBe(false);
  });
});

describe('requestExit', () => {
  it('with a callback and no chosen account runs the callback without a request', async () => {
    const h = signedIn();
    // Without a chosen account there is nothing to log out, so the procedure goes straight on to
    // what the caller wanted done afterwards.
    h.controller.set({ selectAccount: null });
    const after = jest.fn();
    await h.controller.requestExit(after);
    expect(after).toHaveBeenCalled();
    expect(h.accountRequests()).toHaveLength(0);
  });

  it('a successful logout without callback turns auto-connect off and opens the login screen', async () => {
    const h = signedIn();
    // Opens the session first, so that the 'closed' expected later is the work of the logout.
    await h.controller.requestLogin();
    // Auto-connect lives in three places: the scheduled job, the stored switch and the state. All
    // three are set by hand here, because the logout has to undo each of them.
    await h.services.jobs.schedule('myJob', { period: 20000, exact: true, allowedInForeground: true });
    await AsyngStorageClass.setAsyng('isOnBlueToggleSwitch', true);
    h.controller.set({ isOnBlueToggleSwitch: true });
    await h.controller.requestExit();
    await h.run();
    expect(h.world.session).toBe('closed');
    expect(h.controller.getState().isOnBlueToggleSwitch).toBe(false);
    // A job left behind would go on running after the logout and could log the subscriber in
    // again.
    expect(h.world.getState().jobs).toEqual([]);
    // null means that the stored key is gone, not that it was written as false.
    expect(await AsyngStorageClass.getASyng('isOnBlueToggleSwitch')).toBeNull();
    expect(h.messages()).toContain('شما از هات اسپات \u2068PF-net-norvan\u2069 خارج شدید');
    expect(h.controller.getState().listLogUser[0]).toEqual({ name: 'خروج : ', description: 'شما با موفقیت خارج شدید' });
    expect(h.navigate).toHaveBeenCalledWith('LoginHotSpotScreen', { NameHotspotExtra: 'PF-net-norvan' });
    expect(successLogin(h)).toBe(false);
  });

  it('the stay flag logs out without leaving the screen', async () => {
    const h = signedIn();
    // The first argument is the callback, left out here, and the second keeps the subscriber on
    // the screen.
    await h.controller.requestExit(undefined, true);
    expect(h.accountRequests()[0].fields?.logout).toBe('1');
    expect(h.navigate).not.toHaveBeenCalled();
  });

  // Run with both starting values, because one alone could not tell "left as it was" from "set to
  // that value".
  it.each([true, false])('a refused logout leaves the login flags as they were (%s)', async (before) => {
    const h = signedIn();
    h.store.dispatch(serviceActionSetNameDynamic('successLogin', before));
    h.store.dispatch(serviceActionSetConnectionInternetHotspot(before));
    h.controller.set({ selectAccount: { UserId: '9999' } });
    await h.controller.requestExit();
    expect(h.notices.at(-1)).toMatchObject({ kind: 'error', message: 'مجددا تلاش نمایید' });
    // a refusal confirms no login: it never brings the connected page up
    expect(successLogin(h)).toBe(before);
    expect(h.main().ConnectionInternetHotspot).toBe(before);
    expect(h.controller.getState().isLoading).toBe(false);
  });

  it('a failed logout request leaves the store as it was', async () => {
    const h = signedIn();
    h.store.dispatch(serviceActionSetNameDynamic('successLogin', true));
    // The service answers with a page in place of the expected data. The logout counts as failed,
    // although something did come back.
    h.world.setOperator({ failures: [{ server: 'account', mode: 'html', count: 1 }] });
    await h.controller.requestExit();
    expect(h.messages()).toContain('سرور با مشکل مواجه شد مجددا تلاش نمایید');
    expect(h.controller.getState().listLog[0].name).toBe(LOG.exitFailed);
    // Whether the session was closed is unknown after such an answer, so the store keeps its last
    // known state.
    expect(successLogin(h)).toBe(true);
  });

  it('not joined as the store says: no request, the toast and the log entries', async () => {
    // The simulated phone is still joined here while the store says it is not. No request goes
    // out, so the procedure goes by the store.
    const h = signedIn({ wifiConnectionStatus: false });
    await h.controller.requestExit();
    expect(h.accountRequests()).toHaveLength(0);
    // The two parts of this text follow each other without a space. The entry is compared exactly,
    // so a change in the wording has to be made here as well.
    expect(h.controller.getState().listLog[0]).toEqual({
      name: LOG.exitNotJoined,
      description: 'از متصل بودن به هات اسپات \u2068PF-net-norvan\u2069سرور برای خروج با مشکل مواجه شد',
    });
    expect(successLogin(h)).toBe(false);
  });
});

describe('a Wi-Fi answer that fails ends the procedure', () => {
  // The rows cover a query that stays silent and one that rejects. The silent one is the harder
  // case, since nothing but a time limit can end the wait.
  it.each<[string, Parameters<typeof createHarness>[0], (h: Harness) => Promise<void>]>([
    ['an IP query that never answers, at login', { wifi: { getIP: never } }, (h) => h.controller.requestLogin()],
    [
      'an IP query that rejects, at login',
      { wifi: { getIP: () => Promise.reject(new Error('wifi module down')) } },
      (h) => h.controller.requestLogin(),
    ],
    ['an IP query that never answers, at logout', { wifi: { getIP: never } }, (h) => h.controller.requestExit()],
  ])('%s', async (_name, options, act) => {
    const h = signedIn(options);
    h.controller.set({ isLoading: true });
    // Not awaited: with a query that never answers, the procedure goes on only when the clock
    // below moves.
    void act(h);
    // 15 000 ms is enough for the procedure to give up on the address query and clean up.
    await h.run(15000);
    expect(h.controller.getState()).toMatchObject({ isLoading: false, isLoadingLogin: false });
    expect(h.accountRequests()).toHaveLength(0);
    // The login and logout texts begin alike and end differently, so only their common start is
    // compared.
    expect(h.notices.some((n) => n.message.startsWith('سرور با مشکل مواجه شد'))).toBe(true);
  });
});
