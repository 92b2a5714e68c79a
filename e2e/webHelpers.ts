/**
 * What the web build's browser tests and benchmark share: a Chromium through
 * playwright-core (Debian's, or the one inside an npm devDependency; never a downloaded one), a free port, a page
 * that records every URL it requests, and the wait for a drawn screen.
 */
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createServer } from 'node:net';
import { chromium, type Browser, type Page } from 'playwright-core';
import { LIVE_ATTRIBUTE } from '../src/app/drawnPage';
import { typeExport } from '../src/config/typeExport';
import { RTL_FLAG_KEY } from '../src/platform/web/device';

const NO_BROWSER =
  "No browser for the browser tests: set CHROMIUM_PATH, install Debian's chromium (apt-get install chromium), or run npm ci to get @sparticuz/chromium";

function onPath(): string | null {
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] }).trim();
      if (found) return found;
    } catch {
      // not this one
    }
  }
  return null;
}

/** The Chromium of the @sparticuz/chromium package, unpacked into the temporary folder on first use. */
async function bundledChromium(): Promise<string | null> {
  let bundled: { executablePath(): Promise<string> };
  try {
    bundled = (await import('@sparticuz/chromium')).default;
  } catch {
    return null;
  }
  return bundled.executablePath();
}

let found: Promise<string> | null = null;

/**
 * The browser, in this order: `CHROMIUM_PATH`, Debian's chromium on PATH, the
 * Chromium shipped in the @sparticuz/chromium devDependency. Throws one clear
 * line when there is none.
 */
export function chromiumPath(): Promise<string> {
  found ??= (async () => {
    const fromEnv = process.env.CHROMIUM_PATH;
    if (fromEnv) {
      if (!existsSync(fromEnv)) throw new Error(`CHROMIUM_PATH ${fromEnv} does not exist`);
      return fromEnv;
    }
    const path = onPath() ?? (await bundledChromium());
    if (!path) throw new Error(NO_BROWSER);
    return path;
  })();
  return found;
}

/** Always the project's own flags (the bundled package's defaults would switch web security off). */
export async function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: await chromiumPath(),
    headless: true,
    args: [
      '--no-sandbox',
      '--disable-dev-shm-usage',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-default-apps',
      '--disable-sync',
      '--no-first-run',
      '--metrics-recording-only',
    ],
  });
}

/** A port that was free a moment ago, on the loopback address. */
export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      probe.close(() => resolve(port));
    });
  });
}

/** Loopback only: the pages must request nothing of any other host. */
export function isLocalUrl(url: string): boolean {
  if (url.startsWith('data:') || url.startsWith('blob:') || url === 'about:blank') return true;
  try {
    const host = new URL(url).hostname;
    return host === 'localhost' || host === '[::1]' || /^127\.\d+\.\d+\.\d+$/.test(host);
  } catch {
    return false;
  }
}

export interface RecordedPage {
  page: Page;
  /** Every URL the page asked for, in order. */
  requests: string[];
  /** The texts of the browser dialogs, in order. */
  dialogs: string[];
  /** Errors thrown in the page, and what its Content-Security-Policy refused. */
  errors: string[];
}

export interface PageOptions {
  /**
   * A visitor who has been here before: Persian and right to left already
   * saved, so the page does not reload itself to switch to them on its first
   * start.
   */
  returningVisitor?: boolean;
}

/** What the web build keeps in localStorage once it has switched to Persian. */
export const RETURNING_VISITOR_STORAGE: Readonly<Record<string, string>> = {
  [typeExport.LANG]: 'fa',
  [RTL_FLAG_KEY]: 'true',
};

/**
 * A fresh page (its own storage) at a phone's size that records its requests
 * and page errors. Dialogs are recorded and answered by `answerDialog`
 * (default: OK).
 */
export async function openRecordedPage(
  browser: Browser,
  answerDialog: (text: string) => boolean = () => true,
  options: PageOptions = {},
): Promise<RecordedPage> {
  const context = await browser.newContext({ viewport: { width: 390, height: 780 }, locale: 'fa-IR' });
  if (options.returningVisitor) {
    // only where nothing is saved yet, so a test's own changes survive reloads
    await context.addInitScript(
      `for (const [k, v] of Object.entries(${JSON.stringify(RETURNING_VISITOR_STORAGE)})) if (localStorage.getItem(k) === null) localStorage.setItem(k, v);`,
    );
  }
  const page = await context.newPage();
  const recorded: RecordedPage = { page, requests: [], dialogs: [], errors: [] };
  page.on('request', (request) => recorded.requests.push(request.url()));
  page.on('pageerror', (error) => recorded.errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error' && message.text().includes('Content Security Policy')) {
      recorded.errors.push(message.text());
    }
  });
  page.on('dialog', (dialog) => {
    recorded.dialogs.push(dialog.message());
    void (answerDialog(dialog.message()) ? dialog.accept() : dialog.dismiss());
  });
  return recorded;
}

/** Waits until the app's script runs the page (the page is drawn before it, and takes no taps until then). */
export async function waitForLivePage(page: Page, timeout = 30_000): Promise<void> {
  await page.locator(`#root[${LIVE_ATTRIBUTE}]`).waitFor({ state: 'attached', timeout });
}
