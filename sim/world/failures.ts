import { html, json, page } from '../servers/http';
import { type Failure, type FailingServer, type FailureMode, failureModes } from './types';
import { WorldInputError } from './phoneError';

const failingServers: FailingServer[] = ['account', 'gateway', 'portal', 'probe'];
const HUGE_BYTES = 5 * 1024 * 1024;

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

/** The reply a failure mode gives in place of the server's own (not for "timeout", "refused" or the status modes). */
export function failureReply(mode: FailureMode, portalBase: string): Response {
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
    default:
      throw new Error(`${mode} has no reply of its own`);
  }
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
