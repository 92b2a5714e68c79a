/**
 * The power button on the Android levels subscribers carry, in the
 * simulator's panel: on Android 14 with mobile data the app suggests the
 * operator network and the system joins it for the whole phone once the
 * subscriber has allowed the app's suggestions (the system's notification,
 * drawn on the phone frame); on Android 9 the join is the system's own
 * configuration, as it always was. Each story starts from a factory reset.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, describe, it } from 'node:test';
import type { FrameLocator } from 'playwright-core';
import { defaultUsers } from '../sim/defaults';
import type { RunningSimulator } from '../sim/server';
import type { RequestRecord, WorldPatch, WorldView } from '../sim/world/types';
import { connectedText } from './appState';
import { control, eventually, isLocalUrl } from './helpers';
import { openPanel, type PanelSession } from './panelSession';
import { assertNoSecretsInTheClear } from './secrets';
import { startSimulatorWithApp } from './simApp';
import { drawnText } from '../src/utils/drawnText';

const STORY_MS = 40_000;
const HOTSPOT = 'PF-net-norvan';
const account1001 = defaultUsers()[0].accounts[0];

let sim: RunningSimulator;
let panel: PanelSession;
let app: FrameLocator;
const secrets = new Set<string>();

const world = () => control<WorldView>(sim, 'GET', 'world');
const accountRequests = () => control<RequestRecord[]>(sim, 'GET', 'requests?server=account');

/**
 * A factory-reset phone in `patch`, not joined, and the app started; with `stored`, subscriber1's verified
 * credentials and chosen account are in its stores.
 */
async function startApp(patch: WorldPatch, stored = true): Promise<void> {
  await control(sim, 'POST', 'reset');
  await control(sim, 'PUT', 'world', patch);
  const plain: Record<string, string> = { lang: 'fa' };
  if (stored) {
    const code = sim.world.operator.sendCode('subscriber1').code;
    secrets.add(code).add('pass1234');
    plain.Account = JSON.stringify(account1001);
    const credentials = { userWifi: 'subscriber1', passWifi: 'pass1234', CodeWifi: code };
    await control(sim, 'PUT', 'storage', { protected: { _UserPassWifi: JSON.stringify(credentials) } });
  }
  await control(sim, 'PUT', 'storage', { plain });
  sim.world.rtl = true;
  await panel.page.reload();
  await panel.page.locator('body[data-ready="true"]').waitFor({ timeout: STORY_MS });
  await app.getByTestId('why-tirsa').waitFor({ timeout: STORY_MS });
}

async function pressPower(): Promise<void> {
  await app.getByTestId('home-not-connected').getByTestId('power').click({ timeout: STORY_MS });
}

async function expectConnectedPage(): Promise<void> {
  await app
    .getByTestId('home-connected')
    .getByText(new RegExp('^' + connectedText('subscriber1') + '\u2068' + drawnText(HOTSPOT) + '\u2069'))
    .waitFor({ timeout: STORY_MS });
}

/** The app's message is up, the phone is not on the hotspot, and the connected page is not shown. */
async function expectNoClaim(message: RegExp): Promise<void> {
  await app.getByText(message).waitFor({ timeout: STORY_MS });
  assert.equal(await app.getByTestId('home-connected').isVisible(), false);
  await app.getByTestId('home-not-connected').waitFor();
  const state = await world();
  assert.deepEqual([state.joined, state.session, state.phoneRoute], [null, 'closed', 'cellular']);
  assert.equal((await accountRequests()).filter((r) => r.path.endsWith('/login')).length, 0);
}

before(async () => {
  sim = await startSimulatorWithApp();
  panel = await openPanel(sim);
  app = panel.app;
});

afterEach(async () => {
  await assertNoSecretsInTheClear({
    sim,
    page: panel.page,
    consoleLines: panel.consoleLines,
    requests: panel.recorded.requests,
    secrets: [...secrets],
    readLogs: false,
  });
});

after(async () => {
  await panel?.close();
  await sim?.close();
});

describe('the power button on Android 14 with mobile data', () => {
  it('approval pending: the app asks for it and claims nothing; allowed on the phone frame, the phone joins and the app logs in', async () => {
    await startApp({});
    assert.deepEqual([(await world()).androidApi, (await world()).cellular], [34, true]);
    await pressPower();
    await expectNoClaim(new RegExp('^' + drawnText('گوشی هنوز به هات اسپات \u2068PF-net-norvan\u2069 متصل نشده است')));
    assert.equal((await world()).suggestionNotification, true);
    // the heads-up goes after a few seconds, as Android's does; the notification waits in the shade
    await panel.page.getByTestId('shade-toggle').click();
    const notification = panel.page.getByTestId('shade-suggestion');
    await notification.waitFor({ timeout: STORY_MS });
    await notification.getByTestId('shade-suggestion-allow').click();
    await eventually(async () => {
      const state = await world();
      assert.deepEqual([state.suggestionApproval, state.joined, state.joinedScope], ['approved', HOTSPOT, 'phone']);
    }, STORY_MS);
    await notification.waitFor({ state: 'detached' });
    assert.equal(await panel.page.getByTestId('suggestion-notification').isVisible(), false);
    await pressPower();
    await expectConnectedPage();
    const state = await world();
    assert.deepEqual([state.session, state.phoneRoute, state.phoneInternet], ['open', 'hotspot', true]);
  });

  it('approved: the power button brings the whole phone onto the hotspot', async () => {
    await startApp({ suggestionApproval: 'approved' });
    await pressPower();
    await expectConnectedPage();
    const state = await world();
    assert.deepEqual(
      [state.joined, state.joinedScope, state.session, state.phoneRoute, state.phoneInternet],
      [HOTSPOT, 'phone', 'open', 'hotspot', true],
    );
    assert.equal((await accountRequests()).at(-1)?.fields?.UserId, '1001');
  });

  it('refused: the app says where to pick the network by hand, opens the Wi-Fi panel and claims nothing', async () => {
    await startApp({ suggestionApproval: 'denied' });
    await pressPower();
    await expectNoClaim(/^اجازه اتصال خودکار به هات اسپات به این برنامه داده نشده است/);
    await eventually(async () => assert.ok((await world()).settingsPagesOpened.includes('wifi')), STORY_MS);
  });
});

describe('the power button on Android 9', () => {
  it('joins by the system configuration and logs in, as before', async () => {
    await startApp({ androidApi: 28 });
    await pressPower();
    await expectConnectedPage();
    const state = await world();
    assert.deepEqual(
      [state.joined, state.session, state.suggestions, state.phoneRoute, state.phoneInternet],
      [HOTSPOT, 'open', [], 'hotspot', true],
    );
  });

  it('requested nothing off localhost, and no page error', () => {
    assert.deepEqual(
      panel.recorded.requests.filter((url) => !isLocalUrl(url)),
      [],
    );
    assert.deepEqual(panel.recorded.errors, []);
  });
});
