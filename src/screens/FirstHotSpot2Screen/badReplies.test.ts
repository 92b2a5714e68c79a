/*
 * Runs the portal status check, login and logout against each kind of bad reply and compares the
 * result with a table of expected outcomes. Every case starts from a logged-in phone, makes one
 * portal request fail, starts the action and advances the fake clock past the timeout. The reply
 * is first reduced to the sort of page it leaves the screen with, and that page with the action
 * selects the table entry. Afterwards the requests, notices, flags, navigation and storage are all
 * checked, so a side effect fails the case as well as a wrong result.
 */
import { TEXTS } from '../../hotspotKit/notices';
import { serviceActionSetNameDynamic } from '../../store';
import {
  BAD_REPLIES,
  failNext,
  leftovers,
  PAST_TIMEOUT_MS,
  secretsInThePlainStore,
  storedValues,
  trapUnhandledRejections,
} from '../../testing/badReplies';
import { createTestPhone, SUBSCRIBER, type Notice, type TestPhone } from '../../testing/testPhone';
import { FirstHotSpot2Controller } from './controller';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());
trapUnhandledRejections();

const HOTSPOT = 'Norvan';
type Screen = TestPhone & { controller: FirstHotSpot2Controller };

/** Logged in at the portal of "Norvan", auto-connect on, the credentials stored. */
function loggedIn(): Screen {
  const phone = createTestPhone({ world: { joined: HOTSPOT, session: 'open' }, credentials: { ...SUBSCRIBER } });
  phone.world.seedStorage({
    plain: { isOnBlueToggleSwitch: 'true' },
    protected: { _UserPassWifi: JSON.stringify(SUBSCRIBER) },
  });
  // Starting from true makes an expected false meaningful: the action itself must have cleared it.
  phone.store.dispatch(serviceActionSetNameDynamic('successLogin', true));
  const controller = new FirstHotSpot2Controller(phone.deps);
  controller.set({ isOnBlueToggleSwitch: true });
  return { ...phone, controller };
}

/**
 * What the portal's reply holds for the screen: nothing at all (no reply in
 * time, refused, an error status), the portal's own login page (where the
 * 302 leads), or a page without any of the marker texts.
 */
type Page = 'none' | 'loginPage' | 'unmarked';
/**
 * The class is tested first, so a missing reply counts as "none" whatever its mode; of the rest,
 * only a redirect ends on the login page.
 */
const pageOf = (bad: (typeof BAD_REPLIES)[number]): Page =>
  bad.class === 'noReply' ? 'none' : bad.mode === 'redirect' ? 'loginPage' : 'unmarked';

interface Outcome {
  rule: string;
  /**
   * Null stands for no notice at all, since the full list of notices is compared.
   */
  notice: [Notice['kind'], string] | null;
  successLogin: boolean;
  loginScreen: boolean;
  /** The requests that reach the portal, after the failing one. */
  followUp: string[];
}

/**
 * Defaults to no login screen and no further requests, so an entry names only its exceptions.
 */
const outcome = (rule: string, notice: Outcome['notice'], successLogin: boolean, extra: Partial<Outcome> = {}) => ({
  rule,
  notice,
  successLogin,
  loginScreen: false,
  followUp: [],
  ...extra,
});

type Kind = 'portal status' | 'portal login' | 'portal logout';

/**
 * Only the status request is made to fail, so the login it triggers gets a normal reply and the
 * subscriber ends up logged in.
 */
const loginAgain = outcome(
  'no "Welcome": a login follows, which succeeds',
  ['info', TEXTS.connectedTo(HOTSPOT)],
  true,
  {
    followUp: ['/portal/login'],
  },
);
const loginRefused = outcome('no "Thank You You Already Login": the account login screen', null, false, {
  loginScreen: true,
});
/**
 * The nested Record types make the compiler demand an entry for each action and page. The same
 * page can mean opposite things: the login page proves a logout worked, but after a login it means
 * refusal.
 */
const rules: Record<Kind, Record<Page, Outcome>> = {
  'portal status': {
    none: outcome('failure: not logged in, no login attempt, no message', null, false),
    loginPage: loginAgain,
    unmarked: loginAgain,
  },
  'portal login': {
    none: outcome('failure: a new search, not logged in, no message', null, false),
    loginPage: loginRefused,
    unmarked: loginRefused,
  },
  'portal logout': {
    none: outcome('failure: not logged in, no message', null, false),
    loginPage: outcome('"openLogin" in the page: logged out', ['info', TEXTS.loggedOutOf(HOTSPOT)], false, {
      loginScreen: true,
    }),
    unmarked: outcome('no "openLogin": refused, still logged in', ['error', TEXTS.tryAgain], true),
  },
};

const acts: Record<Kind, (s: Screen) => Promise<void>> = {
  'portal status': (s) => s.controller._checkStatus(),
  'portal login': (s) => s.controller.requestLogin(),
  'portal logout': (s) => s.controller.requestExit(),
};

/**
 * Crosses each action with each bad reply. For example, "portal logout" with mode "redirect" maps
 * to "loginPage" and so expects the logged-out notice and the login screen.
 */
const rows = (Object.keys(rules) as Kind[]).flatMap((kind) =>
  BAD_REPLIES.map((bad) => ({ kind, label: bad.label, mode: bad.mode, outcome: rules[kind][pageOf(bad)] })),
);

describe('captive-portal hotspot screen: status, login and logout under every bad reply', () => {
  it.each(rows)('$kind, $label: $outcome.rule', async ({ kind, mode, outcome: expected }) => {
    const s = loggedIn();
    const before = storedValues(s.world);
    failNext(s.world, 'portal', mode);

    // The promise is kept and not awaited yet: with fake timers a timeout fires only when the
    // clock is advanced, so awaiting here could hang.
    const done = acts[kind](s);
    await s.run(PAST_TIMEOUT_MS);
    // The action has to settle normally even when its request failed, because the view discards
    // the promise.
    await expect(done).resolves.toBeUndefined();

    const [first, ...after] = s.world.requestsTo('portal');
    expect(first.outcome).toBe(mode);
    // The login page is where the redirect leads, not a request the screen chose to make, so it is
    // left out of the comparison.
    const followUp = after.filter((r) => r.path !== '/portal/login.html').map((r) => r.path);
    expect(followUp).toEqual(expected.followUp);
    expect(s.notices.map((n) => [n.kind, n.message])).toEqual(expected.notice ? [expected.notice] : []);
    const state = s.controller.getState();
    // A busy flag left set would keep the waiting overlay over the page.
    expect([state.isLoading, state.isLoadingLogin]).toEqual([false, false]);
    expect(s.main().successLogin).toBe(expected.successLogin);
    if (expected.loginScreen) expect(s.navigate).toHaveBeenCalledWith('LoginHotSpotScreen');
    else expect(s.navigate).not.toHaveBeenCalled();
    // Storage must be unchanged in every case, a successful logout included: the saved credentials
    // and the auto-connect choice survive it.
    expect(storedValues(s.world)).toEqual(before);
    expect(leftovers(s.world).openTransfers).toBe(0);
    expect(secretsInThePlainStore(s.world, [SUBSCRIBER.passWifi])).toEqual([]);
    // The password must not surface in a message any more than in the plain store.
    expect(JSON.stringify(s.notices)).not.toContain(SUBSCRIBER.passWifi);
  });
});
