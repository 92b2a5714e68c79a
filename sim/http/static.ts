import { readFile, stat } from 'node:fs/promises';
import path from 'node:path';
import ts from 'typescript';
import type { PhoneSnapshot } from '../../src/platform/sim/protocol';
import { ROUTE_NAMES } from '../../src/utils/routeNames';
import { cacheControl, CONTENT_TYPES, contentType, fileBelow } from './files';

/** The simulator's server names JSON without a charset. */
const types: Readonly<Record<string, string>> = {
  ...CONTENT_TYPES,
  '.json': 'application/json',
  '.map': 'application/json',
};

/** A file below `root`, or null; a path that would leave `root` is never read. Built files are cached. */
export async function fileUnder(root: string, urlPath: string): Promise<Response | null> {
  const file = await fileBelow(root, urlPath);
  if (!file) return null;
  try {
    return new Response(await readFile(file), {
      headers: { 'Content-Type': contentType(file, types), 'Cache-Control': cacheControl(root, file) },
    });
  } catch {
    return null;
  }
}

const notBuilt = `<!DOCTYPE html><html><head><meta charset="utf-8"><title>Vantra (not built)</title></head>
<body style="font-family:sans-serif;padding:16px"><h3 data-testid="app-not-built">The app is not built yet</h3>
<p>Run <code>npm start</code> (it builds the simulator flavour into dist-sim/) or <code>npm run build:sim</code>.</p></body></html>`;

/** The app's page, with what the simulated phone must know before its first frame, and the simulator's addresses. */
export async function appPage(
  appDir: string,
  snapshot: PhoneSnapshot,
  addresses: Record<string, string> = {},
): Promise<Response> {
  let page: string;
  try {
    page = await readFile(path.join(appDir, 'index.html'), 'utf8');
  } catch {
    page = notBuilt;
  }
  const inline = (value: unknown) => JSON.stringify(value).replace(/</g, '\\u003c');
  const boot = `<script>window.__SIM_PHONE__=${inline(snapshot)};window.__SIM_SETTINGS__=${inline(addresses)};</script>`;
  page = page.includes('<head>') ? page.replace('<head>', `<head>${boot}`) : boot + page;
  return new Response(page, { headers: { 'Content-Type': types['.html'], 'Cache-Control': 'no-store' } });
}

const panelDir = path.resolve(__dirname, '../panel');
const compiled = new Map<string, { mtime: number; code: string }>();

/**
 * The panel's page, handed the app's route list: its modules are compiled one by one for the browser, so
 * they cannot import the app's code, only its types.
 */
async function panelPage(): Promise<Response> {
  const page = await readFile(path.join(panelDir, 'index.html'), 'utf8');
  const boot = `<script>window.__SIM_ROUTES__=${JSON.stringify(ROUTE_NAMES)};</script>`;
  return new Response(page.replace('<head>', `<head>${boot}`), {
    headers: { 'Content-Type': types['.html'], 'Cache-Control': 'no-store' },
  });
}

/** The panel: its page, and its TypeScript modules compiled for the browser on request. */
export async function panelFile(urlPath: string): Promise<Response | null> {
  if (urlPath === '/' || urlPath === '/index.html') return panelPage();
  const match = /^\/panel\/([\w-]+)(\.js)?$/.exec(urlPath);
  if (!match) return fileUnder(panelDir, urlPath.replace(/^\/panel\//, ''));
  const source = path.join(panelDir, `${match[1]}.ts`);
  try {
    const { mtimeMs } = await stat(source);
    let entry = compiled.get(source);
    if (!entry || entry.mtime !== mtimeMs) {
      const output = ts.transpileModule(await readFile(source, 'utf8'), {
        compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2020 },
      });
      entry = { mtime: mtimeMs, code: output.outputText };
      compiled.set(source, entry);
    }
    return new Response(entry.code, { headers: { 'Content-Type': types['.js'], 'Cache-Control': 'no-store' } });
  } catch {
    return null;
  }
}
