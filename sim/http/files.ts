import { stat } from 'node:fs/promises';
import path from 'node:path';

/**
 * Static files below a folder, for the simulator's server and the web
 * build's server: the content types, and the one rule that maps a request
 * path to a file without ever leaving the folder.
 */

export const CONTENT_TYPES: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.pdf': 'application/pdf',
};

export function contentType(file: string, types: Readonly<Record<string, string>> = CONTENT_TYPES): string {
  return types[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

/**
 * How long a browser may keep a file: the bundler's output and assets carry
 * a hash of their content in their names (a new build gives new names), so
 * they are kept for a year; anything else is asked for again each time.
 */
export function cacheControl(root: string, file: string): string {
  const relative = path.relative(root, file).split(path.sep);
  const hashed = relative[0] === '_expo' || relative[0] === 'assets';
  return hashed ? 'public, max-age=31536000, immutable' : 'no-cache';
}

/**
 * The file under `root` for the request path, or null when the path is not
 * a valid escape, leaves `root`, or names no file. With `directoryIndex` a
 * folder gives its index.html.
 */
export async function fileBelow(
  root: string,
  requestPath: string,
  options: { directoryIndex?: boolean } = {},
): Promise<string | null> {
  let decoded: string;
  try {
    decoded = decodeURIComponent(requestPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const candidate = path.resolve(root, '.' + path.posix.normalize('/' + decoded));
  if (candidate !== root && !candidate.startsWith(root + path.sep)) return null;
  try {
    const info = await stat(candidate);
    if (info.isFile()) return candidate;
    if (options.directoryIndex && info.isDirectory()) {
      const index = path.join(candidate, 'index.html');
      if ((await stat(index).catch(() => null))?.isFile()) return index;
    }
  } catch {
    // not there
  }
  return null;
}
