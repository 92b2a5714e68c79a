/**
 * The connect story of the main hotspot screen in real time: the sim build in
 * headless Chromium on the simulated phone, the power button pressed with a
 * stored subscriber and the operator's open network in range, timed in the
 * page from the tap to the connected page: with the passphrase field emptied
 * and with its default passphrase (the scan says the network is open, so it
 * is joined without one first). Against the join floor (100 ms before the
 * join, the system's join on the simulated phone), what the requests over
 * HTTP, the flow's own checks and the drawing add shows.
 */
import type { Browser } from 'playwright-core';
import type { RunningSimulator } from '../sim/server';
import { DEFAULT_ADDRESS_DELAY_MS, SYSTEM_JOIN_DELAY_MS } from '../sim/world/radio';
import { launchChromium, openRecordedPage, startTestSimulator } from '../e2e/helpers';
import type { BenchResult } from './run';
import { listed, startApp, STORY_MS } from './connectBrowser';

/** One join at its fastest: 100 ms before it, then the system joins the approved suggestion and DHCP answers. */
const JOIN_FLOOR_MS = 100 + SYSTEM_JOIN_DELAY_MS + DEFAULT_ADDRESS_DELAY_MS;
/** What the real exchanges and drawing may add to the floor: an extra wait of a few hundred ms shows. */
const RATIO_LIMIT = 1.2;

/** How the app's message for a suggestion that waits for the subscriber's approval begins. */
const PENDING_MESSAGE_START = 'گوشی هنوز به هات اسپات';
/** The first press on a fresh Android 14 phone answers this fast at most. */
const PENDING_MESSAGE_MAX_MS = 1500;

// A text, not a function: tsx's compiled functions call helpers that do not exist in the page.
const TIMING_SCRIPT = `(() => {
  document.addEventListener('click', (event) => {
    if (window.__tapAt === undefined && event.target.closest && event.target.closest('[data-testid="power"]')) {
      window.__tapAt = event.timeStamp;
    }
  }, true);
  const observer = new MutationObserver(() => {
    if (window.__tapAt === undefined) return;
    if (window.__messageAt === undefined && document.body && document.body.textContent.includes('${PENDING_MESSAGE_START}')) {
      window.__messageAt = performance.now();
      requestAnimationFrame(() => { window.__messageDrawnAt = performance.now(); });
    }
    if (window.__connectedAt !== undefined) return;
    const page = document.querySelector('[data-testid="home-connected"]');
    if (page && page.textContent.includes('متصل هستید')) {
      window.__connectedAt = performance.now();
      requestAnimationFrame(() => { window.__drawnAt = performance.now(); });
    }
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
})();`;

/**
 * ms from the tap on the power button to the first frame of the connected
 * page, or (approval pending) of the app's message that the subscriber must approve.
 */
async function connectOnce(
  sim: RunningSimulator,
  browser: Browser,
  emptyPassphrase: boolean,
  approval: 'approved' | 'pending' = 'approved',
): Promise<number> {
  const { page } = await openRecordedPage(browser);
  try {
    await page.addInitScript(TIMING_SCRIPT);
    await startApp(sim, page, { suggestionApproval: approval });
    // the scan has found the operator's networks before the tap, as a subscriber sees them listed
    await listed(page, 'PF-net-norvan');
    const home = page.getByTestId('home-not-connected');
    if (emptyPassphrase) await home.locator('input').fill('');
    await home.getByTestId('power').click();
    const read = (key: string) =>
      page.waitForFunction((k) => (window as unknown as Record<string, number | undefined>)[k], key, {
        timeout: STORY_MS,
        polling: 50,
      });
    const drawnAt = (await (
      await read(approval === 'pending' ? '__messageDrawnAt' : '__drawnAt')
    ).jsonValue()) as number;
    const tapAt = (await page.evaluate(() => (window as unknown as { __tapAt: number }).__tapAt)) as number;
    if (approval === 'approved' && sim.world.session !== 'open') {
      throw new Error('the connected page showed without an open session');
    }
    return drawnAt - tapAt;
  } finally {
    await page.context().close();
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

interface Story {
  key: string;
  title: string;
  emptyPassphrase: boolean;
  floorMs: number;
  rounds: number;
}

const STORIES: Story[] = [
  { key: 'open', title: 'open network, field emptied', emptyPassphrase: true, floorMs: JOIN_FLOOR_MS, rounds: 5 },
  {
    key: 'typed',
    title: 'open network, default passphrase typed',
    emptyPassphrase: false,
    floorMs: JOIN_FLOOR_MS,
    rounds: 3,
  },
];

export async function run(): Promise<BenchResult> {
  const sim = await startTestSimulator({ buildApp: true });
  const browser = await launchChromium();
  const timed: { story: Story; times: number[] }[] = [];
  const pending: number[] = [];
  try {
    await connectOnce(sim, browser, true); // warm-up: Chromium's and the bundle's first start
    for (const story of STORIES) {
      const times: number[] = [];
      for (let i = 0; i < story.rounds; i++) times.push(await connectOnce(sim, browser, story.emptyPassphrase));
      timed.push({ story, times });
    }
    for (let i = 0; i < 3; i++) pending.push(await connectOnce(sim, browser, true, 'pending'));
  } finally {
    await browser.close();
    await sim.close();
  }
  return {
    title: 'Main hotspot screen on the simulated phone (real time)',
    figures: [
      ...timed.flatMap(({ story, times }) => [
        { name: `connect story, ${story.title} (median)`, value: Math.round(median(times)), unit: 'ms' },
        { name: `connect story, ${story.title} (slowest)`, value: Math.round(Math.max(...times)), unit: 'ms' },
      ]),
      {
        name: 'Android 14, approval pending: first press to the message (slowest of 3)',
        value: Math.round(Math.max(...pending)),
        unit: 'ms',
        goal: { max: PENDING_MESSAGE_MAX_MS, text: `within ${PENDING_MESSAGE_MAX_MS} ms` },
      },
    ],
    ratios: timed.map(({ story, times }) => ({
      name: `connect in real time (${story.title}) / join floor ${story.floorMs} ms`,
      ours: Math.round(median(times)),
      reference: story.floorMs,
      unit: 'ms',
      limit: RATIO_LIMIT,
    })),
    notes: [
      `The sim build in headless Chromium, each round on a factory-reset phone (${STORIES.map((s) => `${s.rounds} of ${s.title}`).join(', ')}) after one warm-up; medians. ` +
        'Timed in the page from the tap on the power button to the first frame of the connected page (approval pending: of the message saying what to do); ' +
        `the system's join takes ${SYSTEM_JOIN_DELAY_MS} ms of real time and DHCP ${DEFAULT_ADDRESS_DELAY_MS} ms more (the flow goes on as soon as the phone is on the network, 8000 ms at most), and every request goes over HTTP to the fake servers.`,
    ],
  };
}
