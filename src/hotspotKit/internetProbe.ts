import { settings } from '../config/settings';
import { getStatus } from '../operator/http';
import { isProbePassed, PROBE_HEADERS } from '../platform/probeReply';
import type { WifiPort } from '../platform/ports';
import { overWifi } from './wifiQueries';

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

let shared: { startedAt: number; answer: Promise<boolean> } | null = null;

/**
 * The probe over Wi-Fi. Askers at the same moment share one request: a
 * probe begun at or after `since` (the change the asker wants an answer
 * about) answers for it too. After a join, the login's check and the
 * network watcher both ask once the hotspot opens.
 */
export function probeOverWifi(wifi: WifiPort, since: number = Date.now()): Promise<boolean> {
  if (shared && shared.startedAt >= since) return shared.answer;
  const entry = { startedAt: Date.now(), answer: overWifi(wifi, () => probeInternet()) };
  shared = entry;
  const done = () => {
    if (shared === entry) shared = null;
  };
  entry.answer.then(done, done);
  return entry.answer;
}
