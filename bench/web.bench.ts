/**
 * The web build against a minimal react-native-web page built the same way
 * (Metro through `expo export`): the gzip size of its JavaScript and fonts,
 * and the time from navigation to the first drawn screen in headless
 * Chromium, the two pages loaded in turns in one run, for a returning and a
 * first visit, with the CPU slowed 4x and on a slow network.
 */
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser } from 'playwright-core';
import { launchChromium, openRecordedPage } from '../e2e/webHelpers';
import { buildIntoTemporaryDir } from '../e2e/appBuilds';
import { serveStatic } from '../sim/http/staticServer';
import type { BenchFigure, BenchResult } from './run';

const root = path.resolve(__dirname, '..');
const minimalProject = path.join(__dirname, 'minimal');
const minimalOut = path.join(root, 'bench', 'out', 'minimal-web');

const JS_GZIP_GOAL_KB = 150;
/** The drawn login screen's first paint, as a share of the minimal page's. */
const FIRST_PAINT_RATIO_GOAL = 0.5;
const ROUNDS = 9;

/** The element whose appearance counts as the screen being drawn. */
const APP_SCREEN = '[data-testid="login-user"]';
const MINIMAL_SCREEN = '[data-testid="minimal-screen"]';
/** The app's root once its script runs the page. */
const APP_LIVE = '#root[data-live]';

/** How a page is loaded: a returning or a first visit, on a slowed CPU, on a slow network. */
export interface LoadCondition {
  key: string;
  title: string;
  returningVisitor: boolean;
  cpuSlowdown?: number;
  /** Round trip in ms and download in bits per second, through the browser's own network emulation. */
  network?: { latencyMs: number; bitsPerSecond: number };
}

export const CONDITIONS: LoadCondition[] = [
  { key: 'returning', title: 'returning visitor', returningVisitor: true },
  { key: 'first', title: 'first visit', returningVisitor: false },
  { key: 'cpu4', title: 'returning visitor, CPU slowed 4x', returningVisitor: true, cpuSlowdown: 4 },
  {
    key: 'slowNet',
    title: 'returning visitor, slow network (150 ms, 1.6 Mbit/s)',
    returningVisitor: true,
    network: { latencyMs: 150, bitsPerSecond: 1.6e6 },
  },
];

function buildMinimal(): string {
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', minimalOut, '--clear'], {
    cwd: minimalProject,
    stdio: 'inherit',
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      TMPDIR: process.env.TMPDIR ?? path.join(root, '.tmp'),
    },
  });
  if (result.status !== 0) throw new Error('The minimal reference page did not build');
  return minimalOut;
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

interface LoadTimes {
  /** ms from navigation start to the first frame after the screen's element appeared */
  drawn: number;
  /** ms to the moment the app's script runs the page (the app only) */
  live: number | null;
  requests: string[];
}

/** One load in a fresh context (nothing cached) under the condition. */
async function load(browser: Browser, url: string, selector: string, condition: LoadCondition): Promise<LoadTimes> {
  const recorded = await openRecordedPage(browser, undefined, { returningVisitor: condition.returningVisitor });
  const { page } = recorded;
  if (condition.cpuSlowdown || condition.network) {
    const cdp = await page.context().newCDPSession(page);
    if (condition.cpuSlowdown) await cdp.send('Emulation.setCPUThrottlingRate', { rate: condition.cpuSlowdown });
    if (condition.network) {
      await cdp.send('Network.enable');
      const bytesPerSecond = condition.network.bitsPerSecond / 8;
      await cdp.send('Network.emulateNetworkConditions', {
        offline: false,
        latency: condition.network.latencyMs,
        downloadThroughput: bytesPerSecond,
        uploadThroughput: bytesPerSecond,
      });
    }
  }
  // A text, not a function: tsx's compiled functions call helpers that do not exist in the page.
  await page.addInitScript(`(() => {
    const seen = (target, key, frame) => {
      const observer = new MutationObserver(() => {
        if (!document.querySelector(target)) return;
        observer.disconnect();
        if (frame) requestAnimationFrame(() => { window[key] = performance.now(); });
        else window[key] = performance.now();
      });
      observer.observe(document, { childList: true, subtree: true, attributes: true });
    };
    seen(${JSON.stringify(selector)}, '__drawnAt', true);
    seen(${JSON.stringify(APP_LIVE)}, '__liveAt', false);
  })();`);
  await page.goto(url, { waitUntil: 'commit' });
  const read = (key: string) =>
    page.waitForFunction((k) => (window as unknown as Record<string, number | undefined>)[k], key, {
      timeout: 60_000,
      polling: 10,
    });
  const drawn = (await (await read('__drawnAt')).jsonValue()) as number;
  const live = selector === APP_SCREEN ? ((await (await read('__liveAt')).jsonValue()) as number) : null;
  await page.context().close();
  return { drawn, live, requests: recorded.requests };
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

const round1 = (n: number) => Math.round(n * 10) / 10;

interface ConditionFigures {
  condition: LoadCondition;
  appDrawn: number;
  appLive: number;
  minimalDrawn: number;
}

export interface WebFigures {
  jsGzipKB: number;
  jsRawKB: number;
  minimalJsGzipKB: number;
  fontKB: Record<string, number>;
  ttfRequests: number;
  byCondition: ConditionFigures[];
}

/** The web fonts the build ships (the subsets its page declares), KB by file. */
function fontSizes(dir: string): Record<string, number> {
  const fontDir = path.join(dir, 'assets', 'fonts');
  return Object.fromEntries(
    readdirSync(fontDir).map((name) => [
      name.replace(/-[0-9a-f]+\.woff2$/, ''),
      round1(readFileSync(path.join(fontDir, name)).length / 1024),
    ]),
  );
}

export async function runWebBench(): Promise<WebFigures> {
  const appDir = buildIntoTemporaryDir('web');
  const minimalDir = buildMinimal();
  const appSize = javascriptSize(appDir);
  const minimalSize = javascriptSize(minimalDir);

  const app = await serveStatic(appDir, 0);
  const minimal = await serveStatic(minimalDir, 0);
  const browser = await launchChromium();
  const byCondition: ConditionFigures[] = [];
  let ttfRequests = 0;
  try {
    // one warm-up each (Chromium's own start-up), then the two pages in turns under each condition
    await load(browser, app.url, APP_SCREEN, CONDITIONS[0]);
    await load(browser, minimal.url, MINIMAL_SCREEN, CONDITIONS[0]);
    for (const condition of CONDITIONS) {
      const appDrawn: number[] = [];
      const appLive: number[] = [];
      const minimalDrawn: number[] = [];
      for (let i = 0; i < ROUNDS; i++) {
        const ours = await load(browser, app.url, APP_SCREEN, condition);
        appDrawn.push(ours.drawn);
        appLive.push(ours.live ?? NaN);
        ttfRequests += ours.requests.filter((url) => url.endsWith('.ttf')).length;
        minimalDrawn.push((await load(browser, minimal.url, MINIMAL_SCREEN, condition)).drawn);
      }
      byCondition.push({
        condition,
        appDrawn: round1(median(appDrawn)),
        appLive: round1(median(appLive)),
        minimalDrawn: round1(median(minimalDrawn)),
      });
    }
  } finally {
    await browser.close();
    await app.close();
    await minimal.close();
  }
  return {
    jsGzipKB: round1(appSize.gzip / 1024),
    jsRawKB: round1(appSize.raw / 1024),
    minimalJsGzipKB: round1(minimalSize.gzip / 1024),
    fontKB: fontSizes(appDir),
    ttfRequests,
    byCondition,
  };
}

export async function run(): Promise<BenchResult> {
  const f = await runWebBench();
  const figures: BenchFigure[] = [
    {
      name: 'JavaScript, gzip',
      value: f.jsGzipKB,
      unit: 'KB',
      goal: { max: JS_GZIP_GOAL_KB, text: `under ${JS_GZIP_GOAL_KB} KB` },
    },
    { name: 'JavaScript, raw', value: f.jsRawKB, unit: 'KB' },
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
  ];
  for (const c of f.byCondition) {
    figures.push(
      { name: `first drawn login screen, ${c.condition.title} (median)`, value: c.appDrawn, unit: 'ms' },
      { name: `first drawn minimal page, ${c.condition.title} (median)`, value: c.minimalDrawn, unit: 'ms' },
      { name: `login screen taken over by its script, ${c.condition.title} (median)`, value: c.appLive, unit: 'ms' },
    );
  }
  return {
    title: 'Web build: size and first drawn login screen',
    figures,
    ratios: f.byCondition.map((c) => ({
      name: `first paint, ${c.condition.title}`,
      ours: c.appDrawn,
      reference: c.minimalDrawn,
      unit: 'ms',
      limit: FIRST_PAINT_RATIO_GOAL,
    })),
    notes: [
      `Headless Chromium, a fresh context per load (nothing cached), ${ROUNDS} loads of each page in turns under each condition after one warm-up each; medians. ` +
        'A first visit has nothing saved; a returning visitor has Persian saved. The CPU and the network are slowed by the browser itself (DevTools emulation). ' +
        'The reference is bench/minimal: react-native-web drawing one text, exported by Metro like the app. ' +
        '"First drawn" is the first frame after the screen\'s element appeared: the login screen is drawn into index.html at build time, the minimal page by its script. ' +
        '"Taken over" is when the app\'s script runs the drawn page (it answers taps from then on). Files are served uncompressed.',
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
