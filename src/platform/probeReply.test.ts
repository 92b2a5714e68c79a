import { isProbePassed } from './probeReply';

const probe = 'http://localhost:8080/probe';

describe('isProbePassed', () => {
  it.each([
    ['its own 200', { status: 200, redirected: false, url: probe }, true],
    ['a 200 whose address the client did not report', { status: 200, redirected: false, url: '' }, true],
    ['a 204', { status: 204, redirected: false, url: probe }, false],
    ['a 302 not followed', { status: 302, redirected: false, url: probe }, false],
    ['a followed redirect', { status: 200, redirected: true, url: 'http://portal/login' }, false],
    [
      'a 200 from the portal page',
      { status: 200, redirected: false, url: 'http://127.0.0.1:8080/portal/login' },
      false,
    ],
  ])('%s', (_case, reply, passed) => {
    expect(isProbePassed(reply, probe)).toBe(passed);
  });
});

describe('isProbePassed with the URL the phone runs on', () => {
  // What index.ts loads first on the phone, in place of Node's URL that the other tests use.
  const nodeUrl = { URL: globalThis.URL, URLSearchParams: globalThis.URLSearchParams };
  // Hooks run after the describe body, so `nodeUrl` already holds Node's classes when the polyfill
  // replaces the globals; `afterAll` puts them back.
  beforeAll(() => jest.isolateModules(() => require('./urlPolyfill')));
  afterAll(() => Object.assign(globalThis, nodeUrl));

  it.each([
    ['host case and the default port', 'http://LocalHost:80/probe', 'http://localhost/probe', true],
    ['a trailing dot segment', 'http://localhost:8080/a/../probe', probe, true],
    ['another port', 'http://localhost:8081/probe', probe, false],
    ['another path', 'http://localhost:8080/probe/', probe, false],
    ['a reply address that is not a url', 'not a url', probe, false],
  ])('%s', (_case, replyUrl, probeUrl, passed) => {
    // Without these two checks, a polyfill that failed to install would leave the cases passing on
    // Node's URL, proving nothing about the phone's.
    expect(URL).not.toBe(nodeUrl.URL);
    expect((globalThis as { REACT_NATIVE_URL_POLYFILL?: string }).REACT_NATIVE_URL_POLYFILL).toMatch(
      /^react-native-url-polyfill@/,
    );
    expect(isProbePassed({ status: 200, redirected: false, url: replyUrl }, probeUrl)).toBe(passed);
  });
});
