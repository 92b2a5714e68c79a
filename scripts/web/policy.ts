import { createHash } from 'node:crypto';

/** A CSP source for an inline element's exact text. */
export function sha256Source(text: string): string {
  return `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;
}

/**
 * The web page's Content-Security-Policy: the app's own files, the inline
 * page script and style sheets by their hashes, requests to the account service's origin,
 * nothing else. (frame-ancestors cannot be set from the page itself; the
 * server sends it.)
 */
export function pagePolicy({
  scriptHashes = [],
  styleHashes,
  connectOrigins,
}: {
  scriptHashes?: string[];
  styleHashes: string[];
  connectOrigins: string[];
}): string {
  return [
    "default-src 'none'",
    ["script-src 'self'", ...new Set(scriptHashes)].join(' '),
    `style-src 'self' ${[...new Set(styleHashes)].join(' ')}`,
    "font-src 'self'",
    "img-src 'self'",
    "manifest-src 'self'",
    `connect-src 'self' ${[...new Set(connectOrigins)].join(' ')}`,
    "base-uri 'none'",
    "form-action 'none'",
    "object-src 'none'",
  ].join('; ');
}
