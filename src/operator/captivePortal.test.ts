import { askPortal, portalUrl } from './captivePortal';
import { withoutSecrets } from './redact';

const realFetch = global.fetch;
afterEach(() => {
  global.fetch = realFetch;
});

const base = 'http://portal.test/';

describe('captive portal', () => {
  it.each([
    ['status', {}, 'http://portal.test/status?'],
    ['logout', {}, 'http://portal.test/logout?'],
    [
      'login',
      { username: 'a&b=c', password: 'p ss/?#' },
      'http://portal.test/login?username=a%26b%3Dc&password=p%20ss%2F%3F%23',
    ],
    ['login', { username: null }, 'http://portal.test/login?username=&password='],
  ] as const)('%s with %j goes to %s', (kind, credentials, url) => {
    expect(portalUrl(kind, credentials, base)).toBe(url);
  });

  it.each([
    ['status', '<h1>Welcome</h1>', true],
    ['login', '<h1>Welcome</h1>', false],
    ['login', 'Thank You You Already Login', true],
    ['logout', '<body onload="openLogin">', true],
    ['logout', 'logged out', false],
  ] as const)('%s: the page %p carries the marker: %p', async (kind, page, marked) => {
    global.fetch = jest.fn(async () => new Response(page)) as unknown as typeof fetch;
    await expect(askPortal(kind, {}, base)).resolves.toEqual({ ok: true, marked });
  });

  it('a failure whose text names the address keeps neither the address nor the password', async () => {
    global.fetch = jest.fn(async (input: RequestInfo | URL) => {
      throw new TypeError(`request to ${String(input)} failed (password p&ss)`);
    }) as unknown as typeof fetch;
    const outcome = await askPortal('login', { username: 'ali', password: 'p&ss' }, base);
    expect(outcome.ok).toBe(false);
    const text = JSON.stringify(outcome);
    expect(text).not.toContain('p&ss');
    expect(text).not.toContain('p%26ss');
    expect(text).not.toContain('password=');
  });

  it('an HTTP error status is a failure', async () => {
    global.fetch = jest.fn(async () => new Response('Welcome', { status: 500 })) as unknown as typeof fetch;
    await expect(askPortal('status', {}, base)).resolves.toMatchObject({ ok: false, problem: { kind: 'http' } });
  });

  it('withoutSecrets leaves a text without them unchanged', () => {
    expect(withoutSecrets('no secrets here', ['', null, 'x7'])).toBe('no secrets here');
  });
});
