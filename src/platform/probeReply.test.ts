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
