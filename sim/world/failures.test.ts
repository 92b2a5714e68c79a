/*
 * Puts failure modes on the 'account' server and checks what a client of the world's fetch sees.
 * Tests that send requests start from failingWorld, post a login form, then look at the reply, the
 * request log or the count of open transfers. A queued failure is used up by the requests that
 * take it, so order matters where one test sends several. Replies that don't finish by themselves
 * run on fake timers, restored in a finally block.
 */
import { settings } from '../../src/config/settings';
import { post } from '../servers/testing';
import { ANDROID_9_WIFI_ONLY } from '../defaults';
import { World } from './World';
import type { FailureMode } from './types';

const loginUrl = settings.urlHotspotAccount + 'login';
/**
 * A code of '-1' asks for an SMS code: a later test sends this form first and then reads the code
 * with lastSmsCode.
 */
const codeRequest = { username: 'subscriber1', code: '-1', ip: '1', logout: '0', type: '' };

/**
 * The phone joins 'home' instead of the operator's network, so the account server is reachable but
 * the portal page isn't. The count is how many requests fail before the server answers by itself.
 */
function failingWorld(mode: FailureMode, count = 1): World {
  const world = new World();
  world.update({ ...ANDROID_9_WIFI_ONLY, joined: 'home' });
  world.setOperator({ failures: [{ server: 'account', mode, count }] });
  return world;
}

describe('failures on demand', () => {
  // A check may read the body only once, because a Response body can't be consumed a second time.
  it.each([
    ['http500', async (r: Response) => expect(r.status).toBe(500)],
    ['html', async (r: Response) => await expect(r.json()).rejects.toMatchObject({ name: 'SyntaxError' })],
    ['brokenJson', async (r: Response) => await expect(r.json()).rejects.toMatchObject({ name: 'SyntaxError' })],
    ['wrongTypes', async (r: Response) => expect(typeof (await r.json()).status).toBe('number')],
    ['empty', async (r: Response) => expect(await r.text()).toBe('')],
    ['huge', async (r: Response) => expect((await r.text()).length).toBeGreaterThanOrEqual(5 * 1024 * 1024)],
    ['statusTrue', async (r: Response) => expect(await r.json()).toEqual({ status: true })],
    ['statusSuccess', async (r: Response) => expect(await r.json()).toEqual({ status: 'success' })],
    ['busy429', async (r: Response) => expect([r.status, r.headers.get('retry-after')]).toEqual([429, '120'])],
    ['unavailable503', async (r: Response) => expect([r.status, r.headers.get('retry-after')]).toEqual([503, '600'])],
  ] as [FailureMode, (r: Response) => Promise<void>][])('%s answers in place of the server', async (mode, check) => {
    const world = failingWorld(mode);
    await check(await post(world, loginUrl, codeRequest));
    expect(world.requestsTo('account')[0].outcome).toBe(mode);
  });

  it('"oversized" is a success whose message runs to megabytes', async () => {
    const reply = await (await post(failingWorld('oversized'), loginUrl, codeRequest)).json();
    expect(reply.status).toBe('success');
    expect(reply.message.length).toBeGreaterThan(1024 * 1024);
  });

  it('"rtlMessage" is a refusal whose message holds a right-to-left override', async () => {
    const reply = await (await post(failingWorld('rtlMessage'), loginUrl, codeRequest)).json();
    expect(reply).toMatchObject({ status: false, message: expect.stringContaining('\u202E') });
  });

  it.each(['redirectElsewhere', 'redirect307Elsewhere'] as const)(
    '"%s" sends the form on to a page of another host, for a client that follows',
    async (mode) => {
      const world = failingWorld(mode);
      await post(world, loginUrl, codeRequest);
      const [away] = world.requestsTo('pages');
      expect(new URL(world.settings.urlHotspotAccount).host).not.toBe('127.0.0.1:8080');
      expect(away.path).toBe('/register/collect');
      // A 302 makes worldFetch drop the form and send a GET, while a 307 repeats the POST with its
      // body.
      expect(away.method).toBe(mode === 'redirect307Elsewhere' ? 'POST' : 'GET');
    },
  );

  it('"endless" keeps sending until the reader cancels, and then counts no open transfer', async () => {
    jest.useFakeTimers();
    try {
      const world = failingWorld('endless');
      const reply = await post(world, loginUrl, codeRequest);
      const reader = reply.body!.getReader();
      // One chunk every 200 ms queues five in this second, so the read below resolves without
      // moving the timers further.
      await jest.advanceTimersByTimeAsync(1000);
      expect((await reader.read()).done).toBe(false);
      expect(world.transfers.count).toBe(1);
      await reader.cancel();
      expect(world.transfers.count).toBe(0);
    } finally {
      jest.useRealTimers();
    }
  });

  it('"endless" stops when the request is aborted', async () => {
    jest.useFakeTimers();
    try {
      const world = failingWorld('endless');
      const controller = new AbortController();
      await world.fetch(loginUrl, { method: 'POST', body: new FormData(), signal: controller.signal });
      expect(world.transfers.count).toBe(1);
      // Nothing reads the body here: the abort listener alone closes the transfer, and it runs
      // synchronously, so the count is 0 with no await in between.
      controller.abort();
      expect(world.transfers.count).toBe(0);
    } finally {
      jest.useRealTimers();
    }
  });

  it('"refused" is a network error', async () => {
    await expect(post(failingWorld('refused'), loginUrl, codeRequest)).rejects.toThrow(TypeError);
  });

  it('"redirect" sends the phone to a portal page, which only answers inside the operator network', async () => {
    await expect(post(failingWorld('redirect'), loginUrl, codeRequest)).rejects.toThrow(TypeError);
    // A new world is needed because the first post already used up its single failure.
    const inside = failingWorld('redirect');
    inside.update({ joined: 'PF-net-norvan' });
    const reply = await post(inside, loginUrl, codeRequest);
    expect(await reply.text()).toContain('openLogin()');
    expect(inside.requests.map((r) => [r.server, r.method, r.path])).toEqual([
      ['account', 'POST', '/account/proxytest.php/login'],
      ['portal', 'GET', '/portal/login.html'],
    ]);
  });

  it('"timeout" never answers until the request is aborted', async () => {
    jest.useFakeTimers();
    try {
      const controller = new AbortController();
      setTimeout(() => controller.abort(), 15_000);
      const body = new FormData();
      const reply = failingWorld('timeout').fetch(loginUrl, { method: 'POST', body, signal: controller.signal });
      let settled = false;
      // The catch is attached before the timers move, so the rejection during the last step is
      // handled at once; settled records whether the promise has ended.
      reply.catch(() => undefined).finally(() => (settled = true));
      // 14,999 ms and then 1 ms more lands exactly on the abort at 15,000 ms, so nothing earlier
      // ended the request.
      await jest.advanceTimersByTimeAsync(14_999);
      expect(settled).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      await expect(reply).rejects.toMatchObject({ name: 'AbortError' });
    } finally {
      jest.useRealTimers();
    }
  });

  it('fails only the given number of requests, then answers normally', async () => {
    const world = failingWorld('http500', 2);
    const statuses = [];
    for (let i = 0; i < 3; i++) statuses.push((await post(world, loginUrl, codeRequest)).status);
    expect(statuses).toEqual([500, 500, 200]);
    // An entry leaves the queue when its count reaches 0, so the third request found none.
    expect(world.getState().failures).toEqual([]);
  });

  it.each([
    ['statusTrue', true],
    ['statusSuccess', 'success'],
  ] as const)('"%s" keeps the rest of the server\'s reply', async (mode, status) => {
    const world = failingWorld(mode);
    // Left in the queue, the failure would be used up by the code request. It is cleared for that
    // request and queued again for the login.
    world.setOperator({ failures: [] });
    await post(world, loginUrl, codeRequest);
    world.setOperator({ failures: [{ server: 'account', mode, count: 1 }] });
    const reply = await post(world, loginUrl, { ...codeRequest, code: world.lastSmsCode('subscriber1')! });
    expect(await reply.json()).toMatchObject({
      status,
      user: { customers: [expect.objectContaining({ UserId: '1001' })] },
    });
  });

  it('"statusSuccess" turns a refusal into "success" too', async () => {
    const world = failingWorld('statusSuccess');
    // A wrong code makes the server refuse, and withStatus replaces the status alone, so the
    // refusal's message stays beside 'success'.
    const reply = await post(world, loginUrl, { ...codeRequest, code: 'wrong' });
    expect(await reply.json()).toMatchObject({ status: 'success', message: expect.any(String) });
  });

  it('refuses an unknown failure', () => {
    expect(() =>
      new World().setOperator({ failures: [{ server: 'account', mode: 'melt' as never, count: 1 }] }),
    ).toThrow('mode');
  });
});
