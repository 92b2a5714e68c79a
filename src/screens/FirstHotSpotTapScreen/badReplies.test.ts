/*
 * Runs the main screen's account-service requests against a simulated world that spoils the reply,
 * then checks what the subscriber sees and what stays behind. `acts` starts a request, `rules`
 * holds the outcome expected for each kind of reply, and `jsonRows` turns those rules into test
 * rows. Every row starts from `signedIn`, so an outcome describes a change from that state. A
 * second group checks that names holding text-direction characters cannot reorder the sentence
 * around them.
 */
import { defaultUsers } from '../../../sim/defaults';
import { TEXTS } from '../../hotspotKit/notices';
import { connectedText } from '../shared/connectedPieces';
import {
  failNext,
  jsonRows,
  leftovers,
  NO_LEFTOVERS,
  SHOWN_RTL_MESSAGE,
  PAST_TIMEOUT_MS,
  secretsInThePlainStore,
  storedValues,
  trapUnhandledRejections,
  type JsonRequestRule,
  type StoredValue,
} from '../../testing/badReplies';
import {
  serviceActionSetConnectionInternetHotspot,
  serviceActionSetNameDynamic,
  serviceActionSetUserPassWifi,
} from '../../store';
import { createHarness, subscriber, type Harness, type Notice } from '../../testing/mainScreenHarness';

// Fake timers must be in place before a test builds its harness, so that `h.run` can pass timeouts
// and toast times without real waiting.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());
// The screen code starts some promises with `void`; a rejection there would not reach the promise
// a test awaits.
trapUnhandledRejections();

/**
 * `signedIn` makes this the chosen account, which is why "list accounts" expects the notice about
 * having one account: `offerAccounts` finds the same UserId already in use.
 */
const account = defaultUsers()[0].accounts[0];
const HOTSPOT = 'PF-net-norvan';
/**
 * `save` shows this toast besides the one for the reply, so the rows filter it out before
 * comparing notices.
 */
const SAVED = 'نام کاربری و رمز عبور ذخیره شد';
/**
 * Written out instead of read from TEXTS, so a change of the app's wording fails these rows.
 */
const SOMETHING_WRONG = 'مشکلی رخ داده است مجددا تلاش نمایید';

/** A subscriber logged in on PF-net-norvan with auto-connect on: code, account and switch stored. */
function signedIn(): Harness {
  // Storage, store and controller state must agree here. If the store's user name differed from
  // the typed one, `accountInUse` would give null and requests would carry no UserId.
  const h = createHarness({ world: { joined: HOTSPOT } });
  const credentials = subscriber(h);
  h.world.seedStorage({
    plain: { Account: JSON.stringify(account), isOnBlueToggleSwitch: 'true' },
    protected: { _UserPassWifi: JSON.stringify(credentials) },
  });
  h.store.dispatch(serviceActionSetUserPassWifi(credentials));
  // Starts as true, so a false in an outcome proves that the request reset it.
  h.store.dispatch(serviceActionSetNameDynamic('successLogin', true));
  h.store.dispatch(serviceActionSetConnectionInternetHotspot(true));
  const { userWifi, passWifi, CodeWifi } = credentials as Record<'userWifi' | 'passWifi' | 'CodeWifi', string>;
  h.controller.set({ userWifi, passWifi, CodeWifi, selectAccount: account, isOnBlueToggleSwitch: true });
  Object.assign(h.controller.held, credentials);
  return h;
}

/** What the stored values become; everything not named stays as it was. */
type StoredChange = 'kept' | 'choiceWritten' | 'switchCleared';

/**
 * What a row must end in. Only `rule` is not compared: it just names the test.
 */
interface Outcome {
  rule: string;
  /**
   * Null means that no notice may appear, apart from the "saved" toast.
   */
  notice: [Notice['kind'], string] | null;
  /**
   * False is a check too: navigation must not have happened at all.
   */
  loginScreen: boolean;
  successLogin: boolean;
  stored: StoredChange;
}

/**
 * `extra` is spread last, so it overrides the defaults of no login screen and unchanged storage.
 */
const outcome = (
  rule: string,
  notice: Outcome['notice'],
  successLogin: boolean,
  extra: Partial<Pick<Outcome, 'loginScreen' | 'stored'>> = {},
): Outcome => ({ rule, notice, successLogin, loginScreen: false, stored: 'kept', ...extra });

/**
 * `loginFailed` opens the login screen only without `showAlert`, in a run the subscriber started.
 * So "code", sent with true, expects false here, while "login" and "list accounts" expect true.
 */
const serverFailed = (loginScreen: boolean): Outcome =>
  outcome('failure path: server toast, new search, successLogin false', ['info', TEXTS.serverProblem], false, {
    loginScreen,
  });
const refusedLogin = outcome('refused without a message: straight to the account login screen', null, false, {
  loginScreen: true,
});
/**
 * The login screen opens only after the toast's time, so the run must last long enough to include
 * it.
 */
const refusedWithMessage = outcome(
  'refused with a message: toast (isolated), then the account login screen',
  ['info', SHOWN_RTL_MESSAGE],
  false,
  { loginScreen: true },
);
const connected = outcome('success', ['info', TEXTS.connectedTo(HOTSPOT)], true);

/**
 * Both `rules` and `acts` are Records over this type, so a new kind does not compile until it has
 * an entry in each.
 */
type Kind = 'code' | 'verify' | 'list accounts' | 'login' | 'login after join' | 'choose account' | 'logout';

/**
 * `failure` covers requests that got no usable reply, `judged` the replies whose content decides.
 * A status of true fails as a login but still lists accounts, because `offerAccounts` looks at the
 * accounts and not at the status. The "code" rows keep successLogin true even when refused, since
 * that mode returns before the login is judged.
 */
const rules: Record<Kind, JsonRequestRule<Outcome>> = {
  code: {
    failure: serverFailed(false),
    judged: {
      wrongTypes: outcome('status 1 is not "success": no code sent', ['info', SOMETHING_WRONG], true),
      rtlMessage: outcome('refused: the message shown isolated', ['info', SHOWN_RTL_MESSAGE], true),
      statusTrue: outcome('true is not "success" on this screen', ['info', SOMETHING_WRONG], true),
      statusSuccess: outcome('code sent', ['info', 'کد برای شما پیامک شد'], true),
    },
  },
  verify: {
    failure: serverFailed(false),
    judged: {
      wrongTypes: outcome('no list of accounts', ['info', SOMETHING_WRONG], true),
      rtlMessage: outcome('no list of accounts: the message shown isolated', ['info', SHOWN_RTL_MESSAGE], true),
      statusTrue: { ...connected, rule: 'the listed account is chosen at once' },
      statusSuccess: { ...connected, rule: 'the listed account is chosen at once' },
    },
  },
  'list accounts': {
    failure: serverFailed(true),
    judged: {
      wrongTypes: outcome('no list of accounts', ['info', SOMETHING_WRONG], true),
      rtlMessage: outcome('no list of accounts: the message shown isolated', ['info', SHOWN_RTL_MESSAGE], true),
      statusTrue: outcome('the one account is the chosen one', ['info', 'شما یک اکانت دارید و به آن متصل هستید'], true),
      statusSuccess: outcome(
        'the one account is the chosen one',
        ['info', 'شما یک اکانت دارید و به آن متصل هستید'],
        true,
      ),
    },
  },
  login: {
    failure: serverFailed(true),
    judged: {
      wrongTypes: refusedLogin,
      rtlMessage: refusedWithMessage,
      statusTrue: refusedLogin,
      statusSuccess: connected,
    },
  },
  'login after join': {
    failure: serverFailed(true),
    judged: {
      wrongTypes: refusedLogin,
      rtlMessage: refusedWithMessage,
      statusTrue: refusedLogin,
      statusSuccess: connected,
    },
  },
  'choose account': {
    failure: outcome('failure path; the record sent keeps selectAccount', ['info', TEXTS.serverProblem], false, {
      stored: 'choiceWritten',
    }),
    judged: {
      wrongTypes: outcome(
        'refused: alert; the record sent keeps selectAccount',
        ['alert', 'نام کاربری یا رمز عبور اشتباه است'],
        true,
        {
          stored: 'choiceWritten',
        },
      ),
      rtlMessage: outcome('refused: alert with the message isolated', ['alert', SHOWN_RTL_MESSAGE], true, {
        stored: 'choiceWritten',
      }),
      statusTrue: outcome(
        'refused: alert; the record sent keeps selectAccount',
        ['alert', 'نام کاربری یا رمز عبور اشتباه است'],
        true,
        {
          stored: 'choiceWritten',
        },
      ),
      statusSuccess: connected,
    },
  },
  logout: {
    failure: outcome(
      'failure path: toast, store left as it was',
      ['info', 'سرور با مشکل مواجه شد مجددا تلاش نمایید'],
      true,
    ),
    judged: {
      wrongTypes: outcome('refused: still logged in', ['error', TEXTS.tryAgain], true),
      rtlMessage: outcome('refused: still logged in', ['error', TEXTS.tryAgain], true),
      statusTrue: outcome('refused: still logged in', ['error', TEXTS.tryAgain], true),
      statusSuccess: outcome('logged out; auto-connect off', ['info', TEXTS.loggedOutOf(HOTSPOT)], false, {
        stored: 'switchCleared',
      }),
    },
  },
};

/**
 * Each act only starts its request and hands back the promise; the row moves the clock.
 */
const acts: Record<Kind, (h: Harness) => Promise<void>> = {
  code: (h) => h.controller.requestLogin(true, 'code'),
  verify: (h) => h.controller.save(),
  'list accounts': (h) => h.controller.requestLogin(false, 'getListAccount'),
  // No mode means the "wisp" login.
  login: (h) => h.controller.requestLogin(),
  'login after join': (h) => h.controller.requestLogin(false, 'LoginHotSpotScreen'),
  'choose account': (h) => h.controller.requestSelectAccount(account, true),
  logout: (h) => h.controller.requestExit(undefined, true),
};

/**
 * Builds the expected storage as a copy with one key replaced, leaving `before` untouched.
 */
function expectedStored(before: Record<string, StoredValue>, change: StoredChange): Record<string, StoredValue> {
  if (change === 'choiceWritten') {
    const credentials = before._UserPassWifi.protected as object;
    // The choice is expected inside the protected credentials record, beside the fields already
    // there, not in the "Account" key.
    return { ...before, _UserPassWifi: { plain: undefined, protected: { ...credentials, selectAccount: account } } };
  }
  // toEqual tells null from undefined, so the cleared switch must read back as null from the plain
  // store.
  if (change === 'switchCleared') return { ...before, isOnBlueToggleSwitch: { plain: null, protected: undefined } };
  return before;
}

describe('main hotspot screen: every account-service request under every bad reply', () => {
  it.each(jsonRows(rules))('$kind, $label: $outcome.rule', async ({ kind, mode, outcome: expected }) => {
    const h = signedIn();
    // Taken before the act, so the comparison at the end shows only what the request changed.
    const before = storedValues(h.world);
    const secrets = [h.controller.getState().passWifi, h.controller.getState().CodeWifi];
    // Must be set before the act, or the request would go out with a normal reply.
    failNext(h.world, 'account', mode);

    // Not awaited yet: the promise depends on fake timers, so awaiting it before `h.run` would
    // hang.
    const done = acts[kind](h);
    await h.run(PAST_TIMEOUT_MS);
    // A bad reply must never reject to the caller; the screen reports it itself.
    await expect(done).resolves.toBeUndefined();

    // Proves that the spoiled request really went out, so a row cannot pass because nothing was
    // sent.
    expect(h.accountRequests()[0].outcome).toBe(mode);
    const shown = h.notices.filter((n) => n.message !== SAVED).map((n) => [n.kind, n.message]);
    // The whole list is compared, so a second notice fails the row as well.
    expect(shown).toEqual(expected.notice ? [expected.notice] : []);
    const state = h.controller.getState();
    // A busy flag left on would keep the screen waiting after the request has ended.
    expect([state.isLoading, state.isLoadingLogin]).toEqual([false, false]);
    expect(h.store.getState().reducerSplashNorvanScreen.successLogin).toBe(expected.successLogin);
    if (expected.loginScreen) {
      expect(h.navigate).toHaveBeenCalledWith('LoginHotSpotScreen', { NameHotspotExtra: HOTSPOT });
    } else {
      expect(h.navigate).not.toHaveBeenCalled();
    }
    expect(storedValues(h.world)).toEqual(expectedStored(before, expected.stored));
    expect(leftovers(h.world)).toEqual(NO_LEFTOVERS);
    expect(secretsInThePlainStore(h.world, secrets)).toEqual([]);
    // The secrets become one pattern, in the form `first|second`, so either of them in a notice or
    // log entry fails the row.
    expect(JSON.stringify([h.notices, state.listLog, state.listLogUser])).not.toMatch(new RegExp(secrets.join('|')));
  });
});

describe('a right-to-left override in a name', () => {
  // U+202E makes the text after it display from right to left, so this name looks like "PF-navron"
  // on screen.
  const overridden = '\u202Enorvan-FP';
  it('the network name in the connected toast is isolated: the sentence around it keeps its order', async () => {
    const h = signedIn();
    h.world.update({
      networks: [{ SSID: overridden, level: -40, passphrase: null, internet: false }],
      joined: overridden,
    });
    const before = storedValues(h.world);
    const done = h.controller.requestLogin();
    await h.run(PAST_TIMEOUT_MS);
    await expect(done).resolves.toBeUndefined();
    const [toast] = h.messages();
    // U+2068 opens an isolate and U+2069 closes it, which ends the effect of the override inside
    // at the end of the name.
    expect(toast).toBe('شما به هات اسپات \u2068' + overridden + '\u2069 متصل شدید');
    const state = h.controller.getState();
    expect([state.isLoading, state.isLoadingLogin]).toEqual([false, false]);
    expect(storedValues(h.world)).toEqual(before);
  });

  it('a user name with an override, a stray "pop" inside, cannot leak out of its isolate', () => {
    // The stray U+2069 in the user name would close the isolate early and let the override reach
    // the rest of the sentence. The expected text therefore drops it but keeps U+202E. The level
    // has its own left-to-right isolate, so "(-58)" keeps its order within the Persian text.
    const text = connectedText('a\u2069\u202Ebc', overridden, -58);
    expect(text).toBe(
      'مشترک گرامی شما با نام کاربری \u2068a\u202Ebc\u2069 به هات اسپات \u2068' +
        overridden +
        '\u2069 \u2066(-58)\u2069  متصل هستید',
    );
  });
});
