import { settings } from '../config/settings';
import { getStatus } from '../operator/http';
import { isProbePassed, PROBE_HEADERS } from '../platform/probeReply';

/** The internet probe passes exactly when a reply with status 200 arrives within this time. */
export const INTERNET_PROBE_TIMEOUT_MS = 3000;

/**
 * GET of the probe URL; true only for its own reply with status 200. A
 * redirect (a captive portal sending the phone to its login page) does not
 * pass, nor does any failure (no connection, time-out).
 */
export async function probeInternet(url: string = settings.urlInternetProbe): Promise<boolean> {
  const reply = await getStatus(url, {
    headers: { ...PROBE_HEADERS },
    timeoutMs: INTERNET_PROBE_TIMEOUT_MS,
  });
  return reply.ok && isProbePassed(reply.data, url);
}
