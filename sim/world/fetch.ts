/*
 * Serves the phone's requests in a loop: each hop finds the fake server for its URL, gets a reply
 * from the world and, on a redirect, builds the next request, until a final reply or an error ends
 * it.
 */
import type { World } from './World';
import { NetworkError } from './phoneError';
import { serverForUrl } from './routing';

const MAX_REDIRECTS = 20;
const isRedirect = (status: number) => [301, 302, 303, 307, 308].includes(status);

/** The phone's `fetch`: routes to the fake servers, follows redirects, honours the request's AbortSignal. */
export async function worldFetch(world: World, input: RequestInfo | URL, init?: RequestInit): Promise<Response> {
  let request = new Request(input, init);
  for (let hops = 0; ; hops++) {
    if (request.signal.aborted) throw request.signal.reason;
    const server = serverForUrl(new URL(request.url), world.settings);
    if (server === null) throw new NetworkError();
    const response = await world.serve(server, request);
    // The signal may have fired while the server was answering, and then the reply must not reach
    // the caller.
    if (request.signal.aborted) throw request.signal.reason;
    const location = response.headers.get('location');
    if (!isRedirect(response.status) || location === null || request.redirect === 'manual') return response;
    // hops counts the redirects already followed, so 20 are followed and the 21st fails.
    if (request.redirect === 'error' || hops >= MAX_REDIRECTS) throw new NetworkError();
    request = redirected(request, new URL(location, request.url).href, response.status);
  }
}

function redirected(request: Request, url: string, status: number): Request {
  const keepsBody = status === 307 || status === 308;
  // A Request whose body is a stream needs duplex 'half', or the constructor throws.
  return new Request(url, {
    method: keepsBody ? request.method : request.method === 'HEAD' ? 'HEAD' : 'GET',
    headers: keepsBody ? request.headers : withoutBodyHeaders(request.headers),
    body: keepsBody ? request.body : undefined,
    signal: request.signal,
    redirect: request.redirect,
    ...(keepsBody && request.body ? { duplex: 'half' } : {}),
  } as RequestInit);
}

function withoutBodyHeaders(headers: Headers): Headers {
  const copy = new Headers(headers);
  copy.delete('content-type');
  copy.delete('content-length');
  return copy;
}
