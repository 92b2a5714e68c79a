/*
 * Starts the simulator and checks it from outside over HTTP: the control API, the phone calls, the
 * fake account and gateway servers, the event stream and the pages. Each test gets a server of its
 * own, so no world state passes from one to the next. A test sets its scene with a PUT or directly
 * on sim.world, sends requests, then checks the replies, the world or the request log.
 */
import { request } from 'node:http';
import { ANDROID_9_WIFI_ONLY } from './defaults';
import { startSimulator, type RunningSimulator } from './server';

let sim: RunningSimulator;
/**
 * sim is read at the time of the call, so the helper reaches the server of the running test.
 */
const api = (path: string, init?: RequestInit) => fetch(new URL(path, sim.url), init);
/**
 * The status is not checked here: a test that ignores the reply would see a refused change only in
 * its later expectations.
 */
const put = (path: string, body: unknown) =>
  api(path, { method: 'PUT', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });

beforeEach(async () => {
  // Port 0 lets the system pick free ports, so the tests read the real ones from sim. The missing
  // app folder is what brings up the "app-not-built" note checked further down.
  sim = await startSimulator({ port: 0, gatewayPort: 0, appDir: '/nonexistent' });
});
// Returns what close gives, so that a promise is waited for before the next test starts.
afterEach(() => sim.close());

describe('the simulator server', () => {
  it('reads and changes the world through the control API, and refuses bad fields with 400', async () => {
    expect(await (await api('/__sim/world')).json()).toMatchObject({ wifiEnabled: true, joined: null });
    const changed = await (await put('/__sim/world', { joined: 'home', locationPermission: 'denied' })).json();
    expect(changed).toMatchObject({ joined: 'home', locationPermission: 'denied', internetReachable: true });
    // A network the world does not have in range cannot be joined, and the reply says why.
    const refused = await put('/__sim/world', { joined: 'nowhere' });
    expect(refused.status).toBe(400);
    expect((await refused.json()).error).toContain('not in range');
    expect((await api('/__sim/reset', { method: 'POST' })).status).toBe(200);
    // The first change had joined "home", so null here shows that the reset took it back.
    expect(sim.world.getState().joined).toBeNull();
  });

  it("sets the phone's Android level, mobile data and suggestion approval, and shows the route of its other apps", async () => {
    expect(await (await api('/__sim/world')).json()).toMatchObject({
      androidApi: 34,
      cellular: true,
      suggestionApproval: 'pending',
      phoneRoute: 'cellular',
      phoneInternet: true,
    });
    const changed = await (
      await put('/__sim/world', { androidApi: 28, cellular: false, suggestionApproval: 'approved' })
    ).json();
    // With nothing joined and mobile data off, the other apps are left without a route.
    expect(changed).toMatchObject({
      androidApi: 28,
      cellular: false,
      suggestionApproval: 'approved',
      phoneRoute: 'none',
    });
    // One level below the 28 accepted just above.
    expect((await put('/__sim/world', { androidApi: 27 })).status).toBe(400);
    // A string is refused, not turned into a boolean.
    expect((await put('/__sim/world', { cellular: 'yes' })).status).toBe(400);
  });

  it('answers the phone calls as JSON, refusals included', async () => {
    // Gives back only the parsed body: success or refusal is read from its ok field, not from the
    // HTTP status.
    const call = async (method: string, args: unknown) =>
      (await api(`/__sim/phone/${method}`, { method: 'POST', body: JSON.stringify({ args }) })).json();
    expect(await call('wifi.join', { ssid: 'home', passphrase: 'home-pass-1' })).toEqual({ ok: true, result: true });
    sim.world.update({ locationEnabled: false });
    expect(await call('wifi.scan', null)).toEqual({
      ok: false,
      error: { code: 'locationServicesOff', message: 'Location service is turned off' },
    });
    // An unknown call has plain text as its error, whereas the phone's own refusals above carry a
    // code and a message.
    expect(await call('no.such', null)).toEqual({ ok: false, error: expect.stringContaining('no call') });
    // JavaScript objects inherit these names, so a bare lookup by name would find something for
    // each of them. They must be answered as unknown calls like any other.
    for (const name of ['constructor', 'toString', 'hasOwnProperty', '__proto__', 'valueOf']) {
      const reply = await api(`/__sim/phone/${name}`, { method: 'POST', body: JSON.stringify({ args: null }) });
      // The name is part of the compared value, so a failure shows which one it was.
      expect([name, reply.status, await reply.json()]).toEqual([
        name,
        200,
        { ok: false, error: expect.stringContaining('no call') },
      ]);
    }
    // The arguments must come as an object, even for a call whose main argument is a single
    // string.
    expect(await call('wifi.join', 'home')).toEqual({ ok: false, error: expect.stringContaining('JSON object') });
  });

  it('over HTTP the phone answers as a real one: background, forget, location, mobile data, argument shapes', async () => {
    const call = async (method: string, args: unknown = null) =>
      (await api(`/__sim/phone/${method}`, { method: 'POST', body: JSON.stringify({ args }) })).json();
    await put('/__sim/world', { androidApi: 34, cellular: true, joined: 'PF-net-norvan', appState: 'background' });
    // In the background the name is withheld and the scan comes back empty, not as an error, while
    // the connection itself is still reported.
    expect(await call('wifi.currentSSID')).toMatchObject({ ok: false, error: { code: 'couldNotDetectSSID' } });
    expect(await call('wifi.scan')).toEqual({ ok: true, result: [] });
    expect(await call('wifi.isConnected')).toEqual({ ok: true, result: true });
    // The answer is the text "true", not a boolean, and the phone stays joined all the same, as
    // the next line checks.
    expect(await call('wifi.forget', { ssid: 'PF-net-norvan' })).toEqual({ ok: true, result: 'true' });
    expect(sim.world.getState().joined).toBe('PF-net-norvan');
    // Back in front with location off, the same call fails with another code, so the app can tell
    // the two cases apart.
    await put('/__sim/world', { appState: 'active', locationEnabled: false });
    expect(await call('wifi.currentSSID')).toMatchObject({ ok: false, error: { code: 'locationServicesOff' } });
    // Location is switched on again so that the permission is the only thing in the way; an
    // approximate one is not enough to read the name.
    await put('/__sim/world', { locationEnabled: true, locationPermission: 'approximate' });
    expect(await call('wifi.currentSSID')).toMatchObject({ ok: false, error: { code: 'locationPermissionMissing' } });
    // Leaving Wi-Fi makes mobile data, switched on at the start, the current network.
    await put('/__sim/world', { joined: null });
    expect(await call('network.current')).toMatchObject({ ok: true, result: { type: 'cellular', isConnected: true } });
    expect(await call('wifi.setEnabled')).toEqual({ ok: false, error: '"wifi.setEnabled" needs its arguments {on}' });
  });

  it('over HTTP on API 34: after a join the name comes before the address; wifi.setEnabled alone leaves Wi-Fi off', async () => {
    const call = async (method: string, args: unknown = null) =>
      (await api(`/__sim/phone/${method}`, { method: 'POST', body: JSON.stringify({ args }) })).json();
    // A minute's delay keeps the address from arriving while the test runs, which holds the phone
    // between joined and connected.
    await put('/__sim/world', { androidApi: 34, cellular: true, addressDelayMs: 60_000 });
    sim.world.radio.joinDelayMs = 0;
    expect(await call('wifi.join', { ssid: 'PF-net-norvan', passphrase: null })).toEqual({ ok: true, result: true });
    // One turn of the timers lets work put off by a zero delay run before the name is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(await call('wifi.currentSSID')).toEqual({ ok: true, result: 'PF-net-norvan' });
    expect(await call('wifi.ip')).toEqual({ ok: true, result: '0.0.0.0' });
    expect(await call('wifi.isConnected')).toEqual({ ok: true, result: false });

    await put('/__sim/world', { wifiEnabled: false });
    // Not awaited: the call stays open until the settings panel is closed, so awaiting it here
    // would block the test.
    const switched = call('wifi.setEnabled', { on: true });
    // Looks every 10 ms, at most 100 times, so a panel that does not open fails the next
    // expectation after about a second instead of hanging.
    for (let i = 0; i < 100 && sim.world.getState().settingsActivity === null; i++) {
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
    expect(sim.world.getState().settingsActivity).toBe('wifiPanel');
    expect(await call('wifi.isEnabled')).toEqual({ ok: true, result: false });
    // the subscriber comes back from the panel without switching
    await put('/__sim/world', { settingsActivity: null });
    // The call succeeds once the panel closes, whatever was done in it; only the query that
    // follows tells whether Wi-Fi is on.
    expect(await switched).toEqual({ ok: true, result: null });
    expect(await call('wifi.isEnabled')).toEqual({ ok: true, result: false });
  });

  it('serves the fake servers only where the phone reaches them; elsewhere the request fails', async () => {
    // Builds a new form for each request.
    const form = () => {
      const body = new FormData();
      body.append('username', 'subscriber1');
      body.append('password', 'pass1234');
      body.append('ip', '10.5.0.2');
      body.append('logout', '0');
      return body;
    };
    const gateway = `http://127.0.0.1:${sim.gatewayPort}/wisp`;
    // Nothing is joined yet, so fetch rejects as it does for a network failure; there is no HTTP
    // status to read.
    await expect(fetch(gateway, { method: 'POST', body: form() })).rejects.toMatchObject({ name: 'TypeError' });
    // joined comes after the spread, so it wins over a value of the same name in the preset.
    sim.world.update({ ...ANDROID_9_WIFI_ONLY, joined: 'PF-net-norvan' });
    const reply = await fetch(gateway, { method: 'POST', body: form(), headers: { Origin: 'http://localhost:19006' } });
    expect(await reply.json()).toEqual({ status: 'success' });
    expect(reply.headers.get('access-control-allow-origin')).toBe('http://localhost:19006');
    expect(sim.world.internetReachable()).toBe(true);
    const log = await (await api('/__sim/requests?server=gateway')).json();
    // The failed attempt is logged as well, in order of arrival, and both entries show the
    // password masked.
    expect(log.map((r: { outcome: string; fields: unknown }) => [r.outcome, r.fields])).toEqual([
      ['unreachable', expect.objectContaining({ password: '***' })],
      ['answered', expect.objectContaining({ password: '***' })],
    ]);
  });

  // Each row gives a name, the Origin and whether it is let in. A null Origin means the header is
  // not sent, while the text "null" is what browsers send for a sandboxed page. The look-alike
  // host begins with an allowed address, so comparing only the beginning would let it in.
  it.each<[string, string | null, boolean]>([
    ['the web build on localhost', 'http://localhost:19006', true],
    ['a page of 127.0.0.1 on any port', 'http://127.0.0.1:5173', true],
    ['a program (no Origin)', null, true],
    ['another site', 'https://evil.example', false],
    ['a sandboxed page', 'null', false],
    ['a look-alike host', 'http://localhost.evil.example', false],
  ])('the account service and its CORS answer %s: %s', async (_name, origin, allowed) => {
    sim.world.update({ ...ANDROID_9_WIFI_ONLY, joined: 'home' });
    const body = new FormData();
    body.append('username', 'subscriber1');
    body.append('code', '-1');
    const reply = await fetch(`http://localhost:${sim.port}/account/proxytest.php/login`, {
      method: 'POST',
      body,
      headers: origin === null ? {} : { Origin: origin },
    });
    await reply.text();
    // Only a 403 counts as turned away here; an allowed caller may get some other status from the
    // service.
    expect(reply.status === 403).toBe(!allowed);
    // An allowed Origin is echoed back. Without one, origin is null, which is also what get
    // returns for an absent header.
    expect(reply.headers.get('access-control-allow-origin')).toBe(allowed ? origin : null);
    // refused before the service acts: no SMS for a page of another site
    expect(sim.world.operator.sms.length > 0).toBe(allowed);
  });

  // Each row gives the failure mode, its HTTP status and the Retry-After value in seconds.
  it.each([
    ['busy429', 429, '120'],
    ['unavailable503', 503, '600'],
  ] as const)(
    'answers "%s" set through the control API with %i and Retry-After %s s, readable by a page of another port, once',
    async (mode, status, seconds) => {
      sim.world.update({ ...ANDROID_9_WIFI_ONLY, joined: 'PF-net-norvan' });
      // A count of 1 spends the failure on the first request.
      expect((await put('/__sim/operator', { failures: [{ server: 'gateway', mode, count: 1 }] })).status).toBe(200);
      const gateway = `http://127.0.0.1:${sim.gatewayPort}/wisp`;
      const post = () =>
        fetch(gateway, {
          method: 'POST',
          body: new URLSearchParams({ username: 'subscriber1' }),
          headers: { Origin: `http://localhost:${sim.port}` },
        });
      const busy = await post();
      await busy.text();
      expect(busy.status).toBe(status);
      expect(busy.headers.get('retry-after')).toBe(seconds);
      // A page of another origin can read Retry-After only if the reply exposes it.
      expect(busy.headers.get('access-control-expose-headers')).toBe('Retry-After');
      await (await post()).text();
      const log = await (await api('/__sim/requests?server=gateway')).json();
      // The failed request is logged under its mode and the second one as answered, so the failure
      // struck once.
      expect(log.map((r: { outcome: string }) => r.outcome)).toEqual([mode, 'answered']);
    },
  );

  it('fails a "refused" request at once on a kept-alive connection too, logged once', async () => {
    sim.world.update({ ...ANDROID_9_WIFI_ONLY, joined: 'PF-net-norvan' });
    const gateway = `http://127.0.0.1:${sim.gatewayPort}/wisp`;
    const post = () => fetch(gateway, { method: 'POST', body: new URLSearchParams({ username: 'subscriber1' }) });
    // The body is read to its end because an unread reply would keep the connection busy.
    await (await post()).text(); // leaves a connection to reuse
    // Added after the first request, so that it strikes the second, which can reuse the open
    // connection.
    sim.world.failures.add({ server: 'gateway', mode: 'refused', count: 1 });
    await expect(post()).rejects.toMatchObject({ name: 'TypeError' });
    await (await post()).text();
    const log = await (await api('/__sim/requests?server=gateway')).json();
    // A hidden resend of the refused request would show here as an extra entry.
    expect(log.map((r: { outcome: string }) => r.outcome)).toEqual(['answered', 'refused', 'answered']);
  });

  it('answers the app page with the addresses of its own ports', async () => {
    const page = await (await api('/app/')).text();
    // The lazy match stops at the first "};", so it holds as long as no setting contains those two
    // characters.
    const addresses = JSON.parse(/window\.__SIM_SETTINGS__=(\{.*?\});/.exec(page)![1]);
    expect(addresses).toMatchObject({
      EXPO_PUBLIC_URL_HOTSPOT_ACCOUNT: `http://localhost:${sim.port}/account/proxytest.php/`,
      EXPO_PUBLIC_URL_HOTSPOT_GATEWAY: `http://127.0.0.1:${sim.gatewayPort}/wisp`,
    });
    // The world and the page must name the same gateway, whose port is known only after the start.
    expect(sim.world.settings.urlHotspotGateway).toBe(addresses.EXPO_PUBLIC_URL_HOTSPOT_GATEWAY);
  });

  it('answers CORS preflights of the web build', async () => {
    sim.world.update({ joined: 'home' });
    const reply = await api('/account/proxytest.php/login', {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:19006',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'content-type',
      },
    });
    expect(reply.status).toBe(204);
    // The reply repeats the header names the browser asked for.
    expect(reply.headers.get('access-control-allow-headers')).toBe('content-type');
    // A preflight does not count as a request to the service, so the log stays empty.
    expect(sim.world.requests).toEqual([]);
  });

  it('streams world events to the page', async () => {
    const controller = new AbortController();
    const reply = await api('/__sim/events', { signal: controller.signal });
    const reader = reply.body!.getReader();
    // Takes the stream's opening chunk first, so the page is connected before the event is sent.
    await reader.read();
    sim.world.navigate('TabBottom');
    let text = '';
    // A message may arrive in several chunks, so text is gathered until the route name appears.
    while (!text.includes('TabBottom')) text += new TextDecoder().decode((await reader.read()).value);
    expect(text).toContain('data: {"type":"navigate","route":"TabBottom"}');
    // The stream has no end of its own, so the client closes it.
    controller.abort();
  });

  it('serves the panel, a note in place of an unbuilt app, and nothing outside its folders', async () => {
    expect(await (await api('/')).text()).toContain('id="app-frame"');
    const app = await (await api('/app/')).text();
    // The phone's starting state is written into the page itself, even when there is no built app
    // to show.
    expect(app).toContain('window.__SIM_PHONE__={"appState":"active"');
    expect(app).toContain('app-not-built');
    expect((await api('/panel/../../package.json')).status).toBe(404);
    expect((await api('/%2e%2e/package.json')).status).toBe(404);
  });

  it('refuses control calls from other web pages and requests for other host names', async () => {
    const reset = (headers: Record<string, string>) => api('/__sim/reset', { method: 'POST', headers });
    expect((await reset({ Origin: 'https://evil.example' })).status).toBe(403);
    // The simulator's own address, with the port it was given, is accepted as an Origin.
    expect((await reset({ Origin: `http://127.0.0.1:${sim.port}` })).status).toBe(200);
    // fetch may not set Host: a raw request, as a rebound DNS name would send it
    const status = await new Promise((resolve, reject) => {
      const req = request({
        port: sim.port,
        host: '127.0.0.1',
        path: '/__sim/world',
        headers: { Host: 'rebound.example' },
      });
      req
        .on('response', (res) => resolve(res.statusCode))
        .on('error', reject)
        .end();
    });
    expect(status).toBe(403);
  });

  it('seeds and shows the phone stores, protected values as ciphertext', async () => {
    // The language value includes its own quotes, as JSON text, and must come back unchanged.
    await put('/__sim/storage', { plain: { lang: '"fa"' }, protected: { token: 'secret-token' } });
    const stored = await (await api('/__sim/storage')).json();
    expect(stored.plain).toEqual({ lang: '"fa"' });
    // sealed: base64 of a 12-byte nonce, the value's bytes and a 16-byte tag (not the value, nor its base64)
    expect(stored.protected.token).toMatch(/^[A-Za-z0-9+/]+=*$/);
    // 12 + 12 + 16 = 40 bytes: the sealed value is exactly as long as the text plus nonce and tag.
    expect(Buffer.from(stored.protected.token, 'base64')).toHaveLength(12 + 'secret-token'.length + 16);
    expect(Buffer.from(stored.protected.token, 'base64').includes('secret-token')).toBe(false);
    // Inside the simulator the store still gives the readable value; only the control API shows it
    // sealed.
    expect(sim.world.stores.get('protected', 'token')).toBe('secret-token');
  });
});
