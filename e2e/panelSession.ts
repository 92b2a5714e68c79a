/**
 * The simulator's panel in headless Chromium with the app in its frame, and
 * everything a long story watches: every URL requested, page errors, every
 * console line, and the console errors of the app's frame.
 */
import type { Browser, ConsoleMessage, Frame, FrameLocator, Page } from 'playwright-core';
import type { RunningSimulator } from '../sim/server';
import { launchChromium, openRecordedPage, type RecordedPage } from './helpers';

export interface PanelSession {
  browser: Browser;
  page: Page;
  recorded: RecordedPage;
  /** Every console line of the panel and the app, as "type: text". */
  consoleLines: string[];
  /** console.error lines of the app's frame (the browser's own notes of failed loads aside). */
  appConsoleErrors: string[];
  /** The app's frame for locators (survives the app's restarts). */
  app: FrameLocator;
  /** The app's frame for evaluation (looked up anew: a restart reloads it). */
  appFrame(): Frame;
  close(): Promise<void>;
}

/**
 * The browser's own console note for a request that failed or was answered
 * with an error status: the soak provokes those on purpose, and the request
 * itself is recorded anyway.
 */
const FAILED_LOAD = /^Failed to load resource\b/;

function isPanelSource(sim: RunningSimulator, message: ConsoleMessage): boolean {
  const url = message.location().url;
  return url === sim.url || url.startsWith(`${sim.url}panel/`);
}

export async function openPanel(sim: RunningSimulator, viewport = { width: 1400, height: 900 }): Promise<PanelSession> {
  const browser = await launchChromium();
  try {
    const recorded = await openRecordedPage(browser);
    const { page } = recorded;
    const consoleLines: string[] = [];
    const appConsoleErrors: string[] = [];
    page.on('console', (message) => {
      consoleLines.push(`${message.type()}: ${message.text()}`);
      if (message.type() !== 'error' || isPanelSource(sim, message) || FAILED_LOAD.test(message.text())) return;
      appConsoleErrors.push(`${message.text()} (${message.location().url})`);
    });
    await page.setViewportSize(viewport);
    await page.goto(sim.url);
    await page.locator('body[data-ready="true"]').waitFor();
    const appFrame = () => {
      const frame = page.frames().find((candidate) => new URL(candidate.url()).pathname.startsWith('/app'));
      if (!frame) throw new Error("the app's frame is not there");
      return frame;
    };
    return {
      browser,
      page,
      recorded,
      consoleLines,
      appConsoleErrors,
      app: page.frameLocator('#app-frame'),
      appFrame,
      close: () => browser.close(),
    };
  } catch (error) {
    await browser.close();
    throw error;
  }
}
