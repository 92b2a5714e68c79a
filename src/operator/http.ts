/**
 * The one HTTP helper of the app. Every request ends in exactly one result:
 * `{ ok: true, data }` or `{ ok: false, problem }`. Nothing here throws, so a
 * caller has one reply path and one failure path, and clears its busy flags
 * in both.
 *
 * The time-out covers the whole exchange, headers and body, and aborts it:
 * the phone's fetch (Expo's) resolves at the headers and stops a transfer
 * only through the abort signal, so a body that never ends must be cut by
 * the signal, not merely raced. Bodies are read as a stream up to a byte cap;
 * a reply over the cap is cancelled and takes the failure path.
 */

export type HttpProblemKind = 'timeout' | 'network' | 'http' | 'parse' | 'tooLarge' | 'redirect';

export interface HttpProblem {
  kind: HttpProblemKind;
  /** The HTTP status, when the server answered. */
  status?: number;
  message: string;
  /** A 429 or 503 with a Retry-After: how long the server asked to be left alone (at most `RETRY_AFTER_MAX_MS`). */
  retryAfterMs?: number;
}

/**
 * The longest wait a Retry-After is taken for. A service asks for minutes,
 * an hour at most, while it recovers; a header asking for more (a wrong
 * clock, a date far off) would switch auto-connect off for days unseen.
 */
export const RETRY_AFTER_MAX_MS = 60 * 60 * 1000;

/** Retry-After as delay-seconds or an HTTP date; null when absent, unreadable or already past. */
export function retryAfterMs(header: string | null, now: number = Date.now()): number | null {
  if (header === null) return null;
  const text = header.trim();
  const ms = /^\d+$/.test(text) ? Number(text) * 1000 : Date.parse(text) - now;
  if (!Number.isFinite(ms) || ms <= 0) return null;
  return Math.min(ms, RETRY_AFTER_MAX_MS);
}

export type HttpResult<T> = { ok: true; data: T } | { ok: false; problem: HttpProblem };

/** A JSON object reply; arrays and plain values are parse failures. */
export type JsonObject = Record<string, unknown>;

/** Form fields as [name, value] pairs, sent in the order given. */
export type FormFields = ReadonlyArray<readonly [string, string]>;

/** Byte caps that fit each peer: the account service's and the gateway's JSON, the portal's pages. */
export const BODY_CAPS = {
  json: 64 * 1024,
  page: 256 * 1024,
} as const;

export interface GetTextOptions {
  headers?: Record<string, string>;
  timeoutMs: number;
  /** Most bytes of body read; a longer reply is a `tooLarge` problem. */
  maxBytes: number;
}

export interface GetStatusOptions {
  headers?: Record<string, string>;
  timeoutMs: number;
}

/** What a status-only GET learns: the body is never read. */
export interface StatusReply {
  status: number;
  redirected: boolean;
  url: string;
}

function failure(kind: HttpProblemKind, message: string, status?: number): { ok: false; problem: HttpProblem } {
  return { ok: false, problem: status === undefined ? { kind, message } : { kind, status, message } };
}

function errorText(error: unknown): string {
  if (error instanceof Error) return error.message || error.name;
  return String(error);
}

/** One exchange under one time-out: the signal aborts the request and whatever of its body is still coming. */
class Exchange {
  private readonly controller = new AbortController();
  private readonly timer: ReturnType<typeof setTimeout>;
  private timedOutFlag = false;
  private readonly onTimeout = new Set<() => void>();

  constructor(private readonly timeoutMs: number) {
    this.timer = setTimeout(() => {
      this.timedOutFlag = true;
      this.controller.abort();
      this.onTimeout.forEach((stop) => stop());
    }, timeoutMs);
  }

  get signal(): AbortSignal {
    return this.controller.signal;
  }

  get timedOut(): boolean {
    return this.timedOutFlag;
  }

  /** Runs `stop` if the time-out comes while `work` is pending. */
  async guard<T>(work: Promise<T>, stop: () => void): Promise<T> {
    this.onTimeout.add(stop);
    try {
      return await work;
    } finally {
      this.onTimeout.delete(stop);
    }
  }

  timeoutProblem(): { ok: false; problem: HttpProblem } {
    return failure('timeout', `no complete reply within ${this.timeoutMs} ms`);
  }

  /** Ends the exchange; `abort` also stops a transfer that is still running. */
  finish(abort: boolean): void {
    clearTimeout(this.timer);
    if (abort && !this.controller.signal.aborted) this.controller.abort();
  }
}

async function send(url: string, init: RequestInit, exchange: Exchange): Promise<HttpResult<Response>> {
  try {
    const response = await fetch(url, { ...init, signal: exchange.signal });
    return { ok: true, data: response };
  } catch (error) {
    if (exchange.timedOut) return exchange.timeoutProblem();
    return failure('network', errorText(error));
  }
}

/** A body the caller will not read is cancelled, so nothing keeps downloading it. */
function discardBody(response: Response): void {
  try {
    void response.body?.cancel().catch(() => undefined);
  } catch {
    // a body already taken or locked is the reader's to close
  }
}

function statusProblem(response: Response): { ok: false; problem: HttpProblem } | null {
  if (response.redirected) return failure('redirect', `redirected to another address`, response.status);
  if (response.type === 'opaqueredirect' || (response.status >= 300 && response.status < 400)) {
    return failure('redirect', `HTTP ${response.status} redirect`, response.status);
  }
  if (!response.ok) {
    const failed = failure('http', `HTTP ${response.status}`, response.status);
    const wait =
      response.status === 429 || response.status === 503 ? retryAfterMs(response.headers.get('retry-after')) : null;
    if (wait !== null) failed.problem.retryAfterMs = wait;
    return failed;
  }
  return null;
}

/** Reads the body as UTF-8 text, at most `maxBytes`; cancels the stream on the time-out or the cap. */
async function readCapped(response: Response, maxBytes: number, exchange: Exchange): Promise<HttpResult<string>> {
  const declared = Number(response.headers.get('content-length'));
  if (Number.isFinite(declared) && declared > maxBytes) {
    discardBody(response);
    return failure('tooLarge', `a reply of ${declared} bytes is over ${maxBytes}`, response.status);
  }
  const stream = response.body;
  if (!stream) return readWhole(response, maxBytes, exchange);

  const reader = stream.getReader();
  const decoder = new TextDecoder();
  const parts: string[] = [];
  let bytes = 0;
  try {
    for (;;) {
      const chunk = await exchange.guard(reader.read(), () => void reader.cancel().catch(() => undefined));
      if (chunk.done) break;
      bytes += chunk.value.byteLength;
      if (bytes > maxBytes) {
        void reader.cancel().catch(() => undefined);
        return failure('tooLarge', `the reply is over ${maxBytes} bytes`, response.status);
      }
      parts.push(decoder.decode(chunk.value, { stream: true }));
    }
  } catch (error) {
    if (exchange.timedOut) return exchange.timeoutProblem();
    return failure('network', errorText(error), response.status);
  }
  if (exchange.timedOut) return exchange.timeoutProblem();
  parts.push(decoder.decode());
  return { ok: true, data: parts.join('') };
}

/** A client without body streams: the signal still stops the read, and the length is checked after. */
async function readWhole(response: Response, maxBytes: number, exchange: Exchange): Promise<HttpResult<string>> {
  let stop: () => void = () => undefined;
  const late = new Promise<null>((resolve) => (stop = () => resolve(null)));
  try {
    const text = await exchange.guard(Promise.race([response.text(), late]), stop);
    if (text === null || exchange.timedOut) return exchange.timeoutProblem();
    if (new TextEncoder().encode(text).byteLength > maxBytes) {
      return failure('tooLarge', `the reply is over ${maxBytes} bytes`, response.status);
    }
    return { ok: true, data: text };
  } catch (error) {
    if (exchange.timedOut) return exchange.timeoutProblem();
    return failure('network', errorText(error), response.status);
  }
}

/** One exchange from request to the whole body; the transfer is stopped on every path that is not a complete read. */
async function exchangeText(
  url: string,
  init: RequestInit,
  timeoutMs: number,
  maxBytes: number,
): Promise<HttpResult<string>> {
  const exchange = new Exchange(timeoutMs);
  let complete = false;
  try {
    const sent = await send(url, init, exchange);
    if (!sent.ok) return sent;
    const bad = statusProblem(sent.data);
    if (bad) {
      discardBody(sent.data);
      return bad;
    }
    const body = await readCapped(sent.data, maxBytes, exchange);
    complete = body.ok;
    return body;
  } finally {
    exchange.finish(!complete);
  }
}

/** Parse a JSON object reply defensively: anything but a JSON object is a parse failure. */
export function parseJsonObject(text: string, status?: number): HttpResult<JsonObject> {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return failure('parse', 'the reply is not JSON', status);
  }
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    return failure('parse', 'the reply is not a JSON object', status);
  }
  return { ok: true, data: value as JsonObject };
}

/**
 * POST a multipart form and read a JSON object reply. The fields go in the
 * order given. No Content-Type header is set here: fetch adds
 * "multipart/form-data" with the boundary, without which no server can read
 * the body. A redirect is refused, never followed: following one would post
 * the form (an SMS code, a password) to whatever address it names.
 */
export async function postForm(
  url: string,
  fields: FormFields,
  timeoutMs: number,
  maxBytes: number = BODY_CAPS.json,
): Promise<HttpResult<JsonObject>> {
  let body: FormData;
  try {
    body = new FormData();
    for (const [name, value] of fields) body.append(name, value);
  } catch (error) {
    return failure('network', errorText(error));
  }
  const text = await exchangeText(url, { method: 'POST', body, redirect: 'error' }, timeoutMs, maxBytes);
  if (!text.ok) return text;
  return parseJsonObject(text.data);
}

/** GET a page and read it as text, up to its cap. */
export async function getText(url: string, options: GetTextOptions): Promise<HttpResult<string>> {
  return exchangeText(url, { method: 'GET', headers: options.headers }, options.timeoutMs, options.maxBytes);
}

/**
 * GET whose body is not read: the status, whether it was redirected, and the
 * final address. Redirects are not followed where the client lets us choose.
 * The body is cancelled at once, so nothing keeps downloading it.
 */
export async function getStatus(url: string, options: GetStatusOptions): Promise<HttpResult<StatusReply>> {
  const exchange = new Exchange(options.timeoutMs);
  try {
    const sent = await send(url, { method: 'GET', headers: options.headers, redirect: 'manual' }, exchange);
    if (!sent.ok) return sent;
    const { status, redirected, url: finalUrl } = sent.data;
    discardBody(sent.data);
    return { ok: true, data: { status, redirected, url: finalUrl } };
  } finally {
    exchange.finish(true);
  }
}

/** One line describing the problem, for logs and messages (never the request body). */
export function describeProblem(problem: HttpProblem): string {
  return problem.status === undefined
    ? `${problem.kind}: ${problem.message}`
    : `${problem.kind} (${problem.status}): ${problem.message}`;
}

/** A failure value is one of this helper's problems (the login steps pass other errors too). */
export function isHttpProblem(value: unknown): value is HttpProblem {
  return value !== null && typeof value === 'object' && 'kind' in value && 'message' in value;
}
