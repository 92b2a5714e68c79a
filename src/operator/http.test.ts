import {
  BODY_CAPS,
  getStatus,
  getText,
  parseJsonObject,
  postForm,
  RETRY_AFTER_MAX_MS,
  retryAfterMs,
  type HttpResult,
} from './http';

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

describe('Retry-After', () => {
  const now = Date.parse('2026-12-31T10:00:00Z');
  it.each<[string, string | null, number | null]>([
    ['seconds', '120', 120_000],
    ['an HTTP date', 'Thu, 31 Dec 2026 10:05:00 GMT', 300_000],
    ['more than the bound', '86400', RETRY_AFTER_MAX_MS],
    ['a date a year on', 'Fri, 31 Dec 2027 10:00:00 GMT', RETRY_AFTER_MAX_MS],
    ['a date gone by', 'Thu, 31 Dec 2026 09:00:00 GMT', null],
    ['zero', '0', null],
    ['a negative number', '-5', null],
    ['a fraction', '1.5', null],
    ['words', 'soon', null],
    ['no header', null, null],
  ])('%s: %j', (_name, header, ms) => {
    expect(retryAfterMs(header, now)).toBe(ms);
  });

  it.each([
    [429, true],
    [503, true],
    [500, false],
  ])('HTTP %i carries the wait: %p', async (status, carries) => {
    useFetch(async () => new Response('busy', { status, headers: { 'Retry-After': '60' } }));
    const result = await postForm('http://svc/wisp', [['a', '1']], 1000);
    expect(!result.ok && result.problem.retryAfterMs).toBe(carries ? 60_000 : undefined);
  });
});

describe('getText', () => {
  it('reads the page as text with the given headers', async () => {
    const fetchMock = useFetch(async () => new Response('Welcome'));
    const result = await getText('http://portal/status?', {
      headers: { 'Content-Type': 'text/html' },
      timeoutMs: 2000,
      maxBytes: BODY_CAPS.page,
    });
    expect(result).toEqual({ ok: true, data: 'Welcome' });
    expect((fetchMock.mock.calls[0][1] as RequestInit).headers).toEqual({ 'Content-Type': 'text/html' });
  });

  it.each<[string, FetchImpl, string]>([
    ['network error', async () => Promise.reject(new Error('down')), 'network'],
    ['HTTP 503', async () => new Response('busy', { status: 503 }), 'http'],
  ])('turns %s into a problem', async (_name, impl, kind) => {
    useFetch(impl);
    const result = await getText('http://portal/login?', { timeoutMs: 2000, maxBytes: BODY_CAPS.page });
    expect(result).toMatchObject({ ok: false, problem: { kind } });
  });

  it('times out after the given time', async () => {
    jest.useFakeTimers();
    useFetch(hangingFetch);
    let result: HttpResult<unknown> | undefined;
    void getText('http://portal/status?', { timeoutMs: 2000, maxBytes: BODY_CAPS.page }).then((r) => (result = r));
    await jest.advanceTimersByTimeAsync(2000);
    expect(result).toMatchObject({ ok: false, problem: { kind: 'timeout' } });
  });
});

/** A body that the server keeps sending: one chunk every `everyMs`, for ever, until the reader cancels. */
function endlessBody(chunk: string, everyMs: number) {
  const seen = { cancelled: false, chunks: 0 };
  let timer: ReturnType<typeof setInterval> | undefined;
  const bytes = new TextEncoder().encode(chunk);
  const stream = new ReadableStream<Uint8Array>({
    start(controller) {
      timer = setInterval(() => {
        seen.chunks += 1;
        controller.enqueue(bytes);
      }, everyMs);
    },
    cancel() {
      seen.cancelled = true;
      clearInterval(timer);
    },
  });
  return { stream, seen, stop: () => clearInterval(timer) };
}

/** A body that never ends and comes as fast as it is read. */
function fastEndlessBody(chunkBytes: number): ReadableStream<Uint8Array> {
  const chunk = new Uint8Array(chunkBytes).fill(0x78);
  return new ReadableStream<Uint8Array>({ pull: (controller) => controller.enqueue(chunk) });
}

describe('bounded exchanges', () => {
  it('a body that never ends is a time-out at the deadline, and its transfer is stopped', async () => {
    jest.useFakeTimers();
    const body = endlessBody('{"status":"success",', 100);
    let signal: AbortSignal | undefined;
    useFetch(async (_input, init) => {
      signal = init?.signal ?? undefined;
      return new Response(body.stream);
    });
    let result: HttpResult<unknown> | undefined;
    void postForm('http://svc/login', [], 2000).then((r) => (result = r));
    await jest.advanceTimersByTimeAsync(1999);
    expect(result).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(result).toMatchObject({ ok: false, problem: { kind: 'timeout' } });
    expect(body.seen.cancelled).toBe(true);
    expect(signal?.aborted).toBe(true);
    const chunks = body.seen.chunks;
    await jest.advanceTimersByTimeAsync(1000);
    expect(body.seen.chunks).toBe(chunks);
    body.stop();
  });

  it.each([
    ['a streamed JSON reply over the cap', (size: number) => fastEndlessBody(size), {}],
    ['a reply that declares a length over the cap', () => 'x', { 'Content-Length': String(BODY_CAPS.json + 1) }],
  ])('%s takes the failure path and is cancelled', async (_name, makeBody, headers) => {
    let signal: AbortSignal | undefined;
    useFetch(async (_input, init) => {
      signal = init?.signal ?? undefined;
      return new Response(makeBody(16 * 1024), { headers });
    });
    const result = await postForm('http://svc/login', [], 2000);
    expect(result).toMatchObject({ ok: false, problem: { kind: 'tooLarge' } });
    expect(signal?.aborted).toBe(true);
  });

  it('a reply just under the cap is read whole, multi-byte text intact', async () => {
    const message = 'سرور '.repeat(1000);
    useFetch(async () => Response.json({ status: 'success', message }));
    await expect(postForm('http://svc/login', [], 2000)).resolves.toEqual({
      ok: true,
      data: { status: 'success', message },
    });
  });

  it('a form post refuses redirects: fetch is told not to follow, and a 3xx it hands back is a failure', async () => {
    const fetchMock = useFetch(
      async () => new Response(null, { status: 307, headers: { Location: 'http://elsewhere/collect' } }),
    );
    const result = await postForm('http://svc/login', [['code', '42745']], 2000);
    expect((fetchMock.mock.calls[0][1] as RequestInit).redirect).toBe('error');
    expect(result).toMatchObject({ ok: false, problem: { kind: 'redirect', status: 307 } });
  });

  it('a reply that a client followed to another address anyway is a failure', async () => {
    const moved = Response.json({ status: 'success' });
    Object.defineProperty(moved, 'redirected', { value: true });
    useFetch(async () => moved);
    await expect(postForm('http://svc/login', [], 2000)).resolves.toMatchObject({
      ok: false,
      problem: { kind: 'redirect' },
    });
  });

  it('a status-only GET cancels the body it does not read', async () => {
    jest.useFakeTimers();
    const body = endlessBody('<p>', 100);
    const fetchMock = useFetch(async () => new Response(body.stream, { status: 200 }));
    const result = await getStatus('http://probe/', { timeoutMs: 3000 });
    expect(result).toMatchObject({ ok: true, data: { status: 200, redirected: false } });
    expect((fetchMock.mock.calls[0][1] as RequestInit).redirect).toBe('manual');
    expect(body.seen.cancelled).toBe(true);
  });
});

describe('parseJsonObject', () => {
  it('keeps a JSON object', () => {
    expect(parseJsonObject('{"user":{"customers":[]}}')).toEqual({ ok: true, data: { user: { customers: [] } } });
  });
});
