/*
 * Turns an HTTP request into one call on the world and the call's result into JSON. Plain calls
 * sit in a table keyed by method and path, while the phone's calls and the event stream are
 * matched by path on their own. Handlers act on the world they are handed, and input errors thrown
 * here or by the world come back as a 400; other errors go on to the caller.
 */
import { json } from '../servers/http';
import type { World } from '../world';
import { WorldInputError } from '../world/phoneError';
import { failureModeDescriptions } from '../world/failures';
import { failureModes } from '../world/types';
import { phoneEndpoint } from '../world/phoneApi';
import { eventStream } from './events';
import type { RouteName } from '../../src/utils/navigationTypes';

/**
 * A handler must be synchronous: its result goes to `json` without an await, and undefined is sent
 * as null.
 */
type Route = (world: World, body: unknown, url: URL) => unknown;

/**
 * Each key is the method, one space and the exact path, which both the lookup and the 405 check
 * rely on. In the comma expressions the change runs first, so the view returned already shows it.
 */
const routes: Record<string, Route> = {
  'GET /__sim/world': (w) => w.getState(),
  'PUT /__sim/world': (w, body) => (w.update(body as never), w.getState()),
  'POST /__sim/reset': (w) => (w.reset(), w.getState()),
  'GET /__sim/operator': (w) => operatorView(w),
  'PUT /__sim/operator': (w, body) => (w.setOperator(body as never), operatorView(w)),
  'GET /__sim/requests': (w, _, url) => {
    // A missing or empty `server` gives the whole log.
    const server = url.searchParams.get('server');
    return server ? w.requestsTo(server as never) : w.requests;
  },
  'DELETE /__sim/requests': (w) => (w.requestLog.clear(), []),
  'GET /__sim/sms': (w) => w.sms,
  'GET /__sim/app-logs': (w) => w.appLogs.records,
  'POST /__sim/push': (w, body) => (w.sendPush(objectOf(body)), { sent: true }),
  'GET /__sim/storage': (w) => w.getStorage(),
  'PUT /__sim/storage': (w, body) => (w.seedStorage(objectOf(body)), w.getStorage()),
  'POST /__sim/navigate': (w, body) => {
    // the world checks the name: what arrives here is any JSON
    const { route, params } = objectOf(body) as { route: RouteName; params?: Record<string, unknown> };
    w.navigate(route, params);
    return { sent: true };
  },
  'POST /__sim/alert/press': (w, body) => {
    const { index, id } = objectOf(body) as { index: number; id?: number };
    w.pressAlertButton(index, id);
    return w.lastAlert;
  },
  'POST /__sim/jobs/run': (w, body) => (w.runJob(String(objectOf(body).key ?? '')), { ran: true }),
  'POST /__sim/jobs/stop': (w, body) => {
    // A missing or null reason counts as "system"; any other value is refused before the job is
    // touched.
    const reason = objectOf(body).reason ?? 'system';
    if (reason !== 'system' && reason !== 'timeout')
      throw new WorldInputError('"reason" must be "system" or "timeout"');
    w.jobService.stop(reason);
    return w.jobService.view();
  },
  'POST /__sim/clock/advance': (w, body) => (w.advanceClock(Number(objectOf(body).ms)), w.jobService.view()),
};

/** Operator data as the control API shows it: the users' passwords stay out. */
function operatorView(world: World) {
  return {
    users: world.operator.listUsers().map(({ username, accounts }) => ({ username, accounts })),
    failures: world.failures.pending(),
    loginOpensSession: world.loginOpensSession,
    failureModes,
    failureModeDescriptions,
  };
}

/**
 * An empty body arrives as null and is refused here too. Only the outer shape is checked, so the
 * fields are still unknown values.
 */
function objectOf(body: unknown): Record<string, unknown> {
  if (typeof body !== 'object' || body === null || Array.isArray(body))
    throw new WorldInputError('expected a JSON object');
  return body as Record<string, unknown>;
}

/**
 * The control API (`/__sim/…`, JSON) for the panel, browser tests and
 * benchmarks, the phone's calls (`POST /__sim/phone/<method>`) and the
 * event stream (`GET /__sim/events`).
 */
export async function controlApi(world: World, request: Request): Promise<Response> {
  const url = new URL(request.url);
  if (url.pathname === '/__sim/events' && request.method === 'GET') return eventStream(world, request.signal);
  const phoneCall = /^\/__sim\/phone\/([\w.]+)$/.exec(url.pathname);
  const route = routes[`${request.method} ${url.pathname}`];
  if (!phoneCall && !route) {
    // The leading space makes the whole path match: DELETE on /__sim/sms finds "GET /__sim/sms"
    // and gives 405, an unlisted path gives 404.
    const known = Object.keys(routes).some((key) => key.endsWith(` ${url.pathname}`));
    return json({ error: known ? 'method not allowed' : 'no such control call' }, known ? 405 : 404);
  }
  let body: unknown = null;
  if (request.method !== 'GET') {
    const text = await request.text();
    try {
      // An empty body is allowed, so calls such as reset need not send any JSON.
      body = text === '' ? null : JSON.parse(text);
    } catch {
      return json({ error: 'the body is not JSON' }, 400);
    }
  }
  try {
    if (phoneCall) {
      if (request.method !== 'POST') return json({ error: 'method not allowed' }, 405);
      const args = (body as { args?: unknown } | null)?.args ?? null;
      // The await keeps a rejected phone call inside this try, so its input errors also become a
      // 400.
      return json(await phoneEndpoint(world).call(phoneCall[1], args));
    }
    return json(route(world, body, url) ?? null);
  } catch (error) {
    if (error instanceof WorldInputError) return json({ error: error.message }, 400);
    throw error;
  }
}
