/**
 * The web build against a minimal react-native-web page built the same way
 * (Metro through `expo export`): the gzip size of its JavaScript, and the
 * time from navigation to the first drawn screen in headless Chromium, the
 * two pages loaded in turns in one run.
 */
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser } from 'playwright-core';
import { launchChromium, openRecordedPage } from '../e2e/webHelpers';
import { serveStatic } from '../sim/http/staticServer';
import { buildIntoTemporaryDir } from '../e2e/appBuilds';

const root = path.resolve(__dirname, '..');
const minimalProject = path.join(__dirname, 'minimal');
const minimalOut = path.join(root, 'bench', 'out', 'minimal-web');

const JS_GZIP_GOAL_KB = 200;
const FIRST_DRAW_RATIO_GOAL = 1.2;
const ROUNDS = 9;

/** The element whose appearance counts as the screen being drawn. */
const APP_SCREEN = '[data-testid="login-user"]';
const MINIMAL_SCREEN = '[data-testid="minimal-screen"]';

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

/**
 * Milliseconds from navigation start to the first animation frame after the
 * screen's element appeared, in a fresh context (nothing cached).
 */
async function firstDraw(browser: Browser, url: string, selector: string): Promise<number> {
  // a returning visitor: the app's first start after installation reloads once to turn to Persian
  const { page } = await openRecordedPage(browser, undefined, { returningVisitor: true });
  // A text, not a function: tsx's compiled functions call helpers that do not exist in the page.
  await page.addInitScript(`(() => {
    const target = ${JSON.stringify(selector)};
    const observer = new MutationObserver(() => {
      if (!document.querySelector(target)) return;
      observer.disconnect();
      requestAnimationFrame(() => { window.__drawnAt = performance.now(); });
    });
    observer.observe(document, { childList: true, subtree: true });
  })();`);
  await page.goto(url, { waitUntil: 'commit' });
  const handle = await page.waitForFunction(() => (window as unknown as { __drawnAt?: number }).__drawnAt, undefined, {
    timeout: 30_000,
    polling: 10,
  });
  const drawnAt = (await handle.jsonValue()) as number;
  await page.context().close();
  return drawnAt;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

const round1 = (n: number) => Math.round(n * 10) / 10;

/** The figures, by name. */
export async function runWebBench(): Promise<Record<string, number | string>> {
  const appDir = buildIntoTemporaryDir('web');
  const minimalDir = buildMinimal();
  const appSize = javascriptSize(appDir);
  const minimalSize = javascriptSize(minimalDir);

  const app = await serveStatic(appDir, 0);
  const minimal = await serveStatic(minimalDir, 0);
  const browser = await launchChromium();
  const appTimes: number[] = [];
  const minimalTimes: number[] = [];
  try {
    // one warm-up each (Chromium's own start-up), then the two pages in turns
    await firstDraw(browser, app.url, APP_SCREEN);
    await firstDraw(browser, minimal.url, MINIMAL_SCREEN);
    for (let i = 0; i < ROUNDS; i++) {
      appTimes.push(await firstDraw(browser, app.url, APP_SCREEN));
      minimalTimes.push(await firstDraw(browser, minimal.url, MINIMAL_SCREEN));
    }
  } finally {
    await browser.close();
    await app.close();
    await minimal.close();
  }
  const appDraw = median(appTimes);
  const minimalDraw = median(minimalTimes);
  return {
    jsGzipKB: round1(appSize.gzip / 1024),
    jsRawKB: round1(appSize.raw / 1024),
    minimalJsGzipKB: round1(minimalSize.gzip / 1024),
    firstDrawMs: round1(appDraw),
    minimalFirstDrawMs: round1(minimalDraw),
    firstDrawRatio: Math.round((appDraw / minimalDraw) * 1000) / 1000,
    rounds: ROUNDS,
    jsGzipGoal: `under ${JS_GZIP_GOAL_KB} KB`,
    firstDrawGoal: `within ${FIRST_DRAW_RATIO_GOAL} times the minimal page`,
  };
}

/** The shape `bench/run.ts` reads. */
interface WebBenchResult {
  title: string;
  figures: { name: string; value: number; unit: string; goal?: { limit: number; kind: 'max' | 'min'; text: string } }[];
  ratios: { name: string; ours: number; reference: number; unit: string; limit: number }[];
  notes: string[];
}

export async function run(): Promise<WebBenchResult> {
  const f = await runWebBench();
  const n = (key: string) => f[key] as number;
  return {
    title: 'Web build: size and first drawn login screen',
    figures: [
      {
        name: 'JavaScript, gzip',
        value: n('jsGzipKB'),
        unit: 'KB',
        goal: { limit: JS_GZIP_GOAL_KB, kind: 'max', text: `under ${JS_GZIP_GOAL_KB} KB` },
      },
      { name: 'JavaScript, raw', value: n('jsRawKB'), unit: 'KB' },
      { name: 'minimal page JavaScript, gzip', value: n('minimalJsGzipKB'), unit: 'KB' },
      { name: 'first drawn login screen (median)', value: n('firstDrawMs'), unit: 'ms' },
      { name: 'first drawn minimal page (median)', value: n('minimalFirstDrawMs'), unit: 'ms' },
    ],
    ratios: [
      {
        name: 'time to first drawn screen',
        ours: n('firstDrawMs'),
        reference: n('minimalFirstDrawMs'),
        unit: 'ms',
        limit: FIRST_DRAW_RATIO_GOAL,
      },
    ],
    notes: [
      `Headless Chromium, a fresh context per load, ${n('rounds')} loads of each page in turns after one warm-up each; medians. ` +
        'The reference is bench/minimal: react-native-web drawing one text, exported by Metro like the app.',
    ],
  };
}

if (require.main === module) {
  runWebBench().then(
    (figures) => console.log(figures),
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}
