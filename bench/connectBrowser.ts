/**
 * The connect stories of the simulated-time benchmark, timed by the wall
 * clock in headless Chromium against the simulator: the sim build of the
 * app, the world's real 3000 ms joins and the fake servers over HTTP.
 */
import type { Page } from 'playwright-core';
import { control, eventually } from '../e2e/helpers';
import { startSimulatorWithApp } from '../e2e/simApp';
import { launchChromium, openRecordedPage } from '../e2e/webHelpers';
import { defaultUsers } from '../sim/defaults';
import type { RunningSimulator } from '../sim/server';
import type { NetworkConfig, WorldView } from '../sim/world/types';

export const STORY_MS = 40_000;
const account = defaultUsers()[0].accounts[0];

export interface BrowserConnectTimes {
  openMs: number;
  securedMs: number;
  roamMs: number;
  wrongPassphraseMs: number;
}

const networksAt = (pf: number, cafe: number, cafePassphrase: string | null): NetworkConfig[] => [
  { SSID: 'PF-net-norvan', level: pf, passphrase: null, internet: false },
  { SSID: 'NORVAN-cafe', level: cafe, passphrase: cafePassphrase, internet: false },
];

/** A factory-reset phone in `world`, with a verified subscriber stored and the app shown on the Home tab. */
export async function startApp(sim: RunningSimulator, page: Page, world: Record<string, unknown> = {}): Promise<void> {
  await page.goto('about:blank');
  await control(sim, 'POST', 'reset');
  // Android 14, the app's suggestions allowed: the system joins for the whole phone
  await control(sim, 'PUT', 'world', { suggestionApproval: 'approved', ...world });
  const code = sim.world.operator.sendCode('subscriber1').code;
  await control(sim, 'PUT', 'storage', {
    protected: { _UserPassWifi: JSON.stringify({ userWifi: 'subscriber1', passWifi: 'pass1234', CodeWifi: code }) },
    plain: { lang: 'fa', Account: JSON.stringify(account) },
  });
  sim.world.rtl = true;
  await page.goto(`${sim.url}app/`);
  await page.getByTestId('why-tirsa').waitFor({ timeout: STORY_MS });
}

/** Waits for the first search to list a network, so the power button joins the strongest one at once. */
export async function listed(page: Page, ssid: string): Promise<void> {
  await page.getByTestId('ListWifi').click();
  await page.getByTestId(`network-${ssid}`).waitFor({ timeout: STORY_MS });
  await page.getByTestId('Home').click();
}

async function pressToConnected(page: Page): Promise<number> {
  const started = Date.now();
  await page.getByTestId('home-not-connected').getByTestId('power').click();
  await page.getByTestId('home-connected').waitFor({ timeout: STORY_MS });
  return Date.now() - started;
}

async function roaming(sim: RunningSimulator, page: Page): Promise<number> {
  // Android 9, where the app roams itself (forget, then join); from Android 10 on the system picks the
  // network and does not leave one that works for a stronger one, so there is no roaming to time
  await startApp(sim, page, { networks: networksAt(-50, -80, null), androidApi: 28, cellular: false });
  await listed(page, 'PF-net-norvan');
  await pressToConnected(page);
  await page.getByTestId('auto-connect').click();
  await eventually(async () => {
    if (!sim.world.jobs.view().some((j) => j.key === 'myJob')) throw new Error('no job scheduled');
  });
  await control(sim, 'PUT', 'world', { networks: networksAt(-80, -50, null) });
  const started = Date.now();
  await control(sim, 'POST', 'jobs/run', { key: 'myJob' });
  await eventually(async () => {
    const world = await control<WorldView>(sim, 'GET', 'world');
    if (world.joined !== 'NORVAN-cafe' || world.session !== 'open') throw new Error('not roamed yet');
    if (!(await page.getByTestId('home-connected').isVisible())) throw new Error('no connected page');
  }, STORY_MS);
  return Date.now() - started;
}

async function wrongPassphrase(sim: RunningSimulator, page: Page): Promise<number> {
  const networks = [{ SSID: 'NORVAN-x', level: -50, passphrase: 'right-pass', internet: false }];
  // Android 9, as the simulated-time story: from Android 10 on the message says the system has not joined instead
  await startApp(sim, page, { networks, androidApi: 28 });
  await listed(page, 'NORVAN-x');
  await page.getByPlaceholder('اگر هات اسپات رمز دارد اینجا وارد نمایید').fill('wrong-pass');
  const started = Date.now();
  await page.getByTestId('home-not-connected').getByTestId('power').click();
  await page.getByText('دسترسی به هات اسپات امکان پذیر نیست').first().waitFor({ timeout: STORY_MS });
  return Date.now() - started;
}

export async function browserConnectTimes(log: (line: string) => void = () => undefined): Promise<BrowserConnectTimes> {
  const sim = await startSimulatorWithApp({ log });
  const browser = await launchChromium();
  try {
    const { page } = await openRecordedPage(browser);
    await startApp(sim, page, {});
    await listed(page, 'PF-net-norvan');
    const openMs = await pressToConnected(page);
    await startApp(sim, page, { networks: networksAt(-70, -50, sim.world.settings._DefaultPassWordWifi) });
    await listed(page, 'NORVAN-cafe');
    const securedMs = await pressToConnected(page);
    const roamMs = await roaming(sim, page);
    const wrongPassphraseMs = await wrongPassphrase(sim, page);
    return { openMs, securedMs, roamMs, wrongPassphraseMs };
  } finally {
    await browser.close();
    await sim.close();
  }
}
