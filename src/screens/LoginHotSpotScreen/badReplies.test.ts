/*
 * Runs each of the login screen's three requests against each failing or malformed reply and
 * compares everything that can be observed afterwards. A table gives the expected outcome for a
 * kind of request and a kind of reply; `jsonRows` turns it into test rows. Each row opens a new
 * screen over stored credentials, arms one bad reply, performs the act and lets the fake clock
 * pass the time-out. The checks then cover the notice, the store flag, navigation, storage,
 * leftovers and the secrecy of the password and code.
 */
import { defaultUsers } from '../../../sim/defaults';
import { type World } from '../../../sim/world';
import { fakeTimersInPersian } from '../../testing/testHooks';
import { installWorld } from '../../testing/testPhone';
import { createAppStore, serviceActionSetNameDynamic, type AppStore } from '../../store';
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
import { appCollaborators } from '.';
import { TEXTS } from '../../hotspotKit/notices';
import { LoginHotSpotController } from './controller';

fakeTimersInPersian({ restoreMocks: false });
trapUnhandledRejections();

/**
 * Serves both as the stored account and as the one chosen, so a choice leaves the stored `Account`
 * equal to what it was and the storage comparison can use the earlier snapshot.
 */
const account = defaultUsers()[0].accounts[0];

interface Screen {
  world: World;
  store: AppStore;
  controller: LoginHotSpotController;
  shown: [string, string][];
  pops: jest.Mock;
  navigateParams: jest.Mock;
}

/** The account login screen on a phone with internet, opened over a stored user, code and account. */
async function openedWithStoredCredentials(): Promise<Screen> {
  const { world } = installWorld({ world: { joined: 'home' } });
  // The code comes straight from the simulated operator, not through the controller, so the act
  // under test is the first entry in the account request log.
  const code = world.operator.sendCode('subscriber1').code;
  world.seedStorage({
    plain: { Account: JSON.stringify(account), isOnBlueToggleSwitch: 'true' },
    protected: { _UserPassWifi: JSON.stringify({ userWifi: 'subscriber1', passWifi: 'pass1234', CodeWifi: code }) },
  });
  const store = createAppStore();
  // Starts as true so that a false afterwards proves the act cleared it. Where true is expected
  // after a code request, the flag was left alone.
  store.dispatch(serviceActionSetNameDynamic('successLogin', true));
  const shown: Screen['shown'] = [];
  const pops = jest.fn();
  const navigateParams = jest.fn();
  // Each notice is recorded with its kind, so a text shown as an alert where a toast is due fails
  // the comparison.
  const controller = new LoginHotSpotController({
    ...appCollaborators({
      store,
      navigateParams,
      notices: {
        info: (message) => void shown.push(['toast', message]),
        error: (message) => void shown.push(['error toast', message]),
        alert: (message) => void shown.push(['alert', message]),
      },
    }),
    Pop: pops,
  });
  // The clock is fake: awaiting `start()` before moving it would hang on any timer inside. The
  // promise is therefore kept, 50 ms are played, and then it is awaited.
  const started = controller.start();
  await jest.advanceTimersByTimeAsync(50);
  await started;
  return { world, store, controller, shown, pops, navigateParams };
}

interface Outcome {
  rule: string;
  shown: [string, string];
  successLogin: boolean;
  /** The screen closed (a choice that succeeded). */
  closed: boolean;
  /** The record sent with the choice (with `selectAccount`) stays, as after a failed choice. */
  choiceStays: boolean;
}

/**
 * `extra` is spread last and overrides the two defaults: `chosenAtOnce` passes `closed: true` and
 * keeps `choiceStays: false`.
 */
const outcome = (
  rule: string,
  shown: Outcome['shown'],
  successLogin: boolean,
  extra: Partial<Outcome> = {},
): Outcome => ({
  rule,
  shown,
  successLogin,
  closed: false,
  choiceStays: false,
  ...extra,
});

const serverFailed = outcome('failure path: server toast, successLogin false', ['toast', TEXTS.serverProblem], false);
const codeSent = (rule: string) => outcome(rule, ['toast', TEXTS.codeSent], true);
const chosenAtOnce = outcome(
  'any true status lists the one account, chosen at once',
  ['toast', TEXTS.connectedTo('PF-net-norvan')],
  true,
  {
    closed: true,
  },
);
const choiceRefused = outcome('refused: alert, store flags false', ['alert', TEXTS.wrongCredentials], false);

type Kind = 'code' | 'verify' | 'choose account';

/**
 * Keyed by `Kind`, as `acts` is, so a new kind does not compile until it has both its outcomes and
 * its act. The same reply can be judged differently: a status of true passes for `code` and
 * `verify`, but is a refusal for `choose account`, which accepts just "success".
 */
const rules: Record<Kind, JsonRequestRule<Outcome>> = {
  code: {
    failure: serverFailed,
    judged: {
      wrongTypes: codeSent('status 1 is a true value: sent; a numeric message is not shown'),
      rtlMessage: outcome('status false: the message shown isolated', ['toast', SHOWN_RTL_MESSAGE], true),
      statusTrue: codeSent('any true status counts as sent'),
      statusSuccess: codeSent('"success" is a true value: sent'),
    },
  },
  verify: {
    failure: serverFailed,
    judged: {
      wrongTypes: { ...serverFailed, rule: 'a true status without a list of accounts is a failed request' },
      rtlMessage: outcome('status false: the message shown isolated', ['toast', SHOWN_RTL_MESSAGE], true),
      statusTrue: chosenAtOnce,
      statusSuccess: chosenAtOnce,
    },
  },
  'choose account': {
    failure: { ...serverFailed, rule: 'failure path; the record sent keeps selectAccount', choiceStays: true },
    judged: {
      wrongTypes: choiceRefused,
      rtlMessage: {
        ...choiceRefused,
        rule: 'refused: alert with the message isolated',
        shown: ['alert', SHOWN_RTL_MESSAGE],
      },
      statusTrue: { ...choiceRefused, rule: 'only "success" opens the hotspot: alert' },
      statusSuccess: outcome('success: toast, the screen closes', ['toast', TEXTS.connectedTo('PF-net-norvan')], true, {
        closed: true,
      }),
    },
  },
};

const acts: Record<Kind, (s: Screen) => Promise<void>> = {
  code: (s) => s.controller.requestLogin(),
  verify: (s) => s.controller.requestLogin('login'),
  'choose account': (s) => s.controller.requestSelectAccount(account, true),
};

/**
 * Storage must equal the snapshot taken before the act, except after a failed choice, where the
 * protected credentials also carry `selectAccount`. `plain: undefined` states that this record has
 * no copy in the plain store.
 */
function expectedStored(before: Record<string, StoredValue>, choiceStays: boolean): Record<string, StoredValue> {
  if (!choiceStays) return before;
  const credentials = before._UserPassWifi.protected as object;
  return { ...before, _UserPassWifi: { plain: undefined, protected: { ...credentials, selectAccount: account } } };
}

describe('account login screen: every request under every bad reply', () => {
  it.each(jsonRows(rules))('$kind, $label: $outcome.rule', async ({ kind, mode, outcome: expected }) => {
    const s = await openedWithStoredCredentials();
    const before = storedValues(s.world);
    // Read before the act, while the state still holds the values loaded from storage.
    const secrets = [s.controller.getState().passWifi, s.controller.getState().CodeWifi];
    failNext(s.world, 'account', mode);

    // Not awaited yet, for the clock must first run past the time-out. Resolving to undefined
    // shows that a failed request does not reject towards the button that started it.
    const done = acts[kind](s);
    await jest.advanceTimersByTimeAsync(PAST_TIMEOUT_MS);
    await expect(done).resolves.toBeUndefined();

    expect(s.world.requestsTo('account')[0].outcome).toBe(mode);
    // Exactly one notice: a second message, or none, fails here.
    expect(s.shown).toEqual([expected.shown]);
    expect(s.controller.getState().isLoadingLogin).toBe(false);
    expect(s.store.getState().reducerSplashNorvanScreen.successLogin).toBe(expected.successLogin);
    expect(s.pops).toHaveBeenCalledTimes(expected.closed ? 1 : 0);
    expect(s.navigateParams).not.toHaveBeenCalled();
    expect(storedValues(s.world)).toEqual(expectedStored(before, expected.choiceStays));
    expect(leftovers(s.world)).toEqual(NO_LEFTOVERS);
    expect(secretsInThePlainStore(s.world, secrets)).toEqual([]);
    // The secrets become alternatives of one pattern, such as `pass1234|` followed by the code, so
    // finding either in a notice fails the row.
    expect(JSON.stringify(s.shown)).not.toMatch(new RegExp(secrets.join('|')));
  });
});
