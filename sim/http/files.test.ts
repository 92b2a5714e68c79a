/*
 * Checks the path, content type and caching rules of static files against a small folder tree made
 * in the system's temporary directory. The tree is written while the module loads, so it is there
 * before any case runs.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { cacheControl, contentType, fileBelow } from './files';

const base = mkdtempSync(path.join(tmpdir(), 'files-'));
const root = path.join(base, 'root');
mkdirSync(path.join(root, 'icons'), { recursive: true });
mkdirSync(path.join(root, 'empty'));
writeFileSync(path.join(root, 'index.html'), '<html></html>');
writeFileSync(path.join(root, 'icons', 'index.html'), '<html></html>');
// Empty on purpose: only its being a regular file matters.
writeFileSync(path.join(root, 'app.js'), '');
// Lies beside `root`, so a path that did climb out would find a real file and fail the test.
// "/../secret.txt" is normalized to "/secret.txt", which does not exist under `root`.
writeFileSync(path.join(base, 'secret.txt'), 'outside');

describe('fileBelow', () => {
  it.each([
    ['a file', '/app.js', false, 'app.js'],
    ['an escaped name', '/%61pp.js', false, 'app.js'],
    ['a path that climbs out', '/../secret.txt', false, null],
    ['an escaped climb', '/%2e%2e/secret.txt', false, null],
    ['a broken escape', '/%E0%A4%A', false, null],
    ['a NUL byte', '/app.js%00.html', false, null],
    ['a missing file', '/nope.js', false, null],
    ['a folder', '/icons', false, null],
    ['a folder with its index', '/icons', true, 'icons/index.html'],
    ['a folder without an index', '/empty', true, null],
  ])('%s', async (_name, requestPath, directoryIndex, expected) => {
    const file = await fileBelow(root, requestPath, { directoryIndex });
    expect(file).toBe(expected === null ? null : path.join(root, expected));
  });
});

// The upper-case "JS" shows that the extension's case is ignored; ".bin" is not in the table and
// gets the fallback type.
it.each([
  ['x.JS', 'text/javascript; charset=utf-8'],
  ['m.webmanifest', 'application/manifest+json'],
  ['blob.bin', 'application/octet-stream'],
])('the content type of %s', (file, type) => {
  expect(contentType(file)).toBe(type);
});

describe('cacheControl', () => {
  it.each([
    ['the bundle', '_expo/static/js/web/index-0a1b.js', 'public, max-age=31536000, immutable'],
    ['an asset', 'assets/fonts/Vazirmatn-Bold-0a1b.woff2', 'public, max-age=31536000, immutable'],
    ['the page', 'index.html', 'no-cache'],
    ['the manifest', 'manifest.json', 'no-cache'],
    ['a file whose folder merely ends in "assets"', 'myassets/x.js', 'no-cache'],
  ])('%s', (_name, file, expected) => {
    // These files need not exist, since the rule looks only at the first folder of the relative
    // path.
    expect(cacheControl(root, path.join(root, file))).toBe(expected);
  });
});
