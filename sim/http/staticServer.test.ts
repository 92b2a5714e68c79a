/** @jest-environment node */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { serveStatic, type StaticServer } from './staticServer';

const dir = mkdtempSync(path.join(tmpdir(), 'serve-web-'));
mkdirSync(path.join(dir, '_expo'));
writeFileSync(path.join(dir, 'index.html'), '<html>page</html>');
writeFileSync(path.join(dir, '_expo', 'index-0a1b.js'), 'code');

let server: StaticServer;
beforeAll(async () => (server = await serveStatic(dir, 0)));
afterAll(() => server.close());

/** A GET naming the given Host, whatever the address it is sent to. */
function get(urlPath: string, host = `localhost:${server.port}`) {
  return new Promise<{ status: number; headers: Record<string, unknown>; body: string }>((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port: server.port, path: urlPath, headers: { Host: host } }, (res) => {
      let body = '';
      res.on('data', (chunk) => (body += chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body }));
    });
    req.on('error', reject);
    req.end();
  });
}

describe("serve:web's static server", () => {
  it.each([
    ['the page', '/', 200, 'no-cache'],
    ['an app route, answered with the page', '/login', 200, 'no-cache'],
    ['a hashed bundle, kept for a year', '/_expo/index-0a1b.js', 200, 'public, max-age=31536000, immutable'],
    ['a missing file', '/nope.js', 404, undefined],
  ])('%s', async (_name, urlPath, status, cache) => {
    const reply = await get(urlPath);
    expect(reply.status).toBe(status);
    expect(reply.headers['cache-control']).toBe(cache);
    expect(reply.headers).toMatchObject({
      'content-security-policy': "frame-ancestors 'none'",
      'referrer-policy': 'no-referrer',
      'x-content-type-options': 'nosniff',
    });
  });

  it.each([['127.0.0.1'], ['[::1]:8081'], ['localhost']])('answers the loopback name %s', async (host) => {
    expect((await get('/', host)).status).toBe(200);
  });

  it.each([['evil.example'], ['evil.example:8081'], ['localhost.evil.example']])(
    'refuses the Host "%s" (another name pointing here)',
    async (host) => {
      const reply = await get('/', host);
      expect(reply.status).toBe(403);
      expect(reply.body).not.toContain('page');
    },
  );
});
