/**
 * The panel with the app in its phone frame.
 *
 * A push sent from the panel is drawn on the phone frame: a heads-up that
 * goes after a few seconds, and the shade the panel opens.
 *
 * A failure chosen in the panel reaches the app exactly as set. On the
 * single-page hotspot screen, logged in at the gateway, the logout meets
 * "refused" (the request fails at once; on the connection the login left
 * open, Chromium would silently send it again if the server only closed it)
 * or "timeout" (no answer until the app's own time limit). The app says the
 * server had a problem, the session stays open, and the gateway saw the one
 * failed request only.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { RunningSimulator } from '../sim/server';
import type { RequestRecord } from '../sim/world/types';
import { typeExport } from '../src/config/typeExport';
import { control, eventually, startTestSimulator } from './helpers';
import { openPanel, type PanelSession } from './panelSession';

const STORY_MS = 30_000;

let sim: RunningSimulator;
let panel: PanelSession;

before(async () => {
  sim = await startTestSimulator({ buildApp: true });
  panel = await openPanel(sim);
});

after(async () => {
  await panel?.close();
  await sim?.close();
});

/** A fresh phone joined to the operator's hotspot with the subscriber's record, the app started in the frame. */
async function freshApp(): Promise<void> {
  await control(sim, 'POST', 'reset');
  await control(sim, 'PUT', 'world', { joined: 'PF-net-norvan' });
  await control(sim, 'PUT', 'storage', {
    protected: { _UserPassWifi: JSON.stringify({ userWifi: 'subscriber1', passWifi: 'pass1234' }) },
  });
  const restarts = sim.world.restartCount;
  await panel.page.reload();
  await panel.page.locator('body[data-ready="true"]').waitFor();
  // the first start saves Persian and restarts once
  await eventually(() => assert.ok(sim.world.restartCount > restarts), STORY_MS);
  await panel.app.getByTestId('why-tirsa').waitFor({ timeout: STORY_MS });
}

/** Queues one failure of the gateway through the panel's own controls. */
async function failNextGatewayRequest(mode: string): Promise<void> {
  const { page } = panel;
  await page.getByTestId('failure-server').selectOption('gateway');
  await page.getByTestId('failure-mode').selectOption(mode);
  await page.getByTestId('failure-count').fill('1');
  await page.getByTestId('failure-add').click();
  await page.getByTestId('failures').getByText(`gateway: ${mode} × 1`).waitFor();
}

async function loginAtTheGateway(): Promise<void> {
  await control(sim, 'DELETE', 'requests');
  await panel.page.getByTestId('navigate-route').fill('FirstHotSpotScreen');
  await panel.page.getByTestId('navigate-send').click();
  await panel.app.getByText('بصورت اتوماتیک به هات اسپات نوروان وصل می شوم').click({ timeout: STORY_MS });
  await panel.app.getByTestId('gateway-connected').waitFor({ timeout: STORY_MS });
  assert.equal(sim.world.getState().session, 'open');
}

const gatewayOutcomes = async () =>
  (await control<RequestRecord[]>(sim, 'GET', 'requests?server=gateway')).map((r) => r.outcome);

describe('the phone frame draws the notifications', () => {
  it('shows a push as a heads-up that goes, and in the shade', async () => {
    await freshApp();
    const { page } = panel;
    await page.getByTestId('push-title').fill('Tirsa');
    await page.getByTestId('push-body').fill('پیام آزمایشی');
    await page.getByTestId('push-send').click();
    const headsUp = page.getByTestId('heads-up');
    await headsUp.getByText('پیام آزمایشی').waitFor({ timeout: STORY_MS });
    assert.equal(await headsUp.getByText('Tirsa').count(), 1);
    assert.equal(sim.world.notifications.length, 1);
    // it goes after a few seconds (HEADS_UP_MS: 4 s)
    await headsUp.waitFor({ state: 'hidden', timeout: 10_000 });

    await page.getByTestId('shade-toggle').click();
    const shade = page.getByTestId('shade');
    await shade.waitFor();
    assert.deepEqual(await shade.getByTestId('shade-notification').allInnerTexts(), ['Tirsa\nپیام آزمایشی']);
    await shade.click();
    await shade.waitFor({ state: 'hidden' });
  });
});

describe('failures set in the panel reach the app', () => {
  for (const mode of ['refused', 'timeout']) {
    it(`"${mode}": the logout meets it once and the app says so`, async () => {
      await freshApp();
      await loginAtTheGateway();
      await failNextGatewayRequest(mode);
      await panel.app.getByTestId('gateway-connected').getByTestId('exit').click();
      await panel.app
        .getByText('سرور با مشکل مواجه شد مجددا تلاش نمایید')
        .first()
        .waitFor({ timeout: typeExport._TIMEOUT + STORY_MS });
      // nothing sent the logout again behind the app's back
      assert.deepEqual(await gatewayOutcomes(), ['answered', mode]);
      assert.equal(sim.world.getState().session, 'open');
      assert.deepEqual((await control<{ failures: unknown[] }>(sim, 'GET', 'operator')).failures, []);
    });
  }

  it('raised no error in the app', () => {
    assert.deepEqual(panel.appConsoleErrors, []);
    assert.deepEqual(panel.recorded.errors, []);
  });
});
