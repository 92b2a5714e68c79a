/**
 * The web build's login screen against two references, loaded in turns in
 * one run of headless Chromium, each served compressed with validators as
 * `serve:web` serves the app:
 * - a minimal react-native-web page drawn at build time the same way (the
 *   fair reference for the first paint);
 * - the same drawn page with a few-line handler of its own instead of the
 *   app's script (the floor for the login button's answer).
 * Under each condition (a cold and a warm HTTP cache; no slowdown, the CPU
 * slowed 4x, DevTools' "Slow 3G") it times the first contentful paint (the
 * browser's own paint entry) and the moment the login button responds: the
 * button is tapped from the moment it is drawn until a tap sends the login
 * request (the request's start, by the browser's network events). It also
 * sums what a visit transfers and what a second visit gets (304s).
 */
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { cpSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, CDPSession, Page } from 'playwright-core';
import { launchChromium, openRecordedPage } from '../e2e/webHelpers';
import { buildIntoTemporaryDir } from '../e2e/appBuilds';
import { precompress } from '../sim/http/precompress';
import { serveStatic, type StaticServer } from '../sim/http/staticServer';
import type { BenchFigure, BenchGoal, BenchRatio, BenchResult } from './run';

const root = path.resolve(__dirname, '..');
const minimalProject = path.join(__dirname, 'minimal');
const outDir = path.join(root, 'bench', 'out');
const minimalOut = path.join(outDir, 'minimal-web');
const plainOut = path.join(outDir, 'plain-form-web');

/**
 * The app's whole script, which the login screen no longer waits for (the drawn page answers with its own
 * small script). Redux Toolkit and immer, the store's library since it is typed, take about 18 KB of it;
 * measured at 156 KB with them. A 100 KB glyph map or a second icon font still crosses it.
 */
const JS_GZIP_GOAL_KB = 160;
/**
 * The login screen's first contentful paint against the minimal page's, both
 * drawn at build time. The screen is a whole form with its style sheets and
 * fonts, the minimal page one text: measured at about 2x on an idle CPU (one
 * or two frames) and 1.0-1.2x slowed; a page drawn by its script, or one held
 * by a blocking script or font, comes out at 4x and more.
 */
const FIRST_PAINT_LIMIT = 2.5;
/** The login button's answer against the plain form's. */
const FIRST_INPUT_LIMIT = 1.3;
/** What a first visit may transfer, every file of the page and the app's script included. */
const TRANSFER_GOAL_KB = 200;
const LOAD_TIMEOUT_MS = 60_000;
/** WEB_BENCH_ROUNDS=1 caps the rounds for a quick look at a change (the report's figures take the full count). */
const QUICK_ROUNDS = Number(process.env.WEB_BENCH_ROUNDS ?? Infinity);

const APP_BUTTON = '[data-testid="login-submit"]';
const MINIMAL_SCREEN = '[data-testid="minimal-screen"]';
/** The app's root once its script runs the page. */
const APP_LIVE = '#root[data-live]';

/** DevTools' "Slow 3G" preset: 2000 ms of latency, 400 kbit/s each way. */
const SLOW_3G = { latencyMs: 2000, bytesPerSecond: 50_000 };

export interface LoadCondition {
  key: string;
  title: string;
  /** the page was loaded once before in the same browser profile (its HTTP cache holds its files) */
  warm: boolean;
  cpuSlowdown?: number;
  network?: { latencyMs: number; bytesPerSecond: number };
  rounds: number;
}

export const CONDITIONS: LoadCondition[] = [
  { key: 'cold', title: 'cold cache', warm: false, rounds: 9 },
  { key: 'warm', title: 'warm cache', warm: true, rounds: 9 },
  { key: 'cold-cpu4', title: 'cold cache, CPU 4x', warm: false, cpuSlowdown: 4, rounds: 7 },
  { key: 'warm-cpu4', title: 'warm cache, CPU 4x', warm: true, cpuSlowdown: 4, rounds: 7 },
  { key: 'cold-3g', title: 'cold cache, slow 3G', warm: false, network: SLOW_3G, rounds: 3 },
  { key: 'warm-3g', title: 'warm cache, slow 3G', warm: true, network: SLOW_3G, rounds: 3 },
];

type PageKind = 'app' | 'plain' | 'minimal';

function runStep(command: string, args: string[], cwd: string, what: string): void {
  const result = spawnSync(command, args, {
    cwd,
    stdio: 'inherit',
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      TMPDIR: process.env.TMPDIR ?? path.join(root, '.tmp'),
    },
  });
  if (result.status !== 0) throw new Error(`${what} failed`);
}

/** The minimal page: exported by Metro like the app, then drawn into its index.html at build time. */
function buildMinimal(): string {
  runStep(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', minimalOut, '--clear'],
    minimalProject,
    'the minimal page build',
  );
  runStep(
    process.execPath,
    ['--import', 'tsx', '--import', './scripts/web/nodeAliases.ts', 'bench/minimal/draw.ts', minimalOut],
    root,
    'drawing the minimal page',
  );
  precompress(minimalOut);
  return minimalOut;
}

/**
 * The floor: the app's own drawn page (same markup, styles and fonts) with
 * the app's script replaced by a handler that sends the same login request
 * with the two fields, and nothing else.
 */
function buildPlainForm(appDir: string, accountUrl: string): string {
  rmSync(plainOut, { recursive: true, force: true });
  cpSync(appDir, plainOut, { recursive: true });
  const handler =
    `document.addEventListener('click',function(e){` +
    `if(!e.target.closest||!e.target.closest('${APP_BUTTON}'))return;` +
    `var f=new FormData(),v=function(id){return document.querySelector('[data-testid="'+id+'"]').value};` +
    `f.append('username',v('login-user'));f.append('code',v('login-code'));f.append('logout','0');f.append('type','');` +
    `fetch(${JSON.stringify(`${accountUrl}login`)},{method:'POST',body:f})},true);`;
  const indexFile = path.join(plainOut, 'index.html');
  const page = readFileSync(indexFile, 'utf8');
  const pageScript = /<script data-app-script="[^"]*">([\s\S]*?)<\/script>/.exec(page);
  if (!pageScript) throw new Error("the app's index.html has no page script to replace");
  const hash = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;
  const plain = page.replace(pageScript[0], `<script>${handler}</script>`).replace(hash(pageScript[1]), hash(handler));
  writeFileSync(indexFile, plain);
  for (const name of ['index.html.br', 'index.html.gz']) rmSync(path.join(plainOut, name), { force: true });
  precompress(plainOut);
  return plainOut;
}

/** A stand-in for the account service: it answers every login with a refusal, at once, to any origin. */
function accountStandIn(): Promise<{ url: string; server: Server }> {
  const server = createServer((request, response) => {
    request.resume();
    response
      .writeHead(200, {
        'Access-Control-Allow-Origin': request.headers.origin ?? '*',
        'Access-Control-Allow-Methods': 'POST',
        'Content-Type': 'application/json',
      })
      .end('{"status":false}');
  });
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () =>
      resolve({ url: `http://localhost:${(server.address() as AddressInfo).port}/account/proxytest.php/`, server }),
    ),
  );
}

/** Raw and gzip (level 9) bytes of every JavaScript file the build serves. */
export function javascriptSize(dir: string): { raw: number; gzip: number } {
  const jsDir = path.join(dir, '_expo', 'static', 'js', 'web');
  let raw = 0;
  let gzip = 0;
  for (const name of readdirSync(jsDir).filter((n) => n.endsWith('.js'))) {
    const bytes = readFileSync(path.join(jsDir, name));
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gzip };
}

/** The inline page script of the app's index.html, gzip bytes. */
function pageScriptGzip(dir: string): number {
  const page = readFileSync(path.join(dir, 'index.html'), 'utf8');
  const script = /<script data-app-script="[^"]*">([\s\S]*?)<\/script>/.exec(page)?.[1] ?? '';
  return gzipSync(Buffer.from(script), { level: 9 }).length;
}

interface NetworkRecord {
  url: string;
  method: string;
  /** seconds, the browser's network clock */
  sentAt: number;
  status?: number;
  encoding?: string;
  bytes?: number;
}

/** Every request of the page with its start, status, encoding and bytes on the wire, by DevTools' network events. */
async function recordNetwork(cdp: CDPSession): Promise<NetworkRecord[]> {
  const byId = new Map<string, NetworkRecord>();
  const records: NetworkRecord[] = [];
  cdp.on('Network.requestWillBeSent', (e) => {
    const record: NetworkRecord = { url: e.request.url, method: e.request.method, sentAt: e.timestamp };
    byId.set(e.requestId, record);
    records.push(record);
  });
  cdp.on('Network.responseReceived', (e) => {
    const record = byId.get(e.requestId);
    if (!record) return;
    record.status = e.response.status;
    const headers = Object.fromEntries(Object.entries(e.response.headers).map(([k, v]) => [k.toLowerCase(), v]));
    record.encoding = headers['content-encoding'] as string | undefined;
  });
  cdp.on('Network.loadingFinished', (e) => {
    const record = byId.get(e.requestId);
    if (record) record.bytes = e.encodedDataLength;
  });
  await cdp.send('Network.enable');
  return records;
}

// A text, not a function: tsx's compiled functions call helpers that do not exist in the page.
const PAINT_SCRIPT = `new PerformanceObserver((list) => {
  for (const entry of list.getEntries()) if (entry.name === 'first-contentful-paint') window.__fcp = entry.startTime;
}).observe({ type: 'paint', buffered: true });`;

interface LoadTimes {
  /** first contentful paint, ms from the navigation's start */
  fcp: number;
  /** ms from the page's request to the login request's, the button tapped from the moment it is drawn */
  firstInput: number | null;
  network: NetworkRecord[];
}

/** Taps the login button until a tap sends the login request; the request's start. */
async function tapUntilAnswered(page: Page, network: NetworkRecord[], accountUrl: string): Promise<NetworkRecord> {
  const deadline = Date.now() + LOAD_TIMEOUT_MS;
  const sent = () => network.find((r) => r.method === 'POST' && r.url.startsWith(accountUrl));
  while (Date.now() < deadline) {
    const box = await page.locator(APP_BUTTON).boundingBox({ timeout: LOAD_TIMEOUT_MS });
    if (box) await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    const request = sent();
    if (request) return request;
  }
  throw new Error('the login button did not answer within the time-out');
}

async function load(
  browser: Browser,
  url: string,
  kind: PageKind,
  condition: LoadCondition,
  accountUrl: string,
): Promise<LoadTimes> {
  const recorded = await openRecordedPage(browser, undefined, { returningVisitor: true });
  const context = recorded.page.context();
  try {
    if (condition.warm) {
      // the earlier visit: the same profile, its files kept in the HTTP cache
      await recorded.page.goto(url, { waitUntil: 'load' });
      if (kind === 'app')
        await recorded.page.locator(APP_LIVE).waitFor({ state: 'attached', timeout: LOAD_TIMEOUT_MS });
      await recorded.page.close();
    }
    const page = condition.warm ? await context.newPage() : recorded.page;
    const cdp = await context.newCDPSession(page);
    const network = await recordNetwork(cdp);
    if (condition.cpuSlowdown) await cdp.send('Emulation.setCPUThrottlingRate', { rate: condition.cpuSlowdown });
    if (condition.network) {
      await cdp.send('Network.emulateNetworkConditions', {
        offline: false,
        latency: condition.network.latencyMs,
        downloadThroughput: condition.network.bytesPerSecond,
        uploadThroughput: condition.network.bytesPerSecond,
      });
    }
    await page.addInitScript(PAINT_SCRIPT);
    await page.goto(url, { waitUntil: 'commit', timeout: LOAD_TIMEOUT_MS });
    let firstInput: number | null = null;
    if (kind === 'minimal') {
      await page.locator(MINIMAL_SCREEN).waitFor({ state: 'attached', timeout: LOAD_TIMEOUT_MS });
    } else {
      const answered = await tapUntilAnswered(page, network, accountUrl);
      const pageRequest = network.find((r) => r.url === url) ?? network[0];
      firstInput = (answered.sentAt - pageRequest.sentAt) * 1000;
    }
    const fcp = (await (
      await page.waitForFunction(() => (window as unknown as { __fcp?: number }).__fcp, undefined, {
        timeout: LOAD_TIMEOUT_MS,
        polling: 10,
      })
    ).jsonValue()) as number;
    return { fcp, firstInput, network };
  } finally {
    await context.close();
  }
}

/** What the server answered, request by request (the browser reports a revalidated file as its kept 200). */
interface Answer {
  url: string;
  status: number;
}

function recordAnswers(server: StaticServer): Answer[] {
  const answers: Answer[] = [];
  server.server.on('request', (request, response) => {
    response.on('finish', () => answers.push({ url: request.url ?? '', status: response.statusCode }));
  });
  return answers;
}

/** What one visit of the app transfers (until the app runs the page), and what the server answers a second visit. */
async function visits(browser: Browser, url: string, answers: Answer[]) {
  const recorded = await openRecordedPage(browser, undefined, { returningVisitor: true });
  const context = recorded.page.context();
  try {
    const first = await recordNetwork(await context.newCDPSession(recorded.page));
    await recorded.page.goto(url, { waitUntil: 'load' });
    await recorded.page.locator(APP_LIVE).waitFor({ state: 'attached', timeout: LOAD_TIMEOUT_MS });
    await recorded.page.close();
    answers.length = 0;
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'load' });
    await page.locator(APP_LIVE).waitFor({ state: 'attached', timeout: LOAD_TIMEOUT_MS });
    return { first, second: [...answers] };
  } finally {
    await context.close();
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

const round1 = (n: number) => Math.round(n * 10) / 10;
const TEXT_FILE = /\.(html|js|css|json|svg)(\?|$)|\/$/;

interface ConditionFigures {
  condition: LoadCondition;
  fcp: Record<PageKind, number>;
  firstInput: { app: number; plain: number };
}

export interface WebFigures {
  jsGzipKB: number;
  jsRawKB: number;
  pageScriptGzipKB: number;
  minimalJsGzipKB: number;
  fontKB: Record<string, number>;
  ttfRequests: number;
  firstVisitKB: number;
  uncompressedTextFiles: string[];
  secondVisit: { requests: number; notModified: number; downloadedAgain: string[] };
  byCondition: ConditionFigures[];
}

/** The web fonts the build ships (the subsets its page declares), KB by file. */
function fontSizes(dir: string): Record<string, number> {
  const fontDir = path.join(dir, 'assets', 'fonts');
  return Object.fromEntries(
    readdirSync(fontDir)
      .filter((name) => name.endsWith('.woff2'))
      .map((name) => [
        name.replace(/-[0-9a-f]+\.woff2$/, ''),
        round1(readFileSync(path.join(fontDir, name)).length / 1024),
      ]),
  );
}

export async function runWebBench(): Promise<WebFigures> {
  const account = await accountStandIn();
  const servers: StaticServer[] = [];
  let browser: Browser | null = null;
  try {
    const appDir = buildIntoTemporaryDir('web', { EXPO_PUBLIC_URL_HOTSPOT_ACCOUNT: account.url });
    const minimalDir = buildMinimal();
    const plainDir = buildPlainForm(appDir, account.url);
    const appSize = javascriptSize(appDir);
    const minimalSize = javascriptSize(minimalDir);

    const serve = async (dir: string) => {
      const server = await serveStatic(dir, 0);
      servers.push(server);
      return server.url;
    };
    const appUrl = await serve(appDir);
    const answers = recordAnswers(servers[0]);
    const urls: Record<PageKind, string> = {
      app: appUrl,
      plain: await serve(plainDir),
      minimal: await serve(minimalDir),
    };
    browser = await launchChromium();
    const kinds: PageKind[] = ['app', 'plain', 'minimal'];
    // one warm-up each (Chromium's own start-up)
    for (const kind of kinds) await load(browser, urls[kind], kind, CONDITIONS[0], account.url);

    const byCondition: ConditionFigures[] = [];
    let ttfRequests = 0;
    for (const condition of CONDITIONS) {
      const fcp: Record<PageKind, number[]> = { app: [], plain: [], minimal: [] };
      const firstInput = { app: [] as number[], plain: [] as number[] };
      for (let i = 0; i < Math.min(condition.rounds, QUICK_ROUNDS); i++) {
        // in turns, so that the machine's load falls on all three alike
        for (const kind of kinds) {
          const times = await load(browser, urls[kind], kind, condition, account.url);
          fcp[kind].push(times.fcp);
          if (kind !== 'minimal' && times.firstInput !== null) firstInput[kind].push(times.firstInput);
          if (kind === 'app') ttfRequests += times.network.filter((r) => r.url.endsWith('.ttf')).length;
        }
      }
      byCondition.push({
        condition,
        fcp: { app: round1(median(fcp.app)), plain: round1(median(fcp.plain)), minimal: round1(median(fcp.minimal)) },
        firstInput: { app: round1(median(firstInput.app)), plain: round1(median(firstInput.plain)) },
      });
    }

    const { first, second } = await visits(browser, urls.app, answers);
    const isTextFile = (r: NetworkRecord) => r.url.startsWith(urls.app) && TEXT_FILE.test(new URL(r.url).pathname);
    return {
      jsGzipKB: round1(appSize.gzip / 1024),
      jsRawKB: round1(appSize.raw / 1024),
      pageScriptGzipKB: round1(pageScriptGzip(appDir) / 1024),
      minimalJsGzipKB: round1(minimalSize.gzip / 1024),
      fontKB: fontSizes(appDir),
      ttfRequests,
      firstVisitKB: round1(first.reduce((sum, r) => sum + (r.bytes ?? 0), 0) / 1024),
      uncompressedTextFiles: first
        .filter((r) => isTextFile(r) && r.status === 200 && r.encoding !== 'br')
        .map((r) => r.url),
      secondVisit: {
        requests: second.length,
        notModified: second.filter((a) => a.status === 304).length,
        downloadedAgain: second.filter((a) => a.status !== 304).map((a) => `${a.url} (${a.status})`),
      },
      byCondition,
    };
  } finally {
    await browser?.close();
    for (const server of servers) await server.close();
    account.server.close();
  }
}

export async function run(): Promise<BenchResult> {
  const f = await runWebBench();
  const figures: BenchFigure[] = [
    {
      name: 'JavaScript of the app, gzip',
      value: f.jsGzipKB,
      unit: 'KB',
      goal: { max: JS_GZIP_GOAL_KB, text: `under ${JS_GZIP_GOAL_KB} KB` },
    },
    { name: 'JavaScript of the app, raw', value: f.jsRawKB, unit: 'KB' },
    { name: "the page's own script (in index.html), gzip", value: f.pageScriptGzipKB, unit: 'KB' },
    { name: 'minimal page JavaScript, gzip', value: f.minimalJsGzipKB, unit: 'KB' },
    ...Object.entries(f.fontKB).map(([name, kb]) => ({
      name: `web font ${name} (WOFF2 subset)`,
      value: kb,
      unit: 'KB',
    })),
    {
      name: 'TTF font files the login page fetched (all loads)',
      value: f.ttfRequests,
      unit: '',
      goal: { max: 0, text: 'none: WOFF2 subsets only' },
    },
    {
      name: 'a first visit transfers (every file, the app script included)',
      value: f.firstVisitKB,
      unit: 'KB',
      goal: { max: TRANSFER_GOAL_KB, text: `under ${TRANSFER_GOAL_KB} KB` },
    },
    { name: 'a second visit: requests the server answered', value: f.secondVisit.requests, unit: '' },
    { name: 'a second visit: of them 304 Not Modified', value: f.secondVisit.notModified, unit: '' },
  ];
  const goals: BenchGoal[] = [
    {
      name: 'every text file of a first visit sent brotli-compressed',
      met: f.uncompressedTextFiles.length === 0,
      text: f.uncompressedTextFiles.length ? `sent as they are: ${f.uncompressedTextFiles.join(', ')}` : 'all br',
    },
    {
      name: 'a second visit revalidates the page (304) and downloads nothing again (by the server)',
      met: f.secondVisit.notModified >= 1 && f.secondVisit.downloadedAgain.length === 0,
      text:
        `${f.secondVisit.notModified} answered 304` +
        (f.secondVisit.downloadedAgain.length ? `; downloaded again: ${f.secondVisit.downloadedAgain.join(', ')}` : ''),
    },
  ];
  const ratios: BenchRatio[] = [];
  for (const c of f.byCondition) {
    const t = c.condition.title;
    figures.push(
      { name: `first contentful paint, login screen, ${t} (median)`, value: c.fcp.app, unit: 'ms' },
      { name: `first contentful paint, minimal page, ${t} (median)`, value: c.fcp.minimal, unit: 'ms' },
      { name: `first contentful paint, plain form, ${t} (median)`, value: c.fcp.plain, unit: 'ms' },
      { name: `login button responds, login screen, ${t} (median)`, value: c.firstInput.app, unit: 'ms' },
      { name: `login button responds, plain form, ${t} (median)`, value: c.firstInput.plain, unit: 'ms' },
    );
    ratios.push(
      {
        name: `first contentful paint / minimal page, ${t}`,
        ours: c.fcp.app,
        reference: c.fcp.minimal,
        unit: 'ms',
        limit: FIRST_PAINT_LIMIT,
      },
      {
        name: `login button responds / plain form, ${t}`,
        ours: c.firstInput.app,
        reference: c.firstInput.plain,
        unit: 'ms',
        limit: FIRST_INPUT_LIMIT,
      },
    );
  }
  return {
    title: 'Web build: the login screen against a minimal page and a plain form',
    figures,
    ratios,
    goals,
    notes: [
      `Headless Chromium, a fresh browser profile per load, the three pages in turns under each condition (${CONDITIONS.map((c) => `${c.title}: ${c.rounds} rounds`).join('; ')}) after one warm-up each; medians. ` +
        'A warm cache is a second visit in the same profile (the page revalidated, the files with a content hash kept); a cold one has nothing kept. ' +
        'The CPU and the network are slowed by the browser itself (DevTools emulation; "Slow 3G" is its preset: 2000 ms latency, 400 kbit/s). ' +
        "Every page is served by serve:web's server: the brotli copies made at build time, ETag and Last-Modified. " +
        'The minimal page (bench/minimal) is react-native-web drawing one text, exported by Metro and drawn into its index.html at build time like the app. ' +
        "The plain form is the app's own drawn page with its script replaced by a few-line handler that sends the same login request: the floor for a page that answers at all. " +
        "First contentful paint is the browser's paint entry. \"Login button responds\" is the time from the page's request to the login request's, the button tapped (real pointer events) from the moment it is drawn, again after each tap that sent nothing; the requests go to a stand-in for the account service that refuses at once.",
    ],
  };
}

if (require.main === module) {
  runWebBench().then(
    (figures) => console.log(JSON.stringify(figures, null, 2)),
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}
