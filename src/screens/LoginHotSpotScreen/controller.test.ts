/*
 * Drives the login controller against a simulated phone and operator, without rendering the
 * screen. `phone()` builds the world, the store, recorders for notices and navigation, and a
 * controller over them; the tests then type, request a code, verify it and choose an account as a
 * subscriber would. Time is fake, so work is started first, the clock is moved, and the result is
 * awaited after that. The checks read the requests sent, the notices, the store and the stored
 * records, in both the successful and the failing paths.
 */
import { installServices } from '../../platform/services';
import { isolate } from '../../utils/outsideText';
import { type World } from '../../../sim/world';
import { type sendAccountRequest, type AccountRecord } from '../../operator/accountService';
import { fakeTimersInPersian } from '../../testing/testHooks';
import { installWorld } from '../../testing/testPhone';
import type { PlatformServices } from '../../platform/ports';
import { AsyngStorageClass } from '../../storage/AsyngStorageClass';
import { createAppStore, selectMain, serviceActionSetUserPassWifi, type AppStore } from '../../store';
import { appCollaborators } from '.';
import { TEXTS, type Notices } from '../../hotspotKit/notices';
import type { LoginHotSpotDeps } from './collaborators';
import { LoginHotSpotController } from './controller';
import { TYPED_ON_PHONE } from '../../testing/typedOnPhone';

/**
 * One test's whole environment. `toasts` and `alerts` are live arrays that the controller's
 * notices append to, so a test empties them with `length = 0` to look at later messages alone.
 */
interface Phone {
  world: World;
  platform: PlatformServices;
  store: AppStore;
  toasts: { message: string; time: number }[];
  alerts: { message: string; onOk: () => void }[];
  navigation: { Pop: jest.Mock; navigateParams: jest.Mock };
  controller: LoginHotSpotController;
  /** The app's collaborators over this phone's store as it is now, with the recorders above. */
  collaborators(): LoginHotSpotDeps;
}

/** The simulated phone on a network with internet, the app's store, and the screen's controller. */
function phone(options: { nameHotspotExtra?: string; send?: typeof sendAccountRequest } = {}): Phone {
  const { world, services: platform } = installWorld({ world: { joined: 'home' } });
  const store = createAppStore();
  const toasts: Phone['toasts'] = [];
  const alerts: Phone['alerts'] = [];
  const navigation = { Pop: jest.fn(), navigateParams: jest.fn() };
  const notices: Notices = {
    // The duration is kept as well, which lets the tests check the 5000 ms along with the text.
    info: (message, time) => void toasts.push({ message, time }),
    // the screen's toasts are information toasts: an error toast would show among them, marked
    error: (message, time) => void toasts.push({ message: `error toast: ${message}`, time }),
    // An alert without a handler is still recorded; the throw comes when a test presses OK on it,
    // so a missing handler cannot pass for one that does nothing.
    alert: (message, onOk) =>
      void alerts.push({
        message,
        onOk:
          onOk ??
          (() => {
            throw new Error('the alert came without its OK handler');
          }),
      }),
  };
  // A function and not a constant, because the collaborators are read from the store at the moment
  // of the call. A test that dispatches credentials first and then calls it gets a controller that
  // starts from them. Spreading null adds no key, so the app's own `send` stays unless a test
  // gives another.
  const collaborators = (): LoginHotSpotDeps => ({
    ...appCollaborators({ store, notices, navigateParams: navigation.navigateParams }),
    Pop: navigation.Pop,
    ...(options.send ? { send: options.send } : null),
  });
  const controller = new LoginHotSpotController(collaborators(), options.nameHotspotExtra);
  return { world, platform, store, toasts, alerts, navigation, controller, collaborators };
}

/** Lets the simulated servers and the stores answer. */
const settle = () => jest.advanceTimersByTimeAsync(50);

/**
 * `work` is already running when it arrives here, since the argument is evaluated first. Awaiting
 * it before moving the fake clock would never finish if it waits on a timer. The 50 ms are enough
 * for ordinary answers but not for a time-out, which needs its own longer advance.
 */
async function run<T>(work: Promise<T>): Promise<T> {
  await settle();
  return work;
}

/** Has a code sent to the user and types it, as the subscriber would. */
async function typeUserAndCode(p: Phone, username: string): Promise<void> {
  // Leaves one request in the account log and one "code sent" toast behind. Tests that look at the
  // next step clear the toasts or count the requests from there.
  p.controller.onChangeText('userWifi', username);
  await run(p.controller.requestLogin());
  p.controller.onChangeText('CodeWifi', p.world.lastSmsCode(username) ?? '');
}

/**
 * With an empty log the index is -1, the entry is undefined and the result is null, so a
 * comparison with expected fields fails clearly instead of throwing.
 */
function lastFields(p: Phone): Record<string, string> | null {
  const requests = p.world.requestsTo('account');
  return requests[requests.length - 1]?.fields ?? null;
}

/**
 * Reads through the app's own storage class, so the tests see what the screen would load on its
 * next start. Null means that no record is stored.
 */
const storedCredentials = () => AsyngStorageClass.getASyng<Record<string, unknown>>('_UserPassWifi');

fakeTimersInPersian({ restoreMocks: false });

describe('first show', () => {
  it('takes the stored record into the fields and the store, and the stored account as the chosen one', async () => {
    const p = phone();
    const account = { UserId: '3002', Serial: 'TS-3002' };
    // Both records must be in storage before `start()`, which is the call that loads them.
    await AsyngStorageClass.setAsyng('_UserPassWifi', { userWifi: 'subscriber3', passWifi: 'p', CodeWifi: '1234' });
    await AsyngStorageClass.setAsyng('Account', account);

    await run(p.controller.start());

    expect(p.controller.getState()).toMatchObject({
      userWifi: 'subscriber3',
      CodeWifi: '1234',
      passWifi: 'p',
      selectAccount: account,
      NameHotspot: 'PF-net-norvan',
    });
    expect(selectMain(p.store.getState())).toMatchObject({ userWifi: 'subscriber3', CodeWifi: '1234' });
  });

  it('with nothing stored keeps the store values and the named hotspot', async () => {
    const p = phone({ nameHotspotExtra: 'NORVAN-cafe' });
    p.store.dispatch(serviceActionSetUserPassWifi({ userWifi: 'from-store', CodeWifi: '9' }));
    // A second controller is needed: the one in `p` was built before the dispatch and took the
    // store's earlier credentials.
    const fresh = new LoginHotSpotController(p.collaborators(), 'NORVAN-cafe');
    await run(fresh.start());
    expect(fresh.getState()).toMatchObject({
      userWifi: 'from-store',
      CodeWifi: '9',
      selectAccount: null,
      NameHotspot: 'NORVAN-cafe',
    });
  });
});

describe('having a code sent', () => {
  it('sends "code" = "-1" without "ip" and tells that the code was sent', async () => {
    const p = phone();
    p.controller.onChangeText('userWifi', 'subscriber1');
    await run(p.controller.requestLogin());

    // `toEqual` compares the whole set of fields, so an added `ip` with a value would fail here.
    // The code "-1" is what marks a request to send a code; a verification carries the typed code
    // in the same field.
    expect(lastFields(p)).toEqual({ username: 'subscriber1', code: '-1', logout: '0', type: '' });
    expect(p.world.lastSmsCode('subscriber1')).toMatch(/^\d+$/);
    expect(p.toasts).toEqual([{ message: TEXTS.codeSent, time: 5000 }]);
    expect(p.controller.getState().isLoadingLogin).toBe(false);
  });

  it("an unknown user gets the service's own message", async () => {
    const p = phone();
    p.controller.onChangeText('userWifi', 'nobody');
    await run(p.controller.requestLogin());
    // A message that comes from the service is expected wrapped by `isolate`, while the app's own
    // texts from `TEXTS` are compared as they are.
    expect(p.toasts).toEqual([{ message: isolate('کاربری با این نام کاربری یافت نشد'), time: 5000 }]);
  });
});

describe('verifying the code', () => {
  // Emptiness is not checked on the phone: the request goes out and the service judges it. One
  // toast is required, whatever its wording.
  it('"ورود" with empty fields still sends, with empty "username" and "code"', async () => {
    const p = phone();
    await run(p.controller.requestLogin('login'));
    expect(lastFields(p)).toEqual({ username: '', code: '', logout: '0', type: '' });
    expect(p.controller.getState().isLoadingLogin).toBe(false);
    expect(p.toasts).toHaveLength(1);
  });

  it('a wrong code is a toast and stores nothing', async () => {
    const p = phone();
    await typeUserAndCode(p, 'subscriber1');
    // Replaces the valid code just typed, so the failure comes from the code and not from the user
    // name.
    p.controller.onChangeText('CodeWifi', 'wrong');
    p.toasts.length = 0;
    await run(p.controller.requestLogin('login'));
    expect(p.toasts).toEqual([{ message: isolate('کد وارد شده اشتباه است'), time: 5000 }]);
    // Typed values live in the controller's state alone until an account is chosen; neither
    // sending a code nor a failed verification writes the record.
    expect(await storedCredentials()).toBeNull();
  });

  it('one account: chosen at once without a list, stored, sent, and the screen closes', async () => {
    const p = phone();
    await typeUserAndCode(p, 'subscriber1');
    // Kept before the login so that both the request and the stored record can be compared with
    // the code that was really typed.
    const code = p.controller.getState().CodeWifi;
    p.toasts.length = 0;
    await run(p.controller.requestLogin('login'));

    expect(p.controller.getState()).toMatchObject({ showModal: false, listAccount: [], isLoadingLogin: false });
    // `UserId` shows that the last request is the choice of the account: a verification has no
    // such field. One press thus led to two requests, with the list never opened.
    expect(lastFields(p)).toEqual({ username: 'subscriber1', code, UserId: '1001', logout: '0', type: '' });
    // The text is written out with its escapes to pin the invisible direction marks: U+2068 opens
    // an isolate and U+2069 closes it, which keeps the Latin hotspot name from disturbing the
    // order of the Persian sentence.
    expect(p.toasts).toEqual([{ message: 'شما به هات اسپات \u2068PF-net-norvan\u2069 متصل شدید', time: 5000 }]);
    expect(p.navigation.Pop).toHaveBeenCalledTimes(1);
    expect(await AsyngStorageClass.getASyng('Account')).toMatchObject({ UserId: '1001', Serial: 'TS-1001' });
    expect(await storedCredentials()).toEqual({ userWifi: 'subscriber1', passWifi: '', CodeWifi: code });
    expect(selectMain(p.store.getState())).toMatchObject({ successLogin: true, ConnectionInternetHotspot: true });
    expect(p.world.session).toBe('open');
    // the record with the code lives in protected storage only
    expect(Object.keys(p.world.getStorage().plain)).not.toContain('_UserPassWifi');
  });

  it('several accounts: the list opens, nothing is sent yet', async () => {
    const p = phone();
    await typeUserAndCode(p, 'subscriber3');
    // Sending the code is already in the log, so the count is taken here and exactly one more
    // request, the verification, may follow.
    const sent = p.world.requestsTo('account').length;
    await run(p.controller.requestLogin('login'));

    const state = p.controller.getState();
    expect(state.showModal).toBe('ListAccount');
    expect(state.listAccount.map((a) => a.UserId)).toEqual(['3001', '3002', '3003']);
    expect(p.world.requestsTo('account')).toHaveLength(sent + 1);
  });

  it.each([
    ['a request failure', { server: 'account', mode: 'http500' }],
    ['a time-out', { server: 'account', mode: 'timeout' }],
    ['a true status without a list of accounts', { server: 'account', mode: 'wrongTypes' }],
  ] as const)('%s: "سرور با مشکل مواجه شد", successLogin false, not busy', async (_label, failure) => {
    const p = phone();
    await typeUserAndCode(p, 'subscriber3');
    p.toasts.length = 0;
    // Set after the code was sent and with `count: 1`, so the single failure falls on the
    // verification. Set earlier, it would be used up by the code request.
    p.world.setOperator({ failures: [{ ...failure, count: 1 }] });
    const answered = p.controller.requestLogin('login');
    // The time-out row needs the clock to run beyond the request's limit, so the 50 ms of `run`
    // would not do. The other two rows fail sooner and merely wait along.
    await jest.advanceTimersByTimeAsync(15_100);
    await answered;
    expect(p.toasts).toEqual([{ message: TEXTS.serverProblem, time: 5000 }]);
    expect(selectMain(p.store.getState()).successLogin).toBe(false);
    expect(p.controller.getState()).toMatchObject({ isLoadingLogin: false, showModal: false });
  });

  it('a true status with an empty list of accounts takes the same failure path', async () => {
    // The reply is a success in both transport and status; the empty `customers` list alone makes
    // it a failure. With no account to choose, the controller reports a server problem and does
    // not open an empty list.
    const p = phone({ send: async () => ({ ok: true, data: { status: 'success', user: { customers: [] } } }) });
    await run(p.controller.requestLogin('login'));
    expect(p.toasts).toEqual([{ message: TEXTS.serverProblem, time: 5000 }]);
    expect(p.controller.getState().isLoadingLogin).toBe(false);
  });
});

describe('choosing an account', () => {
  // Ends with the list open on 3001, 3002 and 3003 and with the toasts cleared, so the tests below
  // see the notices of the choice alone.
  async function listOfThree(options: { nameHotspotExtra?: string } = {}): Promise<Phone> {
    const p = phone(options);
    await typeUserAndCode(p, 'subscriber3');
    await run(p.controller.requestLogin('login'));
    p.toasts.length = 0;
    return p;
  }

  it('a chosen row is sent; afterwards _UserPassWifi holds no selectAccount while "Account" holds the account', async () => {
    const p = await listOfThree();
    const second = p.controller.getState().listAccount[1];
    await run(p.controller.requestSelectAccount(second, true));

    expect(lastFields(p)).toMatchObject({ UserId: '3002', type: '' });
    expect(lastFields(p)).not.toHaveProperty('ip');
    // The record is written with `selectAccount` before the request and without it once the
    // service has answered. The chosen account itself lasts under its own key, `Account`.
    expect(await storedCredentials()).not.toHaveProperty('selectAccount');
    expect(await AsyngStorageClass.getASyng('Account')).toEqual(second);
    expect(selectMain(p.store.getState()).selectAccount).toEqual(second);
    expect(p.toasts).toEqual([{ message: TEXTS.connectedTo('PF-net-norvan'), time: 5000 }]);
    expect(p.navigation.Pop).toHaveBeenCalled();
    expect(p.controller.getState().showModal).toBe(false);
  });

  // The transport succeeds in each row, so these are refusals and not failed requests: an alert,
  // not the server toast. A missing status counts as a refusal too. The service's message, when
  // there is one, takes the place of the app's own text, as in the third row.
  it.each([
    ['"ok"', { status: 'ok' }, TEXTS.wrongCredentials],
    ['missing', {}, TEXTS.wrongCredentials],
    ['"ok" with a message', { status: 'ok', message: 'اکانت منقضی شده است' }, isolate('اکانت منقضی شده است')],
  ])('a "wisp" status %s is a failure with the alert', async (_label, reply, shown) => {
    const p = phone({ send: async () => ({ ok: true, data: reply }) });
    const account: AccountRecord = { UserId: '3001', Serial: 'TS-3001' };
    await run(p.controller.requestSelectAccount(account, true));

    expect(p.alerts.map((a) => a.message)).toEqual([shown]);
    expect(p.toasts).toEqual([]);
    expect(p.navigation.Pop).not.toHaveBeenCalled();
    expect(selectMain(p.store.getState())).toMatchObject({ successLogin: false, ConnectionInternetHotspot: false });
    expect(await storedCredentials()).not.toHaveProperty('selectAccount');
    // The account is saved before the request, so a refusal does not undo it: the next start will
    // still show it as chosen.
    expect(await AsyngStorageClass.getASyng('Account')).toEqual(account);
    expect(p.controller.getState().isLoadingLogin).toBe(false);
    // Pressing OK opens the same route again and passes the hotspot's name along; without that
    // parameter the screen would lose which hotspot it was opened for.
    p.alerts[0].onOk();
    expect(p.navigation.navigateParams).toHaveBeenCalledWith('LoginHotSpotScreen', {
      NameHotspotExtra: 'PF-net-norvan',
    });
  });

  it("opened for another hotspot, the refusal's OK keeps it: the next success names it", async () => {
    const p = await listOfThree({ nameHotspotExtra: 'NORVAN-cafe' });
    // The row is copied with the id 9999, which is not among subscriber3's accounts, so the
    // simulated service refuses it and the alert's OK becomes available.
    await run(p.controller.requestSelectAccount({ ...p.controller.getState().listAccount[0], UserId: '9999' }, true));
    p.alerts[0].onOk();
    const [route, params] = p.navigation.navigateParams.mock.calls[0];
    // the route opened again with these parameters, as the navigator hands them to the screen
    p.controller.setNameHotspot(params.NameHotspotExtra);
    expect(route).toBe('LoginHotSpotScreen');
    await run(p.controller.requestSelectAccount(p.controller.getState().listAccount[1], true));
    // Takes the last toast, since the success comes after the refusal. The name must be the one
    // that went out through the navigation parameters and came back by `setNameHotspot`.
    expect(p.toasts.at(-1)).toEqual({ message: TEXTS.connectedTo('NORVAN-cafe'), time: 5000 });
  });

  it('a refused choice from the list leaves the list open', async () => {
    const p = await listOfThree();
    // an account the service does not count as the user's
    await run(p.controller.requestSelectAccount({ ...p.controller.getState().listAccount[0], UserId: '9999' }, true));
    expect(p.alerts.map((a) => a.message)).toEqual([isolate('این اکانت متعلق به شما نیست')]);
    // Just a success closes the list; after a refusal the subscriber can pick another row without
    // verifying the code again.
    expect(p.controller.getState().showModal).toBe('ListAccount');
  });

  it('a failed request keeps the record written before it (with selectAccount) and clears the busy flag', async () => {
    const p = await listOfThree();
    // In spite of its name, the mode `refused` is a failed request and not the service's refusal
    // of an account: it ends in the server toast, where a refused account gives an alert.
    p.world.setOperator({ failures: [{ server: 'account', mode: 'refused', count: 1 }] });
    const account = p.controller.getState().listAccount[2];
    await run(p.controller.requestSelectAccount(account, true));
    expect(p.toasts).toEqual([{ message: TEXTS.serverProblem, time: 5000 }]);
    // The cleaning write follows an answer. With none, the record keeps `selectAccount` as it was
    // written before sending, here account 3003.
    expect(await storedCredentials()).toMatchObject({ userWifi: 'subscriber3', selectAccount: account });
    expect(selectMain(p.store.getState()).successLogin).toBe(false);
    expect(p.controller.getState().isLoadingLogin).toBe(false);
  });

  it('closing the list sends nothing and keeps the chosen account', async () => {
    const p = await listOfThree();
    const chosen = { UserId: '3002', Serial: 'TS-3002' };
    await AsyngStorageClass.setAsyng('Account', chosen);
    // Loads the stored account into the state as the chosen one. The request count is taken after
    // this, so it measures the closing alone.
    await run(p.controller.start());
    const sent = p.world.requestsTo('account').length;
    p.controller.hiddenModal();
    // Gives a request started by the closing time to reach the log; without the wait the count
    // could look right too early.
    await settle();
    expect(p.controller.getState()).toMatchObject({ showModal: false, selectAccount: chosen });
    expect(p.world.requestsTo('account')).toHaveLength(sent);
  });
});

describe('the user name and code as typed on a phone', () => {
  // Each row supplies two functions that turn the plain user name and code into what a phone
  // keyboard may produce. The service and the stored record must get the plain forms back, so the
  // comparison is with "subscriber1" and the code as it was sent.
  it.each(TYPED_ON_PHONE)(
    '%s: the code is sent, verified and the account chosen; stored as sent',
    async (_name, typeUser, typeCode) => {
      const p = phone();
      p.controller.onChangeText('userWifi', typeUser('subscriber1'));
      await run(p.controller.requestLogin());
      const code = p.world.lastSmsCode('subscriber1') ?? '';
      // Guards the rest of the test: if the typed name had not been recognised, there would be no
      // message to read and the fallback to an empty code would hide the reason.
      expect(code).not.toBe('');
      p.controller.onChangeText('CodeWifi', typeCode(code));
      await run(p.controller.requestLogin('login'));

      // Three requests in order: the code is asked for with "-1", verified, and sent once more
      // with the account, which is chosen at once because subscriber1 has one.
      expect(p.world.requestsTo('account').map((r) => [r.fields?.username, r.fields?.code])).toEqual([
        ['subscriber1', '-1'],
        ['subscriber1', code],
        ['subscriber1', code],
      ]);
      expect(p.toasts.map((t) => t.message)).toEqual([TEXTS.codeSent, TEXTS.connectedTo('PF-net-norvan')]);
      expect(p.navigation.Pop).toHaveBeenCalledTimes(1);
      expect(await storedCredentials()).toEqual({ userWifi: 'subscriber1', passWifi: '', CodeWifi: code });
    },
  );
});

describe('a save that does not hold', () => {
  it('is said after the success, not hidden: the alert tells that the credentials were not kept', async () => {
    const p = phone();
    // the phone's protected store refuses every write
    const refusing = { ...p.platform.protectedStore, setItem: () => Promise.reject(new Error('store locked')) };
    // Installed after the controller was built, so the test depends on the storage layer using the
    // services in force at the time of the write.
    installServices({ ...p.platform, protectedStore: refusing });
    p.controller.onChangeText('userWifi', 'subscriber1');
    await run(p.controller.requestLogin());
    p.controller.onChangeText('CodeWifi', p.world.lastSmsCode('subscriber1') ?? '');
    await run(p.controller.requestLogin('login'));

    // The login itself holds: the success toast is shown even though the record could not be
    // written. The lost save is reported separately, as an alert.
    expect(p.toasts.map((t) => t.message)).toEqual([TEXTS.codeSent, TEXTS.connectedTo('PF-net-norvan')]);
    expect(p.alerts.map((a) => a.message)).toEqual([TEXTS.notSaved]);
    expect(await storedCredentials()).toBeNull();
    expect(p.controller.getState().isLoadingLogin).toBe(false);
  });
});

describe('presses while a request is under way (this screen and the web build share the controller)', () => {
  /** subscriber3 with a fresh code typed: the list of three accounts is one verification away. */
  async function withCode(): Promise<Phone> {
    const p = phone();
    await typeUserAndCode(p, 'subscriber3');
    // Clearing the log after the code was sent makes the counts below start at zero.
    p.world.requestLog.clear();
    p.toasts.length = 0;
    return p;
  }

  // Given directly, because the list has not been opened here; the controller accepts an account
  // without having listed it.
  const row = { UserId: '3002', Serial: 'TS-3002' };
  const presses: Array<[string, (p: Phone) => Promise<void>]> = [
    ['"ارسال مجدد کد"', (p) => p.controller.requestLogin()],
    ['"تایید"', (p) => p.controller.requestLogin('login')],
    ['a row of the list', (p) => p.controller.requestSelectAccount(row, true)],
  ];
  // Three presses with two tap counts each give six rows. The order name, taps, press has to match
  // both the `%s` and `%i` of the title and the parameters of the callback.
  it.each(presses.flatMap(([name, press]) => [2, 3].map((taps) => [name, taps, press] as const)))(
    '%s pressed %i times sends one request',
    async (_name, taps, press) => {
      const p = await withCode();
      const smsBefore = p.world.operator.sms.length;
      // `Array.from` makes the calls one after another in the same turn, so the later ones arrive
      // before the first has an answer. `Promise.all` also requires the ignored presses to resolve
      // and not stay pending.
      await run(Promise.all(Array.from({ length: taps }, () => press(p))));
      // subscriber3 matters for the verification row: with three accounts it stops at the list,
      // whereas a user with one account would send the choice as a second request.
      expect(p.world.requestsTo('account')).toHaveLength(1);
      expect(p.world.operator.sms.length - smsBefore).toBeLessThanOrEqual(1);
      expect(p.controller.getState().isLoadingLogin).toBe(false);
      // once answered, the next press sends again
      await run(press(p));
      expect(p.world.requestsTo('account')).toHaveLength(2);
    },
  );

  it('a user name holding NUL is not sent', async () => {
    const p = phone();
    // The visible part is a valid user name; the trailing NUL alone stops the request. It is
    // reported by an alert before anything is sent.
    p.controller.onChangeText('userWifi', 'subscriber1\u0000');
    await run(p.controller.requestLogin());
    expect(p.world.requestsTo('account')).toEqual([]);
    expect(p.alerts.map((a) => a.message)).toEqual([TEXTS.badUserName]);
  });

  it('a store that refuses the chosen account keeps the row chosen before, sends nothing and says so', async () => {
    const p = await withCode();
    const before = { UserId: '3001', Serial: 'TS-3001' };
    await AsyngStorageClass.setAsyng('Account', before);
    await run(p.controller.start());
    const setItem = p.platform.keyValue.setItem;
    // Fails for the key `Account` alone and passes other keys on to the original function. It is
    // put in place after `start()`, so the earlier account 3001 is stored and loaded normally.
    p.platform.keyValue.setItem = (key, value) =>
      key === 'Account' ? Promise.reject(new Error('database or disk is full')) : setItem(key, value);
    await run(p.controller.requestSelectAccount({ UserId: '3002', Serial: 'TS-3002' }, true));
    expect(p.controller.getState()).toMatchObject({ selectAccount: before, isLoadingLogin: false });
    expect(p.alerts.map((a) => a.message)).toEqual([TEXTS.accountNotSaved]);
    // Saving the account comes before the request, so a failed save ends the choice there. The
    // state goes back to 3001 and agrees with what storage still holds.
    expect(p.world.requestsTo('account')).toEqual([]);
    expect(await AsyngStorageClass.getASyng('Account')).toEqual(before);
  });

  it('a 429 with Retry-After says how long the service asked to wait', async () => {
    const busy: typeof sendAccountRequest = () =>
      Promise.resolve({ ok: false, problem: { kind: 'http', status: 429, message: 'HTTP 429', retryAfterMs: 90_000 } });
    const p = phone({ send: busy });
    p.controller.onChangeText('userWifi', 'subscriber1');
    await run(p.controller.requestLogin());
    expect(p.toasts.map((t) => t.message)).toEqual([TEXTS.serviceAskedToWait(2)]);
  });
});
