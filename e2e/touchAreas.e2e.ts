/**
 * Every control the subscriber can press, on every screen of the simulated
 * phone, measured as the browser lays it out: its touch area (the box that
 * takes the press) is at least 48 × 48 dp, Android's smallest touch target.
 * The phone frame draws 1 dp as 1 CSS pixel. What is measured is the box
 * that really takes the touch (react-native-web has no hitSlop), so a
 * control drawn smaller than a finger fails here until its area is grown.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { RunningSimulator } from '../sim/server';
import { waitConnected } from './appState';
import { control } from './helpers';
import { openPanel, type PanelSession } from './panelSession';
import { startSimulatorWithApp } from './simApp';
import { seedSubscriber } from './subscriber';

const STORY_MS = 30_000;
const TOUCH_TARGET_DP = 48;

let sim: RunningSimulator;
let session: PanelSession;

before(async () => {
  sim = await startSimulatorWithApp();
  session = await openPanel(sim);
});

after(async () => {
  await session?.close();
  await sim?.close();
});

interface Measured {
  control: string;
  width: number;
  height: number;
}

/**
 * The controls on the app's screen now (visible ones only), each with its touch box. Handed to
 * the page as text: the test runner's transform would add helpers the page does not have.
 */
const MEASURE_CONTROLS = `(() => {
  const selector = '[role="button"], [role="switch"], [role="tab"], [role="link"], [role="checkbox"], input, a[href]';
  const shown = (node) => {
    const box = node.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    const style = getComputedStyle(node);
    // a part drawn inside a larger control that takes its presses
    if (style.pointerEvents === 'none') return false;
    return style.visibility !== 'hidden' && style.display !== 'none' && Number(style.opacity) > 0;
  };
  return [...document.querySelectorAll(selector)]
    .filter(shown)
    // a backdrop behind an open panel takes presses over the whole screen
    .filter((node) => node.getAttribute('data-testid') !== 'modal-backdrop')
    .map((node) => {
      const box = node.getBoundingClientRect();
      const name = node.getAttribute('data-testid') || node.getAttribute('aria-label') ||
        (node.textContent || '').trim().slice(0, 30) || node.tagName;
      return { control: (node.getAttribute('role') || node.tagName.toLowerCase()) + ' "' + name + '"', width: box.width, height: box.height };
    });
})()`;

async function measureControls(): Promise<Measured[]> {
  return session.appFrame().evaluate(MEASURE_CONTROLS) as Promise<Measured[]>;
}

/** Asserts every control on the screen now is large enough to touch, naming the ones that are not. */
async function assertTouchable(screen: string, atLeast = 1): Promise<void> {
  const measured = await measureControls();
  assert.ok(measured.length >= atLeast, `${screen}: expected at least ${atLeast} controls, found ${measured.length}`);
  const small = measured.filter((m) => m.width < TOUCH_TARGET_DP - 0.5 || m.height < TOUCH_TARGET_DP - 0.5);
  assert.deepEqual(
    small.map((m) => `${m.control} ${m.width.toFixed(0)}×${m.height.toFixed(0)}`),
    [],
    `${screen}: controls under ${TOUCH_TARGET_DP} dp`,
  );
}

/** Panels zoom in for up to 600 ms: measured once they stand still. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 1000));

async function restartWith(prepare: () => Promise<void>): Promise<void> {
  await session.page.evaluate(() => ((document.getElementById('app-frame') as HTMLIFrameElement).src = 'about:blank'));
  await prepare();
  await session.page.evaluate(
    () => ((document.getElementById('app-frame') as HTMLIFrameElement).src = '/app/?statusBar=24&navigationBar=24'),
  );
}

describe('every control is at least 48 dp to touch', () => {
  it('on the main screen, connected, with its tabs and panels', async () => {
    const { app } = session;
    let user = '';
    await restartWith(async () => {
      await control(sim, 'POST', 'reset');
      user = (await seedSubscriber(sim, { username: 'subscriber3', autoConnect: true })).userWifi;
    });
    await waitConnected(sim, session, user, STORY_MS);
    await assertTouchable('home, connected', 8);

    await app.getByText('تغییر اکانت', { exact: true }).click();
    await app.getByTestId('account-list').waitFor();
    await settle(); // the panel zooms in
    await assertTouchable('account list', 3);
    await app.getByTestId('modal-backdrop').click({ position: { x: 10, y: 10 } });
    await app.getByTestId('account-list').waitFor({ state: 'detached' });

    await app.getByTestId('why-tirsa').click();
    await app.getByTestId('information').waitFor();
    await settle();
    await assertTouchable('why Tirsa', 2);
    await app.getByTestId('close-information').click();

    await app.getByTestId('Log').click();
    await app.getByTestId('log-chip-0').waitFor();
    await assertTouchable('log', 6);
    await app.getByTestId('ListWifi').click();
    await app.getByTestId('level-badge-green').first().waitFor({ timeout: STORY_MS });
    await assertTouchable('networks in range', 6);
    await app.getByTestId('LoginTab').click();
    await app.getByTestId('save').waitFor();
    await assertTouchable('user name and code', 6);
  });

  it('on the main screen, not connected, and on the stack screens the panel opens', async () => {
    const { app } = session;
    await restartWith(async () => {
      await control(sim, 'POST', 'reset');
    });
    // the first start saves Persian and restarts once: the screen of the second start is measured
    await app.getByTestId('home-not-connected').waitFor({ timeout: STORY_MS });
    await settle();
    await settle();
    await settle();
    await app.getByTestId('home-not-connected').waitFor({ timeout: STORY_MS });
    await assertTouchable('home, not connected', 6);
    const screens = [
      { route: 'LoginHotSpotScreen', ready: 'login-hotspot-screen' },
      { route: 'FirstHotSpotScreen', ready: 'show-log' },
      { route: 'FirstHotSpot2Screen', ready: 'portal-search' },
      { route: 'TabBottom', ready: 'tab-bottom-bar' },
    ];
    for (const { route, ready } of screens) {
      await control(sim, 'POST', 'navigate', { route });
      await app.getByTestId(ready).last().waitFor({ timeout: STORY_MS });
      await settle();
      await assertTouchable(route, 2);
      await control(sim, 'POST', 'navigate', { route: 'FirstHotSpotTapScreen' });
    }
  });
});
