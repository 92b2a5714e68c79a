/*
 * Runs the internet probe against replies that go wrong in one chosen way at a time, and checks
 * the verdict that reaches the store and that nothing of the request is left over. Each test
 * starts with its own world, services and store, with the global fetch replaced by the world's.
 * Fake timers carry a check past its time limit without real waiting. The last tests replace fetch
 * once more, to shape the response or to look at the request.
 */
import { createInProcessServices } from '../../sim/inProcess';
import { World } from '../../sim/world';
import type { PlatformServices } from '../platform/ports';
import { installServices } from '../platform/services';
import { createAppStore, type AppStore } from '../store';
import {
  BAD_REPLIES,
  BUSY_REPLIES,
  failNext,
  leftovers,
  NO_LEFTOVERS,
  trapUnhandledRejections,
} from '../testing/badReplies';
import { checkSatusWifi, INTERNET_PROBE_TIMEOUT_MS, probeInternet } from './startup';

let world: World;
let phone: PlatformServices;
let store: AppStore;
/**
 * Taken before a test replaces it, so that afterEach can put the real one back.
 */
const realFetch = global.fetch;

beforeEach(() => {
  jest.useFakeTimers();
  world = new World();
  phone = createInProcessServices(world);
  installServices(phone);
  global.fetch = world.fetch;
  store = createAppStore();
  // on the hotspot with an open session: the internet is there, and so is the portal's login page
  world.update({ joined: 'PF-net-norvan' });
  // With the session open, a false verdict below comes from the bad reply and not from a closed
  // portal.
  world.setSession('open');
});

afterEach(() => {
  world.dispose();
  global.fetch = realFetch;
  jest.useRealTimers();
});
trapUnhandledRejections();

/** The probe's body is never read: only its own reply with status 200 passes. */
const passes: Record<(typeof BAD_REPLIES)[number]['mode'], boolean> = {
  timeout: false,
  refused: false,
  http500: false,
  redirect: false,
  html: true,
  empty: true,
  brokenJson: true,
  huge: true,
  endless: true,
  oversized: true,
  redirectElsewhere: false,
  redirect307Elsewhere: false,
  rtlMessage: true,
  wrongTypes: true,
  statusTrue: true,
  statusSuccess: true,
  busy429: false,
  unavailable503: false,
};

describe('internet probe under every bad reply', () => {
  it.each([...BAD_REPLIES, ...BUSY_REPLIES].map((bad) => ({ ...bad, passed: passes[bad.mode] })))(
    '$label: internet $passed',
    async ({ mode, passed }) => {
      // Set before the check starts, since it is the next probe request that gets the bad reply.
      failNext(world, 'probe', mode);
      const check = checkSatusWifi(store.dispatch, phone);
      // Goes past the limit, 3000 + 100 = 3100 ms, so that even a reply that never comes has
      // ended.
      await jest.advanceTimersByTimeAsync(INTERNET_PROBE_TIMEOUT_MS + 100);
      await expect(check).resolves.toBeUndefined();
      // Makes sure the request really met the chosen failure, not an ordinary reply with the same
      // verdict.
      expect(world.requestsTo('probe')[0].outcome).toBe(mode);
      // A bad reply changes the internet flag alone: the Wi-Fi and connection flags stay true in
      // every mode.
      expect(store.getState().reducerSplashNorvanScreen).toMatchObject({
        wifiIsEnabled: true,
        wifiConnectionStatus: true,
        ConnectionInternetHotspot: passed,
      });
      // the body the probe does not read is cancelled, and no redirect is followed
      expect(leftovers(world)).toEqual(NO_LEFTOVERS);
    },
  );

  it('a time-out gives up at 3000 ms, not before', async () => {
    failNext(world, 'probe', 'timeout');
    let answer: boolean | null = null;
    // Not awaited, so null means still pending: it must hold at 2999 ms and give way to false at
    // 3000 ms.
    void probeInternet().then((value) => (answer = value));
    await jest.advanceTimersByTimeAsync(INTERNET_PROBE_TIMEOUT_MS - 1);
    expect(answer).toBeNull();
    await jest.advanceTimersByTimeAsync(1);
    expect(answer).toBe(false);
  });

  it('a client that follows redirects by itself still sees the portal page for what it is', async () => {
    const portalPage = new Response('<html>login</html>', { status: 200 });
    // `url` has only a getter on Response, so an own property is defined over it to play the
    // address left by a followed redirect.
    Object.defineProperty(portalPage, 'url', { value: 'http://127.0.0.1:8080/portal/login.html' });
    global.fetch = jest.fn(async () => portalPage);
    // The status is 200 here, yet the verdict is false: the final address counts too.
    await expect(probeInternet()).resolves.toBe(false);
  });

  it('takes no pooled connection and leaves none (a connection NetInfo opened over mobile data is never reused)', async () => {
    const fetchMock = jest.fn(async () => new Response('OK', { status: 200 }));
    global.fetch = fetchMock as unknown as typeof fetch;
    await probeInternet();
    const [, init] = fetchMock.mock.calls[0] as unknown as [string, RequestInit];
    expect(init.headers).toMatchObject({ Connection: 'close' });
  });
});
