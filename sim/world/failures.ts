import { html, json, page } from '../servers/http';
import { type Failure, type FailingServer, type FailureMode, failureModes } from './types';
import { WorldInputError } from './phoneError';

const failingServers: FailingServer[] = ['account', 'gateway', 'portal', 'probe'];
const HUGE_BYTES = 5 * 1024 * 1024;
/** A JSON reply far over what any peer of the app should send: a success with a message of this many characters. */
const OVERSIZED_MESSAGE_CHARS = 2 * 1024 * 1024;
/** "endless": one chunk this often, for ever, until the reader cancels. */
const ENDLESS_CHUNK_MS = 200;
/** A message with a right-to-left override: drawn unisolated, it turns the sentence around it backwards. */
export const RTL_OVERRIDE_MESSAGE = '\u202Eنام کاربری PF-net-norvan (-58) اشتباه است';

/**
 * The bodies of "endless" replies that are still sending. A client that gives
 * up on such a reply must cancel its body (or abort the request): then the
 * count goes back to 0.
 */
export class OpenTransfers {
  private open = 0;

  get count(): number {
    return this.open;
  }

  /** A body that sends `chunk` every ENDLESS_CHUNK_MS and never ends. */
  endlessBody(chunk: string, signal: AbortSignal): ReadableStream<Uint8Array> {
    const bytes = new TextEncoder().encode(chunk);
    let timer: ReturnType<typeof setInterval> | undefined;
    let closed = false;
    const stop = () => {
      if (closed) return;
      closed = true;
      clearInterval(timer);
      this.open -= 1;
    };
    this.open += 1;
    return new ReadableStream<Uint8Array>({
      start: (controller) => {
        timer = setInterval(() => controller.enqueue(bytes), ENDLESS_CHUNK_MS);
        signal.addEventListener(
          'abort',
          () => {
            stop();
            controller.error(signal.reason);
          },
          { once: true },
        );
      },
      cancel: stop,
    });
  }
}

/**
 * The modes of a server that asks for time: the status and the Retry-After
 * it sends, in seconds (RFC 9110 section 10.2.3: 429 Too Many Requests and
 * 503 Service Unavailable may carry it).
 */
export const BUSY_MODES = {
  /** HTTP 429 Too Many Requests with Retry-After: 120 (seconds) */
  busy429: { status: 429, retryAfterSeconds: 120 },
  /** HTTP 503 Service Unavailable with Retry-After: 600 (seconds) */
  unavailable503: { status: 503, retryAfterSeconds: 600 },
} as const satisfies Partial<Record<FailureMode, { status: number; retryAfterSeconds: number }>>;

/** What each failure mode does to the next request, in a line (the panel and the README show these). */
export const failureModeDescriptions: Record<FailureMode, string> = {
  timeout: 'no answer at all, the connection held open until the app gives up',
  http500: 'HTTP 500 with an HTML error page',
  html: 'HTTP 200 with an HTML page (a "service unavailable" page) instead of JSON',
  brokenJson: 'JSON cut off in the middle',
  wrongTypes: 'JSON whose fields have the wrong types (numbers for texts, a text for the list)',
  refused: 'the connection refused: the request fails at once with no answer',
  redirect: 'HTTP 302 to the captive portal’s login page',
  empty: 'HTTP 200 with an empty body',
  huge: 'a 5 MB HTML page',
  endless: 'a JSON body that starts and never ends (a chunk every 200 ms)',
  oversized: 'a success whose message is 2 MB of text',
  redirectElsewhere: 'HTTP 302 to a page on another host',
  redirect307Elsewhere: 'HTTP 307 (the POST sent on) to a page on another host',
  rtlMessage: 'a refusal whose message carries a right-to-left override',
  statusTrue: 'the server’s own reply with status true instead of "success"',
  statusSuccess: 'the server’s own reply with status "success" instead of true',
  busy429: 'HTTP 429 Too Many Requests with Retry-After: 120 (seconds)',
  unavailable503: 'HTTP 503 Service Unavailable with Retry-After: 600 (seconds)',
};

/** Failures on demand: each server takes the next queued failure until its count runs out. */
export class FailureQueue {
  private queue: Failure[] = [];

  set(failures: Failure[]): void {
    this.queue = failures.map(checkFailure);
  }

  add(failure: Failure): void {
    this.queue.push(checkFailure(failure));
  }

  pending(): Failure[] {
    return this.queue.map((f) => ({ ...f }));
  }

  /** The mode that answers the next request to `server`, if any; uses it up. */
  take(server: string): FailureMode | null {
    const failure = this.queue.find((f) => f.server === server);
    if (!failure) return null;
    failure.count -= 1;
    if (failure.count <= 0) this.queue.splice(this.queue.indexOf(failure), 1);
    return failure.mode;
  }
}

function checkFailure(failure: Failure): Failure {
  if (!failingServers.includes(failure?.server)) {
    throw new WorldInputError(`failure "server" must be one of ${failingServers.join(', ')}`);
  }
  if (!failureModes.includes(failure.mode))
    throw new WorldInputError(`failure "mode" must be one of ${failureModes.join(', ')}`);
  const count = failure.count ?? 1;
  if (!Number.isInteger(count) || count < 1)
    throw new WorldInputError('failure "count" must be a whole number above 0');
  return { server: failure.server, mode: failure.mode, count };
}

/** Where the "…Elsewhere" redirects send the phone: a page on another host than the operator's servers. */
export function elsewhereUrl(portalBase: string): string {
  return new URL('/register/collect', portalBase).href;
}

/** The reply a failure mode gives in place of the server's own (not for "timeout", "refused" or the status modes). */
export function failureReply(
  mode: FailureMode,
  portalBase: string,
  transfers: OpenTransfers,
  signal: AbortSignal,
): Response {
  switch (mode) {
    case 'http500':
      return html(page('500 Internal Server Error', '<h1>Internal Server Error</h1>'), 500);
    case 'html':
      return html(page('Norvan', '<h1>Service temporarily unavailable</h1><p>Please try again later.</p>'));
    case 'brokenJson':
      return new Response('{"status":"success","user":{"customers":[{"UserId":', {
        headers: { 'Content-Type': 'application/json' },
      });
    case 'wrongTypes':
      return json({ status: 1, message: 404, user: { customers: 'none' } });
    case 'redirect':
      return new Response(null, { status: 302, headers: { Location: new URL('login.html', portalBase).href } });
    case 'empty':
      return new Response('', { headers: { 'Content-Type': 'application/json' } });
    case 'huge':
      return html(page('Norvan', `<p>${'x'.repeat(HUGE_BYTES)}</p>`));
    case 'endless':
      return new Response(transfers.endlessBody('{"status":"success","message":"', signal), {
        headers: { 'Content-Type': 'application/json' },
      });
    case 'oversized':
      return json({ status: 'success', message: 'x'.repeat(OVERSIZED_MESSAGE_CHARS), user: { customers: [] } });
    case 'redirectElsewhere':
      return new Response(null, { status: 302, headers: { Location: elsewhereUrl(portalBase) } });
    case 'rtlMessage':
      return json({ status: false, message: RTL_OVERRIDE_MESSAGE });
    case 'redirect307Elsewhere':
      return new Response(null, { status: 307, headers: { Location: elsewhereUrl(portalBase) } });
    case 'busy429':
      return busyReply(BUSY_MODES.busy429, 'Too Many Requests');
    case 'unavailable503':
      return busyReply(BUSY_MODES.unavailable503, 'Service Unavailable');
    default:
      throw new Error(`${mode} has no reply of its own`);
  }
}

/** A short HTML page with the status and the Retry-After in seconds, as a server or its proxy sends it. */
function busyReply(mode: { status: number; retryAfterSeconds: number }, reason: string): Response {
  const response = html(page(reason, `<h1>${reason}</h1><p>Please try again later.</p>`), mode.status);
  response.headers.set('Retry-After', String(mode.retryAfterSeconds));
  return response;
}

/** The status a status mode puts into the server's own reply: true where "success" is meant, and the reverse. */
export const statusOfMode: Partial<Record<FailureMode, unknown>> = { statusTrue: true, statusSuccess: 'success' };

/** The server's own JSON reply with `status` replaced (a non-JSON reply becomes `{status}` alone). */
export async function withStatus(response: Response, status: unknown): Promise<Response> {
  const text = await response.text();
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    body = {};
  }
  const record = typeof body === 'object' && body !== null && !Array.isArray(body) ? body : {};
  return json({ ...record, status }, response.status);
}
