/*
 * Puts gateway login and logout through the reply modes that jsonRows yields and compares what is
 * left with a table of rules. A row starts from a logged-in phone with auto-connect on, makes the
 * next gateway request go wrong in one mode, runs the clock past the timeout, then checks the
 * notice, the flags, navigation, storage and that the password has not spread. A rule has one
 * outcome for failed requests and separate ones for replies that are judged by their content.
 */
import { defaultUsers } from '../../../sim/defaults';
import { TEXTS } from '../../hotspotKit/notices';
import { serviceActionSetNameDynamic } from '../../store';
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
import { FirstHotSpotController } from './controller';
import { createTestPhone, SUBSCRIBER, type Notice, type TestPhone } from '../../testing/testPhone';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());
trapUnhandledRejections();

const HOTSPOT = 'PF-net-norvan';
type Screen = TestPhone & { controller: FirstHotSpotController };

/** Logged in at the gateway on PF-net-norvan, with auto-connect on and the credentials stored. */
function loggedIn(): Screen {
  const phone = createTestPhone({ world: { joined: HOTSPOT }, credentials: { ...SUBSCRIBER } });
  phone.world.seedStorage({
    plain: { Account: JSON.stringify(defaultUsers()[0].accounts[0]), isOnBlueToggleSwitch: 'true' },
    protected: { _UserPassWifi: JSON.stringify(SUBSCRIBER) },
  });
  // The login flag and the switch are set by hand because the controller is built here without
  // calling start(). Beginning at true is what lets a row show that a refused login turns
  // successLogin off.
  phone.store.dispatch(serviceActionSetNameDynamic('successLogin', true));
  const controller = new FirstHotSpotController(phone.deps);
  controller.set({ isOnBlueToggleSwitch: true });
  return { ...phone, controller };
}

interface Outcome {
  rule: string;
  notice: [Notice['kind'], string];
  successLogin: boolean;
  loginScreen: boolean;
  /**
   * Concerns the stored value of the switch, which expectedStored checks.
   */
  switchCleared: boolean;
}

/**
 * The two extras default to false and are overridden by the last spread, so just the successful
 * logout has to name them.
 */
const outcome = (rule: string, notice: Outcome['notice'], successLogin: boolean, extra: Partial<Outcome> = {}) => ({
  rule,
  notice,
  successLogin,
  loginScreen: false,
  switchCleared: false,
  ...extra,
});

/**
 * Shared by wrong types and by statusTrue: a reply without the word "success" counts as a refusal,
 * not as a failed request.
 */
const refusedLogin = outcome('only "success" logs in: alert', ['alert', 'نام کاربری یا رمز عبور اشتباه است'], false);
const refusedLogout = outcome('refused: still logged in', ['error', TEXTS.tryAgain], true);

/**
 * Logout treats the two paths differently: a refusal leaves successLogin true with an error
 * notice, a failed request sets it to false with an info toast.
 */
const rules: Record<'gateway login' | 'gateway logout', JsonRequestRule<Outcome>> = {
  'gateway login': {
    failure: outcome('failure path: toast, new search, no navigation', ['info', TEXTS.serverProblem], false),
    judged: {
      wrongTypes: refusedLogin,
      rtlMessage: outcome('refused: alert with the message isolated', ['alert', SHOWN_RTL_MESSAGE], false),
      statusTrue: refusedLogin,
      statusSuccess: outcome('logged in', ['info', TEXTS.connectedTo(HOTSPOT)], true),
    },
  },
  'gateway logout': {
    failure: outcome(
      'failure path: toast, successLogin false',
      ['info', 'سرور با مشکل مواجه شد مجددا تلاش نمایید'],
      false,
    ),
    judged: {
      wrongTypes: refusedLogout,
      rtlMessage: refusedLogout,
      statusTrue: refusedLogout,
      statusSuccess: outcome(
        'logged out: auto-connect off, account login screen',
        ['info', TEXTS.loggedOutOf(HOTSPOT)],
        false,
        {
          loginScreen: true,
          switchCleared: true,
        },
      ),
    },
  },
};

/**
 * Apart from the cleared switch, storage has to be exactly what it was before the request.
 */
function expectedStored(before: Record<string, StoredValue>, switchCleared: boolean): Record<string, StoredValue> {
  return switchCleared ? { ...before, isOnBlueToggleSwitch: { plain: null, protected: undefined } } : before;
}

describe('single-page hotspot screen: gateway login and logout under every bad reply', () => {
  it.each(jsonRows(rules))('$kind, $label: $outcome.rule', async ({ kind, mode, outcome: expected }) => {
    const s = loggedIn();
    const before = storedValues(s.world);
    failNext(s.world, 'gateway', mode);

    // The promise is kept and not awaited yet, because a timeout under fake timers fires once
    // s.run moves the clock. Login passes true so that a refusal shows an alert; without it the
    // account login screen would open at once.
    const done = kind === 'gateway login' ? s.controller.requestLogin(true) : s.controller.requestExit();
    await s.run(PAST_TIMEOUT_MS);
    await expect(done).resolves.toBeUndefined();

    expect(s.world.requestsTo('gateway')[0].outcome).toBe(mode);
    // Comparing the whole list also proves that a single notice was shown.
    expect(s.notices.map((n) => [n.kind, n.message])).toEqual([expected.notice]);
    const state = s.controller.getState();
    expect([state.isLoading, state.isLoadingLogin]).toEqual([false, false]);
    expect(s.main().successLogin).toBe(expected.successLogin);
    if (expected.loginScreen) {
      expect(s.navigate).toHaveBeenCalledWith('LoginHotSpotScreen', { NameHotspotExtra: HOTSPOT });
    } else {
      expect(s.navigate).not.toHaveBeenCalled();
    }
    expect(storedValues(s.world)).toEqual(expectedStored(before, expected.switchCleared));
    expect(leftovers(s.world)).toEqual(NO_LEFTOVERS);
    expect(secretsInThePlainStore(s.world, [SUBSCRIBER.passWifi])).toEqual([]);
    expect(JSON.stringify([s.notices, state.listLog])).not.toContain(SUBSCRIBER.passWifi);
  });
});
