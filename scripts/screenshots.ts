/**
 * `npm run screenshots`: every screen of the app on the simulated phone, as PNGs of the phone
 * frame (the app edge to edge under the frame's status and gesture bars) in docs/screenshots/,
 * once at the default font size and once at 130 % (`-font130`), and the panel beside the app
 * once (panel.png). Builds the sim flavour when the last build is stale.
 */
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { BATTERY_TOAST_TEXT } from '../src/hotspotKit/autoConnect';
import { defaultNetworks } from '../sim/defaults';
import { appAddress } from '../sim/panel/phoneFrame';
import type { RunningSimulator } from '../sim/server';
import { waitConnected } from '../e2e/appState';
import { control } from '../e2e/helpers';
import { openPanel, type PanelSession } from '../e2e/panelSession';
import { startSimulatorWithApp } from '../e2e/simApp';
import type { RouteName } from '../src/utils/navigationTypes';
import { seedSubscriber } from '../e2e/subscriber';

const OUT_DIR = path.resolve(__dirname, '..', 'docs', 'screenshots');
/** Toasts show for up to 2000 ms and panels animate for 600 ms: wait them out before a picture. */
const SETTLE_MS = 2600;
const CONNECT_MS = 60_000;
/** Tall enough for the phone frame at its full size (1 dp a pixel in the pictures of the app). */
const PHONE_VIEWPORT = { width: 1400, height: 900 };
const PANEL_VIEWPORT = { width: 1280, height: 720 };

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The font size of the current pass: the app's address and the pictures' name suffix. */
let pass = { address: appAddress(), suffix: '' };

/** Networks whose level badges show all three colours (green above -75, yellow above -90, red below). */
function networksWithBadges(sim: RunningSimulator) {
  return [
    ...defaultNetworks(sim.world.settings._DefaultPassWordWifi),
    { SSID: 'Norvan-lobby', level: -82, passphrase: null, internet: false },
    { SSID: 'norvan-station', level: -93, passphrase: null, internet: false },
  ];
}

/** Until no toast is on the phone's screen (a hidden toast sits above the top edge), at most 10 s. */
async function toastsHidden(session: PanelSession): Promise<void> {
  for (let tries = 0; tries < 40; tries++) {
    const shown = await session
      .appFrame()
      .evaluate(() =>
        [...document.querySelectorAll('[data-testid$="AnimatedContainer"]')].some(
          (toast) => toast.getBoundingClientRect().bottom > 0,
        ),
      );
    if (!shown) return;
    await sleep(250);
  }
}

async function shoot(session: PanelSession, name: string): Promise<void> {
  await toastsHidden(session);
  const file = `${name}${pass.suffix}.png`;
  await session.page.getByTestId('phone-screen').screenshot({ path: path.join(OUT_DIR, file) });
  console.log(`docs/screenshots/${file}`);
}

/** The app closed, the world prepared, the app started anew. */
async function restartApp(session: PanelSession, prepare: () => Promise<void>): Promise<void> {
  await session.page.evaluate(() => ((document.getElementById('app-frame') as HTMLIFrameElement).src = 'about:blank'));
  await prepare();
  await session.page.evaluate(
    (address) => ((document.getElementById('app-frame') as HTMLIFrameElement).src = address),
    pass.address,
  );
}

async function notConnectedScreens(session: PanelSession): Promise<void> {
  const { app } = session;
  await app.getByTestId('home-not-connected').waitFor({ timeout: CONNECT_MS });
  await sleep(SETTLE_MS);
  await shoot(session, 'home-not-connected');
  await app.getByTestId('ListWifi').click();
  await app.getByTestId('level-badge-red').waitFor({ timeout: 30_000 });
  await shoot(session, 'listwifi');
  await app.getByTestId('LoginTab').click();
  await app.getByTestId('save').waitFor();
  await shoot(session, 'logintab');
  await app.getByTestId('Home').click();
  await app.getByTestId('why-tirsa').click();
  await app.getByTestId('information').waitFor();
  await sleep(SETTLE_MS);
  await shoot(session, 'information');
  await app.getByTestId('close-information').click();
}

/** A factory-reset phone with `username` verified and auto-connect on, restarted and shown connected. */
async function startConnected(sim: RunningSimulator, session: PanelSession, username?: string): Promise<void> {
  let user = '';
  await restartApp(session, async () => {
    await control(sim, 'POST', 'reset');
    user = (await seedSubscriber(sim, { username, autoConnect: true })).userWifi;
  });
  await waitConnected(sim, session, user, CONNECT_MS);
  await sleep(SETTLE_MS);
}

async function connectedScreens(sim: RunningSimulator, session: PanelSession): Promise<void> {
  const { app } = session;
  await startConnected(sim, session);
  await shoot(session, 'home-connected');
  if (!pass.suffix) {
    // the panel on a laptop's screen: the phone scaled to fit, its logs beside it
    await session.page.setViewportSize(PANEL_VIEWPORT);
    await sleep(500);
    await session.page.screenshot({ path: path.join(OUT_DIR, 'panel.png') });
    console.log('docs/screenshots/panel.png');
    await session.page.setViewportSize(PHONE_VIEWPORT);
    await sleep(500);
  }
  await app.getByTestId('Log').click();
  await app.getByTestId('log-entry').first().waitFor();
  await shoot(session, 'log');
  await app.getByTestId('log-chip-0').click();
  await shoot(session, 'log-developer');
  await app.getByTestId('Home').click();
}

async function accountList(sim: RunningSimulator, session: PanelSession): Promise<void> {
  await startConnected(sim, session, 'subscriber3');
  await session.app.getByText('تغییر اکانت', { exact: true }).click();
  await session.app.getByTestId('account-list').waitFor();
  await sleep(SETTLE_MS);
  await shoot(session, 'account-list');
}

/** A long message (the battery instruction, shown for 1500 ms) drawn whole on the toast card. */
async function longToast(sim: RunningSimulator, session: PanelSession): Promise<void> {
  await startConnected(sim, session);
  await toastsHidden(session);
  await control(sim, 'PUT', 'world', { batteryExempt: false });
  const toggle = session.app.getByTestId('auto-connect');
  await toggle.click();
  await sleep(SETTLE_MS);
  await toastsHidden(session);
  await toggle.click();
  await session.app.getByText(BATTERY_TOAST_TEXT).waitFor();
  await sleep(500);
  const file = `toast-long${pass.suffix}.png`;
  await session.page.getByTestId('phone-screen').screenshot({ path: path.join(OUT_DIR, file) });
  console.log(`docs/screenshots/${file}`);
}

/** The stack screens opened from the panel; a screen still standing in as a placeholder is skipped. */
async function stackScreens(sim: RunningSimulator, session: PanelSession): Promise<void> {
  const screens: Array<{ route: RouteName; name: string; ready?: string }> = [
    { route: 'LoginHotSpotScreen', name: 'login-screen', ready: 'login-hotspot-screen' },
    { route: 'FirstHotSpotScreen', name: 'gateway-screen' },
    { route: 'FirstHotSpot2Screen', name: 'captive-portal-screen' },
    { route: 'TabBottom', name: 'tab-bottom', ready: 'tab-bottom-bar' },
  ];
  for (const { route, name, ready } of screens) {
    let restarts = 0;
    await restartApp(session, async () => {
      await control(sim, 'POST', 'reset');
      restarts = sim.world.restartCount;
    });
    // the first start after a reset saves Persian and restarts once: the route opens in the second
    for (let tries = 0; tries < 240 && sim.world.restartCount <= restarts; tries++) await sleep(250);
    await session.app.getByTestId('home-not-connected').waitFor({ timeout: CONNECT_MS });
    await control(sim, 'POST', 'navigate', { route });
    if (ready) await session.app.getByTestId(ready).waitFor();
    await sleep(SETTLE_MS);
    if (await session.app.getByTestId(`placeholder-${route}`).count()) {
      console.log(`${route} is not built yet: no picture`);
      continue;
    }
    await shoot(session, name);
  }
}

async function main(): Promise<void> {
  mkdirSync(OUT_DIR, { recursive: true });
  const sim = await startSimulatorWithApp({ log: (line) => console.log(line) });
  let session: PanelSession | null = null;
  try {
    session = await openPanel(sim, PHONE_VIEWPORT);
    for (const fontScale of [1, 1.3]) {
      pass = { address: appAddress(fontScale), suffix: fontScale === 1 ? '' : `-font${Math.round(fontScale * 100)}` };
      const current = session;
      await restartApp(current, async () => {
        await control(sim, 'POST', 'reset');
        await control(sim, 'PUT', 'world', { networks: networksWithBadges(sim) });
      });
      await notConnectedScreens(current);
      await connectedScreens(sim, current);
      await accountList(sim, current);
      await longToast(sim, current);
      await stackScreens(sim, current);
    }
    if (session.recorded.errors.length) console.warn(`page errors: ${session.recorded.errors.join('; ')}`);
  } finally {
    await session?.close();
    await sim.close();
  }
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.stack : error);
    process.exit(1);
  });
}
