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

/**
 * Bounds each wait separately, not a whole story: a story with three waits may take up to three
 * times this before it fails.
 */
const STORY_MS = 40_000;
const HOTSPOT = 'PF-net-norvan';
const account1001 = defaultUsers()[0].accounts[0];

/**
 * One simulator and one panel page serve all the stories. These are assigned in `before`, so the
 * helpers below work only inside hooks and tests, and the stories cannot run side by side: each
 * `startApp` resets the world the others would be using.
 */
let sim: RunningSimulator;
let panel: PanelSession;
let app: FrameLocator;
/**
 * Grows with each `startApp` and is never emptied, so the check after a story also looks for the
 * codes of the stories before it.
 */
const secrets = new Set<string>();

const world = () => control<WorldView>(sim, 'GET', 'world');
const accountRequests = () => control<RequestRecord[]>(sim, 'GET', 'requests?server=account');

/**
 * A factory-reset phone in `patch`, not joined, and the app started; with `stored`, subscriber1's verified
 * credentials and chosen account are in its stores.
 */
async function startApp(patch: WorldPatch, stored = true): Promise<void> {
  // The order matters: the reset comes before the patch and the stores are filled before the page
  // reloads, so that the app starts on the finished state. A reset any later would undo what was
  // set up.
  await control(sim, 'POST', 'reset');
  await control(sim, 'PUT', 'world', patch);
  const plain: Record<string, string> = { lang: 'fa' };
  if (stored) {
    // Asked for after the reset, so the stored credentials hold a code that the operator of this
    // story issued. It joins `secrets` before it is written anywhere.
    const code = sim.world.operator.sendCode('subscriber1').code;
    secrets.add(code).add('pass1234');
    plain.Account = JSON.stringify(account1001);
    const credentials = { userWifi: 'subscriber1', passWifi: 'pass1234', CodeWifi: code };
    await control(sim, 'PUT', 'storage', { protected: { _UserPassWifi: JSON.stringify(credentials) } });
  }
  await control(sim, 'PUT', 'storage', { plain });
  sim.world.rtl = true;
  await panel.page.reload();
  // Two separate waits: the body attribute belongs to the panel's own page, while the app is drawn
  // inside a frame and may come up later.
  await panel.page.locator('body[data-ready="true"]').waitFor({ timeout: STORY_MS });
  await app.getByTestId('why-tirsa').waitFor({ timeout: STORY_MS });
}

/**
 * Looks for the button inside the not-connected page, so the click waits for that page and fails
 * if the app already shows itself connected.
 */
async function pressPower(): Promise<void> {
  await app.getByTestId('home-not-connected').getByTestId('power').click({ timeout: STORY_MS });
}

async function expectConnectedPage(): Promise<void> {
  // Anchored at the start but open at the end: the sentence must name this subscriber and this
  // hotspot, and the text after the network name may vary. The isolate characters around the name
  // keep a longer name from matching.
  await app
    .getByTestId('home-connected')
    .getByText(new RegExp('^' + connectedText('subscriber1') + '\u2068' + drawnText(HOTSPOT) + '\u2069'))
    .waitFor({ timeout: STORY_MS });
}

/** The app's message is up, the phone is not on the hotspot, and the connected page is not shown. */
async function expectNoClaim(message: RegExp): Promise<void> {
  // Must come first. `isVisible` below answers at once without waiting, so before the message is
  // up it would be false simply because the attempt had not finished.
  await app.getByText(message).waitFor({ timeout: STORY_MS });
  assert.equal(await app.getByTestId('home-connected').isVisible(), false);
  await app.getByTestId('home-not-connected').waitFor();
  const state = await world();
  // Fits only stories that start unjoined and with mobile data. A phone on another network, or one
  // without cellular, would fail here even if the app behaved well.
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
  // The optional calls let the clean-up run when `before` failed halfway, for example with the
  // simulator started but no panel opened. The page closes before the server it talks to.
  await panel?.close();
  await sim?.close();
});

describe('the power button on Android 14 with mobile data', () => {
  it('approval pending: the app asks for it and claims nothing; allowed on the phone frame, the phone joins and the app logs in', async () => {
    await startApp({});
    // The empty patch leaves the defaults in force; this pins the ones the story rests on, API
    // level 34 and mobile data.
    assert.deepEqual([(await world()).androidApi, (await world()).cellular], [34, true]);
    await pressPower();
    await expectNoClaim(new RegExp('^' + drawnText('گوشی هنوز به هات اسپات \u2068PF-net-norvan\u2069 متصل نشده است')));
    assert.equal((await world()).suggestionNotification, true);
    // the heads-up goes after a few seconds, as Android's does; the notification waits in the shade
    await panel.page.getByTestId('shade-toggle').click();
    const notification = panel.page.getByTestId('shade-suggestion');
    await notification.waitFor({ timeout: STORY_MS });
    await notification.getByTestId('shade-suggestion-allow').click();
    // Polled, because the approval and the join that follows it may land some time after the click
    // returns.
    await eventually(async () => {
      const state = await world();
      assert.deepEqual([state.suggestionApproval, state.joined, state.joinedScope], ['approved', HOTSPOT, 'phone']);
    }, STORY_MS);
    await notification.waitFor({ state: 'detached' });
    assert.equal(await panel.page.getByTestId('suggestion-notification').isVisible(), false);
    // The first press ended without a login, as `expectNoClaim` checked, so the phone is joined
    // but the session still needs this second press.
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
    // With no request at all the optional chain gives undefined, which also fails the comparison.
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
    // The empty `suggestions` list shows that the join did not go through the Android 14 path.
    assert.deepEqual(
      [state.joined, state.session, state.suggestions, state.phoneRoute, state.phoneInternet],
      [HOTSPOT, 'open', [], 'hotspot', true],
    );
  });
});

/** Every login the account service received carried the phone's real address. */
async function expectNoLoginWithoutAddress(): Promise<void> {
  const logins = (await accountRequests()).filter((r) => r.path.endsWith('/login') || r.path.endsWith('/wisp'));
  // Without this, a run that sent no login would pass the next check on an empty list.
  assert.ok(logins.length > 0, 'no login was sent');
  // Compares the offending records themselves with an empty list, so a failure prints them rather
  // than just a count.
  assert.deepEqual(
    logins.filter((r) => r.fields?.ip === '0.0.0.0'),
    [],
  );
}

const overlayGone = () => app.getByTestId('waiting-overlay').waitFor({ state: 'hidden', timeout: STORY_MS });

describe('the join on a phone that answers as Android does', () => {
  // Registers both stories below twice, once with mobile data and once without.
  for (const cellular of [true, false]) {
    const data = cellular ? 'with mobile data' : 'without mobile data';

    it(`Android 14 ${data}, a slow DHCP: the login waits for the address, and none carries 0.0.0.0`, async () => {
      await startApp({ suggestionApproval: 'approved', cellular, addressDelayMs: 2500 });
      await pressPower();
      await expectConnectedPage();
      await expectNoLoginWithoutAddress();
    });

    it(`Android 14 ${data}: a stored hotspot that the scan does not list is out of range, and nothing is suggested`, async () => {
      await startApp({ cellular, networks: [{ SSID: 'home', level: -45, passphrase: 'home-pass-1', internet: true }] });
      // Written after `startApp` has already started the app, hence the second reload: the app has
      // to start again with this name in its store.
      await control(sim, 'PUT', 'storage', { plain: { NameHotspot: JSON.stringify('NORVAN-away') } });
      await panel.page.reload();
      await app.getByTestId('why-tirsa').waitFor({ timeout: STORY_MS });
      await pressPower();
      await app.getByText('دسترسی به هات اسپات امکان پذیر نیست').first().waitFor({ timeout: STORY_MS });
      assert.deepEqual((await world()).suggestions, []);
    });
  }

  it('Android 14, approval pending, an open network: one suggestion, open, and no passphrase retry', async () => {
    await startApp({});
    await pressPower();
    await app.getByText(/^گوشی هنوز به هات اسپات/).waitFor({ timeout: STORY_MS });
    // The message may appear while the attempt is still under way. Waiting for the overlay to go
    // gives a second suggestion time to show up in the list.
    await overlayGone();
    // An exact match on the whole list: a retry with a passphrase would add an entry or turn
    // `secured` true, and either fails.
    assert.deepEqual((await world()).suggestions, [{ SSID: HOTSPOT, secured: false }]);
  });

  it('Android 14 at the per-app suggestion limit: says to choose the network in the Wi-Fi panel', async () => {
    // A limit of 0 puts even the first suggestion over it, and the approval is given so that a
    // missing approval cannot be the reason for the refusal.
    await startApp({ suggestionApproval: 'approved', suggestionLimit: 0 });
    await pressPower();
    await expectNoClaim(/^گوشی پیشنهاد شبکه تازه‌ای از این برنامه نمی‌پذیرد/);
  });

  it('Android 14 with Wi-Fi off: turning it on opens the Wi-Fi panel; the app believes the radio, not the press', async () => {
    await startApp({ wifiEnabled: false });
    // A locator is looked up anew at each use, so this one serves both openings of the system
    // page.
    const systemPage = panel.page.getByTestId('system-page');
    await app.getByTestId('turn-wifi-on').click({ timeout: STORY_MS });
    await systemPage.waitFor({ timeout: STORY_MS });
    assert.deepEqual([(await world()).settingsActivity, (await world()).wifiEnabled], ['wifiPanel', false]);
    // back without switching: Wi-Fi stays off, and the app still says so
    await systemPage.getByTestId('system-page-back').click();
    await systemPage.waitFor({ state: 'hidden' });
    assert.equal((await world()).wifiEnabled, false);
    await app.getByTestId('wifi-off').waitFor({ timeout: STORY_MS });
    // this time the subscriber switches Wi-Fi on in the panel
    await app.getByTestId('turn-wifi-on').click();
    await systemPage.waitFor({ timeout: STORY_MS });
    await systemPage.getByTestId('system-page-wifi').check();
    await systemPage.getByTestId('system-page-back').click();
    await app.getByTestId('home-not-connected').waitFor({ timeout: STORY_MS });
    assert.equal((await world()).wifiEnabled, true);
  });
});

describe('the join on Android 9', () => {
  it('a slow DHCP: the login waits for the address, and none carries 0.0.0.0', async () => {
    await startApp({ androidApi: 28, cellular: false, addressDelayMs: 2500 });
    await pressPower();
    await expectConnectedPage();
    await expectNoLoginWithoutAddress();
  });

  it("a hotspot the subscriber saved refuses the app's configuration: says to choose it in the Wi-Fi panel", async () => {
    await startApp({ androidApi: 28, cellular: false });
    // picked in the Wi-Fi panel once; the phone is on another network now
    await control(sim, 'PUT', 'world', { joined: HOTSPOT });
    await control(sim, 'PUT', 'world', { joined: 'home' });
    await panel.page.reload();
    await app.getByTestId('why-tirsa').waitFor({ timeout: STORY_MS });
    await pressPower();
    // `expectNoClaim` does not fit here, since this phone stays joined to `home` and has no mobile
    // data; the checks are written out instead.
    await app
      .getByText(new RegExp('^' + drawnText('هات اسپات \u2068PF-net-norvan\u2069 از قبل در گوشی ذخیره شده است')))
      .waitFor({ timeout: STORY_MS });
    assert.equal(await app.getByTestId('home-connected').isVisible(), false);
    assert.equal((await world()).joined, 'home');
  });

  // Kept last because it reads what the shared panel recorded over all the stories before it; run
  // alone, it would have little to look at.
  it('requested nothing off localhost, and no page error', () => {
    assert.deepEqual(
      panel.recorded.requests.filter((url) => !isLocalUrl(url)),
      [],
    );
    assert.deepEqual(panel.recorded.errors, []);
  });
});
