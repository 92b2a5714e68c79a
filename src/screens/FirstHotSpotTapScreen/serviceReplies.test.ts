/*
 * Drives the main screen's controller through a simulated phone, network and operator, and checks
 * how it copes with replies that are hostile, slow or refused. One half of the account service
 * tests swaps the service's replies inside fetch; the other sets failures in the simulated world.
 * Time is faked, so a test starts an action, moves the clock with h.run and only then awaits the
 * action's promise. What is judged is the outcome: requests counted, log entries, messages shown,
 * and how long the waiting overlay stays up.
 */
import { TEXTS } from '../../hotspotKit/notices';
import { RETRY_AFTER_MAX_MS } from '../../operator/http';
import { BUSY_MODES } from '../../../sim/world/failures';
import type { PlatformServices } from '../../platform/ports';
import { createHarness, subscriber, type Harness, type HarnessOptions } from '../../testing/mainScreenHarness';
import { LOG } from '../../hotspotKit/logNames';
import { showsWaitingOverlay } from './state';

// Set before the harness is built, so the waits of up to an hour below pass on the fake clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const HOTSPOT = 'PF-net-norvan';
const account1001 = { UserId: '1001', Serial: 'TS-1001' };

function signedIn(options: HarnessOptions = {}): Harness {
  const h = createHarness({ world: { joined: HOTSPOT }, ...options });
  const credentials = subscriber(h);
  // Fills the state and the held values directly, without start(): no stored data is restored, and
  // the logins in a test are the ones it asks for itself.
  h.controller.set({ ...credentials, selectAccount: account1001 } as never);
  Object.assign(h.controller.held, credentials);
  return h;
}

/** The account service's replies replaced by `reply`; everything else (the probe, the gateway) as the world answers. */
function accountServiceAnswers(reply: (request: Request) => Promise<Response> | Response): void {
  // Takes whatever fetch is in place at the moment of the call, so the harness has to be created
  // first, as the callers here do.
  const fetchOfWorld = global.fetch;
  global.fetch = async (input, init) => {
    // fetch accepts a string, a URL or a Request; wrapping the input gives one url to match, while
    // requests passed on keep their original arguments.
    const request = new Request(input, init);
    return request.url.includes('/proxytest.php/') ? reply(request) : fetchOfWorld(input, init);
  };
}

/** The app's own run (the job, a trigger): its login. */
const automaticLogin = (h: Harness) => h.controller.runs.start('automatic', () => h.controller.requestLogin());

describe('a server that echoes the code and the password', () => {
  it.each([
    ['ASCII digits', '4821', '4821'],
    ['Persian digits typed, ASCII sent', '۴۸۲۱', '4821'],
  ])('leaves neither in the developer or the user log (code in %s)', async (_name, typed, sent) => {
    // The space, @ and slash make the URL-encoded form differ from the plain one
    // (p%40ss%20w0rd%2F1), so masking only the plain text would not be enough.
    const password = 'p@ss w0rd/1';
    const h = signedIn();
    h.controller.set({ CodeWifi: typed, passWifi: password });
    Object.assign(h.controller.held, { CodeWifi: typed, passWifi: password });
    // The secrets come back in a sentence, in a query string and in a nested array, so masking a
    // single known field would leave some of them in the log.
    accountServiceAnswers(
      () =>
        new Response(
          JSON.stringify({
            status: false,
            message: `code ${sent} is wrong for ${password}`,
            debug: { sent: `code=${sent}&pass=${encodeURIComponent(password)}`, echo: [password, typed] },
          }),
          { headers: { 'Content-Type': 'application/json' } },
        ),
    );
    // a press (the developer log) and the app's own run (the user log too)
    const pressed = h.controller.requestLogin();
    await h.run(5000);
    await pressed;
    const automatic = automaticLogin(h);
    await h.run(5000);
    await automatic;

    const { listLog, listLogUser } = h.controller.getState();
    expect(listLog.find((e) => e.name === LOG.loginReply)).toBeDefined();
    expect(listLogUser.find((e) => e.name === 'خطای ورود : ')).toBeDefined();
    // Serialising both logs lets one substring search reach nested data too. The password holds no
    // quote or backslash, so JSON escaping cannot hide it from the search.
    const logged = JSON.stringify([listLog, listLogUser]);
    for (const secret of [password, encodeURIComponent(password), sent, typed]) expect(logged).not.toContain(secret);
    // The mask has to be present: a log that simply dropped the reply would pass the checks above.
    expect(logged).toContain('***');
  });
});

describe('a 429 or 503 with Retry-After', () => {
  function busyService(status: 429 | 503, retryAfter: string): { calls: () => number } {
    let calls = 0;
    accountServiceAnswers(() => {
      calls += 1;
      return new Response('busy', { status, headers: { 'Retry-After': retryAfter } });
    });
    // A function rather than a number, so each expectation reads the count as it stands then; a
    // plain value would stay 0.
    return { calls: () => calls };
  }

  it.each([
    [429, '3600', 60],
    [503, '120', 2],
  ] as const)(
    '%i asking %s s: the job logs in no more until then, then tries again',
    async (status, retryAfter, minutes) => {
      const h = signedIn();
      const service = busyService(status, retryAfter);
      const first = automaticLogin(h);
      await h.run(5000);
      await first;
      expect(service.calls()).toBe(1);

      // three job runs within the wait: nothing sent, no overlay left
      for (let run = 0; run < 3; run++) {
        const later = automaticLogin(h);
        // Three runs of 20 s after the first 5 s end at about 65 s, still inside the shorter wait
        // of 120 s.
        await h.run(20_000);
        await later;
      }
      expect(service.calls()).toBe(1);
      expect(h.controller.getState()).toMatchObject({ isLoading: false, isLoadingLogin: false });
      expect(h.controller.getState().listLog.some((e) => e.name === LOG.loginServiceWait)).toBe(true);

      // the subscriber's own press still tries, and is told how long the service asked for
      const pressed = h.controller.requestLogin();
      await h.run(5000);
      await pressed;
      expect(service.calls()).toBe(2);
      expect(h.messages().at(-1)).toBe(TEXTS.serviceAskedToWait(minutes));

      // The press drew a new busy reply with its own Retry-After. Running the full wait after it
      // means that the time is up whichever reply it is counted from.
      await h.run(minutes * 60_000);
      const after = automaticLogin(h);
      await h.run(5000);
      await after;
      // The service is still busy here; the third call shows that the job tried again, not that
      // the login succeeded.
      expect(service.calls()).toBe(3);
    },
  );

  it("the simulator's busy429 holds the job's logins for its Retry-After, then lets them go", async () => {
    const h = signedIn();
    h.world.setOperator({ failures: [{ server: 'account', mode: 'busy429', count: 100 }] });
    const logins = () => h.world.requestsTo('account').length;
    // The fourth run starts about 60 s after the first, so the single request expected below
    // relies on busy429 asking for a longer wait than that.
    for (let run = 0; run < 4; run++) {
      const job = automaticLogin(h);
      await h.run(20_000);
      await job;
    }
    expect(logins()).toBe(1);
    await h.run(BUSY_MODES.busy429.retryAfterSeconds * 1000);
    const after = automaticLogin(h);
    await h.run(5000);
    await after;
    expect(logins()).toBe(2);
  });

  it('asking for a day waits the bound (one hour) at most', async () => {
    const h = signedIn();
    // 86400 s is far past the bound, so a login after RETRY_AFTER_MAX_MS can go out only if the
    // wait was cut down to it.
    const service = busyService(429, String(24 * 3600));
    const first = automaticLogin(h);
    await h.run(5000);
    await first;
    await h.run(RETRY_AFTER_MAX_MS);
    const after = automaticLogin(h);
    await h.run(5000);
    await after;
    expect(service.calls()).toBe(2);
  });
});

describe('a protected store that cannot be read at start', () => {
  // Only reads of the protected store fail, by a rejected promise; the other services stay as the
  // harness made them.
  const unreadable = (s: PlatformServices): PlatformServices => ({
    ...s,
    protectedStore: { ...s.protectedStore, getItem: () => Promise.reject(new Error('KeyStore unavailable')) },
  });

  it('says so once in a run of the app, however often the screen shows', async () => {
    const h = createHarness({ world: { joined: HOTSPOT }, services: unreadable });
    // Seeded through the world, not through the failing getItem, so a record does exist and the
    // notice is about reading it.
    h.world.seedStorage({ protected: { _UserPassWifi: JSON.stringify({ userWifi: 'subscriber1', CodeWifi: '1' }) } });
    const started = h.controller.start();
    await h.run(5000);
    await started;
    h.controller.stop();
    // The same controller starts again, as when the screen is shown anew; a notice given per start
    // would be counted twice below.
    const again = h.controller.start();
    await h.run(5000);
    await again;
    h.controller.stop();
    expect(h.notices.filter((n) => n.message === TEXTS.credentialsUnreadable)).toHaveLength(1);
    expect(h.notices.find((n) => n.message === TEXTS.credentialsUnreadable)?.kind).toBe('alert');
  });

  it('a readable store that holds nothing says nothing', async () => {
    const h = createHarness({ world: { joined: HOTSPOT } });
    const started = h.controller.start();
    await h.run(5000);
    await started;
    h.controller.stop();
    expect(h.messages()).not.toContain(TEXTS.credentialsUnreadable);
  });
});

describe('the waiting overlay under an account service that is busy or does not answer (auto-connect on)', () => {
  const OVERLAY_BOUND_MS = 20_000;

  /** A restarted app with the subscriber stored and auto-connect on, connected once, then its session closed. */
  async function autoConnectedThenClosed(): Promise<Harness> {
    const h = createHarness({ world: { joined: HOTSPOT } });
    h.world.seedStorage({
      plain: { Account: JSON.stringify(account1001), isOnBlueToggleSwitch: 'true' },
      protected: { _UserPassWifi: JSON.stringify(subscriber(h)) },
    });
    await h.controller.start();
    await h.run(10_000);
    expect(h.main().successLogin).toBe(true);
    // The controller still believes it is logged in; its next check finds the pings failing and
    // has to log in again, which is where the failures set by the tests apply.
    h.world.setSession('closed');
    return h;
  }

  /** Runs the phone for `ms` in steps of 250 ms; gives the longest time the overlay stayed up. */
  async function longestOverlay(h: Harness, ms: number, during: (elapsed: number) => void = () => undefined) {
    let longest = 0;
    let upSince: number | null = null;
    for (let elapsed = 0; elapsed < ms; elapsed += 250) {
      // elapsed moves in multiples of 250, so a callback comparing with === has to name such a
      // multiple, as 16_000, 30_000 and 35_000 are; any other value would never match.
      during(elapsed);
      await h.run(250);
      if (!showsWaitingOverlay(h.controller.getState())) upSince = null;
      else {
        // Keeps the first sample of an unbroken stretch. Seen up at 1000, 1250 and 1500 ms and
        // down at 1750, the overlay counts as 500 ms, so a result can fall slightly short of the
        // real time.
        upSince ??= Date.now();
        longest = Math.max(longest, Date.now() - upSince);
      }
    }
    return longest;
  }

  it.each(Object.keys(BUSY_MODES) as (keyof typeof BUSY_MODES)[])(
    '%s: job runs every 20 s and network changes, the overlay is down within 20 s each time',
    async (mode) => {
      const h = await autoConnectedThenClosed();
      h.world.setOperator({ failures: [{ server: 'account', mode, count: 3 }] });
      // Two minutes leave room for about six job runs. The network's return at 35 s adds the
      // delayed check of networkChanged, which holds the overlay up during its own delay when no
      // run is under way.
      const longest = await longestOverlay(h, 120_000, (elapsed) => {
        if (elapsed === 30_000) h.world.update({ joined: null });
        if (elapsed === 35_000) h.world.update({ joined: HOTSPOT });
      });
      expect(longest).toBeLessThanOrEqual(OVERLAY_BOUND_MS);
      expect(h.messages()).toContain(TEXTS.serviceAskedToWait(BUSY_MODES[mode].retryAfterSeconds / 60));
      expect(h.controller.getState().listLog.some((e) => e.name === LOG.loginServiceWait)).toBe(true);
      h.controller.stop();
    },
  );

  it('a login that gets no reply is not sent again at once by a check the job asked for meanwhile', async () => {
    const h = await autoConnectedThenClosed();
    h.world.setOperator({ failures: [{ server: 'account', mode: 'timeout', count: 3 }] });
    // the job's own run (every 20 s) sends the login; a second job run comes while it waits for its reply
    const longest = await longestOverlay(h, 60_000, (elapsed) => {
      // Falls while the login waits for its reply. Were this run to send another login straight
      // after the first gave up, the overlay would stay up for a second wait and break the 20 s
      // bound.
      if (elapsed === 16_000) h.world.runJob('myJob');
    });
    // The lower bound proves that a login really hung; without it the test would also pass if none
    // had been sent.
    expect(longest).toBeGreaterThan(10_000);
    expect(longest).toBeLessThanOrEqual(OVERLAY_BOUND_MS);
    h.controller.stop();
  });
});
