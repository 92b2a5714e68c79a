/**
 * Serves a built web app on localhost as a real host would: the brotli or
 * gzip copy made at build time when the browser accepts it, validators and
 * 304s for a browser's kept copy, and index.html for any other path so that
 * the app's own routes load. Answers only requests that name a loopback
 * host, with the headers a page's own policy cannot set.
 */
import { createReadStream } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { notModified, variantFor } from './conditional';
import { cacheControl, contentType, fileBelow } from './files';
import { isLoopbackHostname } from './guard';

export interface StaticServer {
  server: Server;
  port: number;
  url: string;
  close(): Promise<void>;
}

/**
 * Sent with every answer: the page may not be framed by another (the page's
 * own policy in index.html cannot say so), sends no referrer to the account
 * service or the pages it opens, and files are taken for their stated type.
 */
export const SECURITY_HEADERS: Readonly<Record<string, string>> = {
  'Content-Security-Policy': "frame-ancestors 'none'",
  'Referrer-Policy': 'no-referrer',
  'X-Content-Type-Options': 'nosniff',
};

/** The Host the request names, as the simulator checks it: a loopback name, or the request is refused. */
function fromLoopbackHost(hostHeader: string | undefined): boolean {
  try {
    return hostHeader !== undefined && isLoopbackHostname(new URL(`http://${hostHeader}`).hostname);
  } catch {
    return false;
  }
}

/** Starts the server; port 0 picks a free one. Listens on the loopback address only. */
export function serveStatic(dir: string, port: number, host = '127.0.0.1'): Promise<StaticServer> {
  const root = path.resolve(dir);
  const fallback = path.join(root, 'index.html');
  const server = createServer((request, response) => {
    void (async () => {
      if (!fromLoopbackHost(request.headers.host)) {
        // another name pointing here (DNS rebinding) gets nothing
        response
          .writeHead(403, { ...SECURITY_HEADERS, 'Content-Type': 'text/plain; charset=utf-8' })
          .end('localhost only');
        return;
      }
      if (request.method !== 'GET' && request.method !== 'HEAD') {
        response.writeHead(405, { ...SECURITY_HEADERS, Allow: 'GET, HEAD' }).end();
        return;
      }
      const pathname = new URL(request.url ?? '/', 'http://localhost').pathname;
      const found = await fileBelow(root, pathname, { directoryIndex: true });
      // a path with a file extension that is not there is a missing file, not an app route
      const file = found ?? (path.extname(pathname) === '' ? fallback : null);
      const variant = file ? await variantFor(file, request.headers) : null;
      if (!file || !variant) {
        response.writeHead(404, { ...SECURITY_HEADERS, 'Content-Type': 'text/plain; charset=utf-8' }).end('not found');
        return;
      }
      const validators = {
        ...SECURITY_HEADERS,
        'Cache-Control': cacheControl(root, file),
        ETag: variant.etag,
        'Last-Modified': variant.lastModified.toUTCString(),
        ...(variant.varies ? { Vary: 'Accept-Encoding' } : {}),
      };
      if (notModified(request.headers, variant)) {
        response.writeHead(304, validators).end();
        return;
      }
      response.writeHead(200, {
        ...validators,
        'Content-Type': contentType(file),
        'Content-Length': variant.size,
        ...(variant.encoding ? { 'Content-Encoding': variant.encoding } : {}),
      });
      if (request.method === 'HEAD') {
        response.end();
        return;
      }
      createReadStream(variant.path)
        .on('error', () => response.destroy())
        .pipe(response);
    })();
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      const actual = (server.address() as AddressInfo).port;
      resolve({
        server,
        port: actual,
        url: `http://localhost:${actual}/`,
        close: () =>
          new Promise<void>((done) => {
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
  });
}
