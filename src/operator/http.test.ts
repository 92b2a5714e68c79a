import { getText, parseJsonObject, postForm, type HttpResult } from './http';

type FetchImpl = (input: RequestInfo | URL, init?: RequestInit) => Promise<Response>;

const realFetch = global.fetch;
function useFetch(impl: FetchImpl): jest.Mock {
  const mock = jest.fn(impl);
  global.fetch = mock as unknown as typeof fetch;
  return mock;
}

/** A fetch that never answers until its signal aborts, as a server that hangs. */
const hangingFetch: FetchImpl = (_input, init) =>
  new Promise((_resolve, reject) => {
    init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
  });

afterEach(() => {
  global.fetch = realFetch;
  jest.useRealTimers();
});

describe('postForm', () => {
  it('sends the fields as multipart in the given order, with the boundary set by fetch', async () => {
    const fetchMock = useFetch(async () => Response.json({ status: 'success' }));
    const result = await postForm(
      'http://svc/login',
      [
        ['username', 'ali'],
        ['code', '-1'],
        ['type', ''],
      ],
      1000,
    );
    expect(result).toEqual({ ok: true, data: { status: 'success' } });
    const [url, init] = fetchMock.mock.calls[0] as [string, RequestInit];
    expect(url).toBe('http://svc/login');
    expect(init.method).toBe('POST');
    expect(init.headers).toBeUndefined();
    const request = new Request(url, init);
    expect(request.headers.get('content-type')).toMatch(/^multipart\/form-data; boundary=/);
    const form = await request.formData();
    expect([...(form as unknown as { entries(): Iterable<[string, unknown]> }).entries()]).toEqual([
      ['username', 'ali'],
      ['code', '-1'],
      ['type', ''],
    ]);
  });

  const failures: Array<[string, FetchImpl, Partial<{ kind: string; status: number }>]> = [
    ['network error', async () => Promise.reject(new TypeError('Network request failed')), { kind: 'network' }],
    ['HTTP 500', async () => new Response('oops', { status: 500 }), { kind: 'http', status: 500 }],
    ['HTTP 404', async () => new Response('', { status: 404 }), { kind: 'http', status: 404 }],
    ['HTML instead of JSON', async () => new Response('<html>login</html>'), { kind: 'parse' }],
    ['broken JSON', async () => new Response('{"status": "succ'), { kind: 'parse' }],
    ['a JSON array', async () => new Response('[1,2]'), { kind: 'parse' }],
    ['JSON null', async () => new Response('null'), { kind: 'parse' }],
    ['a JSON text', async () => new Response('"success"'), { kind: 'parse' }],
  ];
  it.each(failures)('turns %s into one typed problem', async (_name, impl, expected) => {
    useFetch(impl);
    const result = await postForm('http://svc/wisp', [['a', '1']], 1000);
    expect(result.ok).toBe(false);
    expect(!result.ok && result.problem).toMatchObject(expected);
    expect(!result.ok && typeof result.problem.message).toBe('string');
  });

  it('gives a time-out problem when the server does not answer in time', async () => {
    jest.useFakeTimers();
    useFetch(hangingFetch);
    let result: HttpResult<unknown> | undefined;
    void postForm('http://svc/login', [], 15000).then((r) => (result = r));
    await jest.advanceTimersByTimeAsync(14999);
    expect(result).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(result).toMatchObject({ ok: false, problem: { kind: 'timeout' } });
  });

  it('gives a time-out problem when the body stalls after the headers', async () => {
    jest.useFakeTimers();
    const stalled = new ReadableStream({ start: () => undefined });
    useFetch(async () => new Response(stalled));
    let result: HttpResult<unknown> | undefined;
    void postForm('http://svc/login', [], 2000).then((r) => (result = r));
    await jest.advanceTimersByTimeAsync(2000);
    expect(result).toMatchObject({ ok: false, problem: { kind: 'timeout' } });
  });
});

describe('getText', () => {
  it('reads the page as text with the given headers', async () => {
    const fetchMock = useFetch(async () => new Response('Welcome'));
    const result = await getText('http://portal/status?', {
      headers: { 'Content-Type': 'text/html' },
      timeoutMs: 2000,
    });
    expect(result).toEqual({ ok: true, data: 'Welcome' });
    expect((fetchMock.mock.calls[0][1] as RequestInit).headers).toEqual({ 'Content-Type': 'text/html' });
  });

  it.each<[string, FetchImpl, string]>([
    ['network error', async () => Promise.reject(new Error('down')), 'network'],
    ['HTTP 503', async () => new Response('busy', { status: 503 }), 'http'],
  ])('turns %s into a problem', async (_name, impl, kind) => {
    useFetch(impl);
    const result = await getText('http://portal/login?', { timeoutMs: 2000 });
    expect(result).toMatchObject({ ok: false, problem: { kind } });
  });

  it('times out after the given time', async () => {
    jest.useFakeTimers();
    useFetch(hangingFetch);
    let result: HttpResult<unknown> | undefined;
    void getText('http://portal/status?', { timeoutMs: 2000 }).then((r) => (result = r));
    await jest.advanceTimersByTimeAsync(2000);
    expect(result).toMatchObject({ ok: false, problem: { kind: 'timeout' } });
  });
});

describe('parseJsonObject', () => {
  it('keeps a JSON object', () => {
    expect(parseJsonObject('{"user":{"customers":[]}}')).toEqual({ ok: true, data: { user: { customers: [] } } });
  });
});
