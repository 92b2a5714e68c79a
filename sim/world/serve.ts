import { type Handler, isAllowedOrigin, isPreflight, originRefused, preflight, withCors } from '../servers/http';
import type { World } from './World';
import { failureReply, statusOfMode, withStatus } from './failures';
import { NetworkError } from './phoneError';
import type { FailureMode, ServerName } from './types';

/**
 * One request to a fake server, as it arrives: reachability, the failure
 * queue, the request log, the handler, CORS. Throws `NetworkError` where the
 * phone would see no answer at all (unreachable, or "refused").
 */
export async function serveRequest(
  world: World,
  handler: Handler,
  server: ServerName,
  request: Request,
): Promise<Response> {
  const preflighting = isPreflight(request);
  // another site's page may post a form here without asking first: it is turned away before anything happens
  if (!isAllowedOrigin(request.headers.get('origin'))) return originRefused();
  if (!world.reachable(server)) {
    if (!preflighting) await log(world, server, request, 'unreachable');
    throw new NetworkError();
  }
  if (preflighting) return preflight(request);
  const mode = server === 'pages' ? null : world.failures.take(server);
  await log(world, server, request, mode ?? 'answered');
  if (mode === 'refused') throw new NetworkError();
  if (mode === 'timeout') return neverAnswer(request.signal);
  let response: Response;
  const status = mode === null ? undefined : statusOfMode[mode];
  if (mode === null || status !== undefined) response = await handler(request);
  else response = failureReply(mode, world.settings.urlCaptivePortal, world.transfers, request.signal);
  if (status !== undefined) response = await withStatus(response, status);
  return withCors(response, request);
}

async function log(
  world: World,
  server: ServerName,
  request: Request,
  outcome: 'answered' | 'unreachable' | FailureMode,
) {
  const record = await world.requestLog.record(server, request, outcome);
  world.events.emit({ type: 'request', record });
  world.events.emit({ type: 'world' });
}

/** "timeout": no answer ever, until the caller gives up (the request's signal). */
function neverAnswer(signal: AbortSignal): Promise<Response> {
  return new Promise((_, reject) => {
    if (signal.aborted) reject(signal.reason);
    else signal.addEventListener('abort', () => reject(signal.reason), { once: true });
  });
}
