import type { Settings } from '../../src/config/settings';
import type { ServerName } from './types';

/** Paths the simulator serves on its own port (the gateway has a listener of its own). */
export function serverForPath(pathname: string): ServerName | null {
  if (pathname.startsWith('/account/proxytest.php/')) return 'account';
  if (pathname === '/portal' || pathname.startsWith('/portal/')) return 'portal';
  if (pathname === '/probe') return 'probe';
  if (pathname.startsWith('/register/') || pathname.startsWith('/dl/')) return 'pages';
  return null;
}

const withoutQuery = (url: URL) => url.origin + url.pathname;

/**
 * Which fake server a URL of the phone's requests goes to: first by the
 * installation's addresses, then by path on the simulator's own origins.
 * null: no such host (a network error).
 */
export function serverForUrl(url: URL, settings: Settings): ServerName | null {
  const href = url.href;
  if (href.startsWith(settings.urlHotspotAccount)) return 'account';
  if (withoutQuery(url) === withoutQuery(new URL(settings.urlHotspotGateway))) return 'gateway';
  if (href.startsWith(settings.urlCaptivePortal)) return 'portal';
  if (withoutQuery(url) === withoutQuery(new URL(settings.urlInternetProbe))) return 'probe';
  const simOrigins = [
    settings.urlHotspotAccount,
    settings.urlCaptivePortal,
    settings.urlInternetProbe,
    settings.urlHotspotRegister,
  ];
  if (simOrigins.some((address) => new URL(address).origin === url.origin)) return serverForPath(url.pathname);
  return null;
}
