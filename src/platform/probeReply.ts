/**
 * The internet probe passes only on its own reply with status 200. A captive
 * portal that redirects the probe to its login page answers 200 too, from
 * another address: that is no internet. Clients that follow redirects whatever
 * they are asked (React Native's fetch) still tell by the reply's address.
 */
export function isProbePassed(reply: Pick<Response, 'status' | 'redirected' | 'url'>, probeUrl: string): boolean {
  if (reply.status !== 200 || reply.redirected) return false;
  if (!reply.url) return true;
  try {
    return new URL(reply.url).href === new URL(probeUrl).href;
  } catch {
    return false;
  }
}

/**
 * NetInfo's own reachability address: the probe page under a query of its
 * own. NetInfo fetches it every 60 s over the system's default network
 * (mobile data, when Wi-Fi has no internet), so its requests are never taken
 * for the app's probe over Wi-Fi, in the server's log or anywhere else.
 */
export function reachabilityUrlOf(probeUrl: string): string {
  const url = new URL(probeUrl);
  url.searchParams.set('reachability', 'netinfo');
  return url.href;
}

/**
 * The headers of every probe request. `Connection: close`: a probe neither
 * reuses a pooled connection nor leaves one behind, so a connection opened
 * over mobile data (NetInfo's check) never carries the probe meant for
 * Wi-Fi. (Browsers keep the connection header to themselves.)
 */
export const PROBE_HEADERS: Readonly<Record<string, string>> = { 'Content-Type': 'text/html', Connection: 'close' };
