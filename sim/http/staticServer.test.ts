/** @jest-environment node */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { precompress } from './precompress';
import { serveStatic, type StaticServer } from './staticServer';

/**
 * The folder is filled while the module loads, so that it is complete before `beforeAll` starts
 * the server on it.
 */
const dir = mkdtempSync(path.join(tmpdir(), 'serve-web-'));
mkdirSync(path.join(dir, '_expo'));
writeFileSync(path.join(dir, 'index.html'), '<html>page</html>');
// Four bytes, which no compressed copy can undercut, so this file stays without copies.
writeFileSync(path.join(dir, '_expo', 'index-0a1b.js'), 'code');
/**
 * Each repeat takes 9 bytes in UTF-8 (four letters of two bytes and a space), so the script has
 * 400 * 9 + 16 = 3616 bytes and compresses very well.
 */
const script = `const text = "${'سلام '.repeat(400)}";`;
writeFileSync(path.join(dir, '_expo', 'app-9f8e.js'), script);
// Must come after the writes, because it compresses the files it finds at that moment.
precompress(dir);

let server: StaticServer;
// Port 0 lets the system pick a free port; the requests read it from `server.port`.
beforeAll(async () => (server = await serveStatic(dir, 0)));
afterAll(() => server.close());

interface Reply {
  status: number;
  headers: Record<string, string | undefined>;
  body: string;
  bytes: Buffer;
}

/** A GET naming the given Host, whatever the address it is sent to. */
function get(urlPath: string, host = `localhost:${server.port}`, headers: Record<string, string> = {}) {
  return new Promise<Reply>((resolve, reject) => {
    const options = { host: '127.0.0.1', port: server.port, path: urlPath, headers: { Host: host, ...headers } };
    const req = request(options, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => {
        // The chunks are joined before decoding, as a character of several bytes may be split
        // between two of them. `bytes` keeps the body as sent, because `request` does not undo a
        // Content-Encoding.
        const bytes = Buffer.concat(chunks);
        resolve({
          status: res.statusCode ?? 0,
          headers: res.headers as Reply['headers'],
          body: bytes.toString('utf8'),
          bytes,
        });
      });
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
    // Checked in every row, so the 404 must carry these headers as well.
    expect(reply.headers).toMatchObject({
      'content-security-policy': "frame-ancestors 'none'",
      'referrer-policy': 'no-referrer',
      'x-content-type-options': 'nosniff',
    });
  });

  // "[::1]:8081" arrives over IPv4 and on a port the system picked, so the name decides, not the
  // address or the port.
  it.each([['127.0.0.1'], ['[::1]:8081'], ['localhost']])('answers the loopback name %s', async (host) => {
    expect((await get('/', host)).status).toBe(200);
  });

  // The last name begins with "localhost", so a check of the prefix alone would let it through.
  it.each([['evil.example'], ['evil.example:8081'], ['localhost.evil.example']])(
    'refuses the Host "%s" (another name pointing here)',
    async (host) => {
      const reply = await get('/', host);
      expect(reply.status).toBe(403);
      expect(reply.body).not.toContain('page');
    },
  );
});

describe('compressed copies and validators', () => {
  // Keyed by the last column of the table below, so one assertion can restore the script from
  // whichever copy was sent.
  const decode: Record<string, (bytes: Buffer) => Buffer> = {
    br: brotliDecompressSync,
    gzip: gunzipSync,
    none: (bytes) => bytes,
  };

  // The header's order does not decide: the first row names gzip before br and still expects br.
  // Deflate has no copy and is passed over.
  it.each([
    ['brotli first', 'gzip, deflate, br', 'br'],
    ['gzip when brotli is not accepted', 'gzip, deflate', 'gzip'],
    ['gzip when brotli is refused by q=0', 'br;q=0, gzip', 'gzip'],
    ['"*" stands for brotli', '*', 'br'],
    ['the file as it is without the header', '', 'none'],
    ['the file as it is when both are refused', 'br;q=0, gzip;q=0, identity', 'none'],
  ])('%s', async (_name, accept, expected) => {
    const reply = await get('/_expo/app-9f8e.js', undefined, accept ? { 'Accept-Encoding': accept } : {});
    expect(reply.status).toBe(200);
    expect(reply.headers['content-encoding']).toBe(expected === 'none' ? undefined : expected);
    // Expected even when the plain file is sent, because a cache must know that another
    // Accept-Encoding would get other bytes.
    expect(reply.headers.vary).toBe('Accept-Encoding');
    expect(reply.headers['content-type']).toBe('text/javascript; charset=utf-8');
    // The length is that of the copy sent, not of the original file.
    expect(Number(reply.headers['content-length'])).toBe(reply.bytes.length);
    expect(decode[expected](reply.bytes).toString('utf8')).toBe(script);
    // A fifth of 3616 bytes is about 723, so a copy that hardly shrank would fail.
    if (expected !== 'none') expect(reply.bytes.length).toBeLessThan(Buffer.byteLength(script) / 5);
  });

  it('a file too small to gain keeps no copy and is sent as it is', async () => {
    const reply = await get('/_expo/index-0a1b.js', undefined, { 'Accept-Encoding': 'br, gzip' });
    expect(reply.headers['content-encoding']).toBeUndefined();
    // With no copies beside the file the answer is the same for every client, so it does not vary.
    expect(reply.headers.vary).toBeUndefined();
    expect(reply.body).toBe('code');
  });

  it('answers a kept copy with 304 and no body, by its tag or its date; another copy or tag gets the file', async () => {
    const br = { 'Accept-Encoding': 'br' };
    const first = await get('/_expo/app-9f8e.js', undefined, br);
    const etag = first.headers.etag ?? '';
    // A strong tag: there is no W/ prefix before the quotes.
    expect(etag).toMatch(/^"[\w-]+"$/);
    expect(first.headers['last-modified']).toBeDefined();

    const byTag = await get('/_expo/app-9f8e.js', undefined, { ...br, 'If-None-Match': etag });
    expect(byTag).toMatchObject({ status: 304, body: '' });
    // The 304 repeats the tag and the caching rule, though it has no body.
    expect(byTag.headers).toMatchObject({ etag, 'cache-control': 'public, max-age=31536000, immutable' });
    // The date sent back has whole seconds while the file's time may have a fraction, so the
    // server must compare by the second.
    const byDate = await get('/_expo/app-9f8e.js', undefined, {
      ...br,
      'If-Modified-Since': first.headers['last-modified'] ?? '',
    });
    expect(byDate.status).toBe(304);

    // the gzip copy is another entity: its own tag, so the brotli one does not validate it
    const gzip = await get('/_expo/app-9f8e.js', undefined, { 'Accept-Encoding': 'gzip', 'If-None-Match': etag });
    expect(gzip.status).toBe(200);
    expect(gzip.headers.etag).not.toBe(etag);
    expect((await get('/_expo/app-9f8e.js', undefined, { ...br, 'If-None-Match': '"other"' })).status).toBe(200);
    // a tag that matches wins over a date that does not, and the reverse
    expect(
      (
        await get('/_expo/app-9f8e.js', undefined, {
          ...br,
          'If-None-Match': '"other"',
          'If-Modified-Since': first.headers['last-modified'] ?? '',
        })
      ).status,
    ).toBe(200);
    // A date before the file's last change means the browser's copy is old, so the whole file is
    // sent.
    expect(
      (await get('/_expo/app-9f8e.js', undefined, { ...br, 'If-Modified-Since': 'Thu, 01 Jan 1970 00:00:00 GMT' }))
        .status,
    ).toBe(200);
  });

  it('the page itself is revalidated: no-cache with a tag that answers 304', async () => {
    const first = await get('/');
    expect(first.headers['cache-control']).toBe('no-cache');
    // Neither request names an encoding, so both concern the same copy and the tag can match.
    const again = await get('/', undefined, { 'If-None-Match': first.headers.etag ?? '' });
    expect(again.status).toBe(304);
  });
});
