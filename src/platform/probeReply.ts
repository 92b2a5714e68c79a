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
