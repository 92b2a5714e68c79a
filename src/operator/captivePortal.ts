import { settings } from '../config/settings';
import { BODY_CAPS, getText, type HttpProblem } from './http';
import { problemWithoutSecrets } from './redact';

/**
 * The captive portal of the hotspot network: plain GET requests whose reply
 * pages are judged only by marker texts. The login carries the user name
 * and password in its query, as the portal expects; such a URL is never
 * handed to a log, and a problem's text is cleaned of it before anyone
 * sees it.
 */
export type PortalRequestKind = 'status' | 'login' | 'logout';

export const PORTAL_TIMEOUT_MS = 2000;
const PORTAL_HEADERS = { 'Content-Type': 'text/html' } as const;

/** A marker present in the reply decides the outcome. */
export const PORTAL_MARKERS = {
  /** status: logged in */
  status: 'Welcome',
  /** login: logged in now or already */
  login: 'Thank You You Already Login',
  /** logout: the portal's login page is back ("()" after it is not required) */
  logout: 'openLogin',
} as const satisfies Record<PortalRequestKind, string>;

export interface PortalCredentials {
  username?: string | null;
  password?: string | null;
}

/** The request address; both query values percent-encoded, an absent one as the empty text. */
export function portalUrl(
  kind: PortalRequestKind,
  credentials: PortalCredentials = {},
  base: string = settings.urlCaptivePortal,
): string {
  if (kind === 'status') return base + 'status?';
  if (kind === 'logout') return base + 'logout?';
  const username = encodeURIComponent(credentials.username ?? '');
  const password = encodeURIComponent(credentials.password ?? '');
  return base + 'login?username=' + username + '&password=' + password;
}

/** The outcome of one portal request: whether its marker was in the page. */
export type PortalOutcome = { ok: true; marked: boolean } | { ok: false; problem: HttpProblem };

export async function askPortal(
  kind: PortalRequestKind,
  credentials: PortalCredentials = {},
  base: string = settings.urlCaptivePortal,
): Promise<PortalOutcome> {
  const url = portalUrl(kind, credentials, base);
  const reply = await getText(url, {
    headers: { ...PORTAL_HEADERS },
    timeoutMs: PORTAL_TIMEOUT_MS,
    maxBytes: BODY_CAPS.page,
  });
  if (!reply.ok) return { ok: false, problem: problemWithoutSecrets(reply.problem, [url, credentials.password]) };
  return { ok: true, marked: reply.data.includes(PORTAL_MARKERS[kind]) };
}
