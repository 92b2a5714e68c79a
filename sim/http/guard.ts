import { json } from '../servers/http';

const loopbackHosts = new Set(['localhost', '127.0.0.1', '[::1]']);

/** A host name of this machine's loopback interface (the only names a local server answers to). */
export function isLoopbackHostname(hostname: string): boolean {
  return loopbackHosts.has(hostname);
}

/**
 * The simulator answers this machine only: a Host that is not a loopback
 * name (DNS rebinding) is refused, and the control API (which changes the
 * world and reads the phone's stores) takes calls only from its own pages
 * or from programs (no Origin), not from other web pages.
 */
export function refusal(request: Request, port: number): Response | null {
  const url = new URL(request.url);
  if (!loopbackHosts.has(url.hostname)) return json({ error: 'the simulator answers localhost only' }, 403);
  if (!url.pathname.startsWith('/__sim/')) return null;
  const origin = request.headers.get('origin');
  if (origin === null) return null;
  try {
    const from = new URL(origin);
    if (loopbackHosts.has(from.hostname) && from.port === String(port)) return null;
  } catch {
    // not an origin at all
  }
  return json({ error: "control calls are taken from the simulator's own pages only" }, 403);
}
