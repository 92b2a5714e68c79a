/**
 * The panel as a tool on a laptop's screen: at 1280 × 720 the whole phone
 * and its controls show without scrolling, at every screen size it offers;
 * the app's logs stand beside the phone and a request's link opens the
 * entry of the step that sent it; each failure mode says what it does.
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
const VIEWPORT = { width: 1280, height: 720 };

let sim: RunningSimulator;
let panel: PanelSession;

before(async () => {
  sim = await startSimulatorWithApp();
  panel = await openPanel(sim, VIEWPORT);
});

after(async () => {
  await panel?.close();
  await sim?.close();
});

/** The element's box lies inside the window as it opened (nothing scrolled). */
async function inView(testId: string): Promise<void> {
  const box = await panel.page.getByTestId(testId).boundingBox();
  assert.ok(box, `${testId} is drawn`);
  assert.ok(
    box.x >= 0 && box.y >= 0 && box.x + box.width <= VIEWPORT.width && box.y + box.height <= VIEWPORT.height,
    `${testId} at ${JSON.stringify(box)} is inside ${VIEWPORT.width} × ${VIEWPORT.height}`,
  );
}

describe('the panel at 1280 × 720', () => {
  it('shows the whole phone with Restart and Factory reset at each screen size, the app at that size', async () => {
    const { page } = panel;
    for (const size of ['360x740', '360x640', '390x844', '412x915']) {
      await page.getByTestId('screen-size').selectOption(size);
      for (const testId of ['phone-screen', 'reload-app', 'reset', 'app-logs']) await inView(testId);
      const [width, height] = size.split('x').map(Number);
      // the app runs at the screen's size in dp, whatever the frame's drawing scale
      await page.waitForFunction(
        ([w, h]) => {
          const frame = document.getElementById('app-frame') as HTMLIFrameElement;
          return frame.contentWindow?.innerWidth === w && frame.contentWindow?.innerHeight === h;
        },
        [width, height],
      );
    }
    await page.getByTestId('screen-size').selectOption('360x740');
    assert.equal(await page.evaluate(() => document.scrollingElement?.scrollTop ?? 0), 0);
  });

  it("shows the app's logs beside the phone, a request linked to the entry of the step that sent it", async () => {
    const { page } = panel;
    let user = '';
    await page.evaluate(() => ((document.getElementById('app-frame') as HTMLIFrameElement).src = 'about:blank'));
    await control(sim, 'POST', 'reset');
    user = (await seedSubscriber(sim, { autoConnect: true })).userWifi;
    await page.evaluate(
      () => ((document.getElementById('app-frame') as HTMLIFrameElement).src = '/app/?statusBar=24&navigationBar=24'),
    );
    await waitConnected(sim, panel, user, STORY_MS);
    // the start-up login: its request leads to the entry with the account service's reply
    const link = page.getByTestId('request-row-account').first().getByTestId('request-log-link');
    await link.waitFor({ timeout: STORY_MS });
    const id = ((await link.textContent()) ?? '').replace('#', '');
    await link.click();
    const entry = page.getByTestId(`app-log-entry-${id}`);
    await entry.waitFor();
    assert.match((await entry.getAttribute('class')) ?? '', /highlight/);
    assert.match((await entry.textContent()) ?? '', /responseLogin|error|=>/);
    await page.getByTestId('app-log-tab-user').click();
    await page.getByTestId('app-log-list').locator('li').first().waitFor();
  });

  it('describes each failure mode in a line', async () => {
    const { page } = panel;
    const modes = await page
      .getByTestId('failure-mode')
      .locator('option')
      .evaluateAll((options) => options.map((option) => (option as HTMLOptionElement).value));
    assert.ok(modes.length > 10);
    for (const mode of modes) {
      await page.getByTestId('failure-mode').selectOption(mode);
      const text = (await page.getByTestId('failure-description').textContent()) ?? '';
      assert.ok(text.length > 10, `${mode} has a description`);
    }
  });
});
