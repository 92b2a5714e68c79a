/**
 * The simulator's panel in headless Chromium: the app frame beside the
 * controls, changes made in the panel read back through the control API,
 * the SMS inbox, the request log, failures, pushes, routes and alerts, and
 * no request leaving localhost.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import type { RunningSimulator } from '../sim/server';
import { alertIsOpen, type Failure, type WorldView } from '../sim/world/types';
import {
  control,
  eventually,
  isLocalUrl,
  launchChromium,
  openRecordedPage,
  type RecordedPage,
  startTestSimulator,
} from './helpers';

/**
 * One simulator and one page serve all the panel tests, which run in order: what a test leaves in
 * the world is the starting point of the next.
 */
let sim: RunningSimulator;
let browser: Browser;
let recorded: RecordedPage;
let page: Page;
let emptyAppDir: string;
/**
 * Asks the server afresh on each call, so an assertion sees what the panel really sent and not
 * what its controls display.
 */
const world = () => control<WorldView>(sim, 'GET', 'world');

before(async () => {
  // an empty app folder: the frame shows the "not built" note, and the panel must work regardless
  emptyAppDir = mkdtempSync(path.join(process.env.TMPDIR ?? '/tmp', 'no-app-'));
  sim = await startTestSimulator({ appDir: emptyAppDir });
  browser = await launchChromium();
  recorded = await openRecordedPage(browser);
  page = recorded.page;
  await page.setViewportSize({ width: 1400, height: 900 });
  await page.goto(sim.url);
  // A finished page load does not yet mean working controls, so the tests wait for the panel's own
  // ready mark.
  await page.locator('body[data-ready="true"]').waitFor();
});

// The browser goes first, so the page does not outlive the server it talks to; the optional calls
// cover a setup that failed before assigning them.
after(async () => {
  await browser?.close();
  await sim?.close();
  rmSync(emptyAppDir, { recursive: true, force: true });
});

describe('the simulator panel', () => {
  it('shows the app in a phone-sized frame beside the controls', async () => {
    const frame = page.getByTestId('app-frame');
    const box = await frame.boundingBox();
    // boundingBox gives null for an element that is not visible, so the same assertion also fails
    // when the frame is hidden.
    assert.ok(box && box.width < 450 && box.height > 700, `a phone-sized frame, got ${JSON.stringify(box)}`);
    const app = page.frameLocator('#app-frame');
    await app.getByTestId('app-not-built').waitFor();
    // Index 0 is the panel's main frame and 1 the app frame. evaluate does not wait for content,
    // so the note inside the frame is awaited first.
    const start = await page
      .frames()[1]
      .evaluate(() => (window as unknown as { __SIM_PHONE__: unknown }).__SIM_PHONE__);
    assert.deepEqual(start, { appState: 'active', rtl: false, versionName: '1.0.0', clockOffsetMs: 0 });
    assert.equal(await page.getByTestId('wifiEnabled').isChecked(), true);
    assert.equal(await page.getByTestId('network-row-PF-net-norvan').count(), 1);
  });

  it('changes the phone and the networks from the panel', async () => {
    await page.getByTestId('wifiEnabled').uncheck();
    await page.getByTestId('locationPermission').selectOption('denied');
    await eventually(async () =>
      assert.deepEqual([(await world()).wifiEnabled, (await world()).locationPermission], [false, 'denied']),
    );
    // Wi-Fi goes back on before the steps below, which end with the phone joined to a network.
    await page.getByTestId('wifiEnabled').check();
    await page.getByTestId('network-level-PF-net-norvan').fill('-80');
    // The new level is confirmed with Enter; the added network further down is confirmed with its
    // button instead.
    await page.getByTestId('network-level-PF-net-norvan').press('Enter');
    await page.getByTestId('network-add-ssid').fill('Norvan-lobby');
    await page.getByTestId('network-add-level').fill('-50');
    await page.getByTestId('network-add').click();
    await eventually(async () => {
      const { networks } = await world();
      assert.equal(networks.find((n) => n.SSID === 'PF-net-norvan')?.level, -80);
      // Only a name and a level were typed, so this also fixes the defaults of an added network:
      // no passphrase, no internet, and a place at the end of the list.
      assert.deepEqual(networks.at(-1), { SSID: 'Norvan-lobby', level: -50, passphrase: null, internet: false });
    });
    await page.getByTestId('joined').selectOption('home');
    await eventually(async () =>
      assert.deepEqual([(await world()).joined, (await world()).internetReachable], ['home', true]),
    );
    // The world was checked above; this checks the way back, that the panel redraws its status
    // from the changed world.
    await page.getByTestId('status').getByText('internet: reachable').waitFor();
  });

  it('sets the Android level, mobile data and the answer about suggested networks, and shows the route of the other apps', async () => {
    // This route rests on the test before, which left the phone joined to home with the internet
    // reachable.
    await page.getByTestId('android-status').getByText('other apps route: wifi   internet: yes').waitFor();
    await page.getByTestId('androidApi').selectOption('28');
    await page.getByTestId('cellular').uncheck();
    await page.getByTestId('suggestionApproval').selectOption('denied');
    await eventually(async () => {
      const state = await world();
      // The select takes the string '28' but the strict comparison wants the number 28, so the
      // level must be converted on its way to the world.
      assert.deepEqual([state.androidApi, state.cellular, state.suggestionApproval], [28, false, 'denied']);
    });
    await page.getByTestId('androidApi').selectOption('34');
    await page.getByTestId('cellular').check();
    await page.getByTestId('suggestionApproval').selectOption('pending');
    // Only the Android level is awaited here; the other two settings are sent but not read back.
    await eventually(async () => assert.equal((await world()).androidApi, 34));
  });

  it('shows the SMS inbox and the requests each server received, passwords masked', async () => {
    // Set straight on the world, not through the panel: this test is about what the panel shows of
    // traffic, not about its controls.
    sim.world.update({ joined: 'PF-net-norvan' });
    // the portal is inside the hotspot: the phone's request reaches it over Wi-Fi, as the app binds it
    sim.world.bindAppToWifi(true);
    const form = new FormData();
    for (const [name, value] of Object.entries({
      username: 'subscriber3',
      code: '-1',
      ip: '10.5.0.9',
      logout: '0',
      type: '',
    })) {
      // With a FormData body fetch writes the multipart content type and its boundary itself, so
      // no header is set.
      form.append(name, value);
    }
    // Both requests come from the test process, not from the page, so they do not enter the
    // recorded requests checked at the end.
    await fetch(`${sim.url}account/proxytest.php/login`, { method: 'POST', body: form });
    await fetch(`http://127.0.0.1:${sim.port}/portal/login?username=subscriber3&password=pass5678`);
    const code = sim.world.lastSmsCode('subscriber3');
    // A missing code becomes an empty string and fails the pattern, which is what makes the code!
    // below sound.
    assert.match(code ?? '', /^\d{5}$/);
    await page.getByTestId('sms').getByText(code!).waitFor();
    await page.getByTestId('request-row-account').first().waitFor();
    const portalRow = page.getByTestId('request-row-portal').first();
    // The masked row must be there before the next line looks for the password, since a list still
    // empty would pass that check without proving anything.
    await portalRow.getByText('password = ***').waitFor();
    assert.doesNotMatch(await page.getByTestId('requests').innerText(), /pass5678/);
    // The binding is undone because the later tests use the same world.
    sim.world.bindAppToWifi(false);
  });

  it('queues failures for a server', async () => {
    await page.getByTestId('failure-server').selectOption('gateway');
    await page.getByTestId('failure-mode').selectOption('http500');
    await page.getByTestId('failure-count').fill('2');
    await page.getByTestId('failure-add').click();
    await eventually(async () => {
      const { failures } = await control<{ failures: Failure[] }>(sim, 'GET', 'operator');
      // The whole queue is compared, so a second entry would fail too, and the typed '2' must
      // arrive as a number.
      assert.deepEqual(failures, [{ server: 'gateway', mode: 'http500', count: 2 }]);
    });
    await page.getByTestId('failures').getByText('gateway: http500 × 2').waitFor();
  });

  it('sends a push and opens a route as events to the app', async () => {
    const events: unknown[] = [];
    // Listening starts before the clicks, so neither event can be missed; events of other types
    // are dropped to keep the comparison below exact.
    const stop = sim.world.events.onAny((event) => {
      if (event.type === 'push') events.push(['push', event.message.title, event.message.body]);
      if (event.type === 'navigate') events.push(['navigate', event.route]);
    });
    await page.getByTestId('push-send').click();
    await page.getByTestId('navigate-LoginHotSpotScreen').click();
    await eventually(() =>
      assert.deepEqual(events, [
        ['push', 'Tirsa', 'پیام آزمایشی'],
        ['navigate', 'LoginHotSpotScreen'],
      ]),
    );
    stop();
  });

  it("presses a button of the phone's alert", async () => {
    sim.world.showAlert({ id: 7, title: 'پیام', message: 'متن', buttons: ['باشه'], cancelable: true });
    await page.getByTestId('alert-press-0').click();
    // The value is the index of the pressed button, and 0 is falsy, so it is compared with 0 and
    // not tested for truth.
    await eventually(() => assert.equal(sim.world.lastAlert?.pressed, 0));
    await page.getByTestId('alert').waitFor({ state: 'hidden' });
  });

  it('requests nothing off localhost', () => {
    // Without this, an empty recording would pass the filter below. Being the last panel test, it
    // covers the page's requests from all the tests above.
    assert.ok(recorded.requests.length > 0);
    assert.deepEqual(
      recorded.requests.filter((url) => !isLocalUrl(url)),
      [],
    );
    assert.deepEqual(recorded.errors, []);
  });
});

describe('the app on the simulated phone', () => {
  let appSim: RunningSimulator;
  let appBrowser: Browser;
  let app: RecordedPage;

  before(async () => {
    // These tests need the real app, so they have a simulator and browser of their own, and the
    // panel tests' changes to the world do not reach them.
    appSim = await startTestSimulator({ buildApp: true });
    appBrowser = await launchChromium();
    app = await openRecordedPage(appBrowser);
    await app.page.goto(`${appSim.url}app/`);
  });

  after(async () => {
    await appBrowser?.close();
    await appSim?.close();
  });

  it('keeps its stores and jobs in the world and survives its own restart', async () => {
    // All three conditions are retried together for up to 20 seconds, since the app has to start,
    // restart and register its job before they can hold at once.
    await eventually(() => {
      const { plain } = appSim.world.getStorage();
      assert.match(plain.fcmToken ?? '', /^sim-token-/);
      assert.ok(appSim.world.restartCount >= 1, 'the first start switched to Persian and restarted');
      assert.ok(appSim.world.getState().registeredJobs.includes('myJob'));
    }, 20_000);
    // the permission is granted: no refusal alert is left open by the run the restart ended
    await app.page.getByTestId('why-tirsa').waitFor({ timeout: 20_000 });
    assert.deepEqual(appSim.world.alerts.filter(alertIsOpen), []);
  });

  it('hears the world change: a radio switched off reaches its network listener', async () => {
    const probes = () => appSim.world.requestsTo('probe').length;
    // The app must have made its first check before the baseline is taken, or that late first
    // check could pass for a reaction to the radio.
    await eventually(() => assert.ok(probes() > 0), 20_000);
    const before = probes();
    await control(appSim, 'PUT', 'world', { wifiEnabled: false });
    // The count has to rise above the baseline: with 3 probes before the switch, a fourth must
    // arrive within 10 seconds.
    await eventually(() => assert.ok(probes() > before, 'a new connectivity check ran'), 10_000);
    assert.deepEqual(
      app.requests.filter((url) => !isLocalUrl(url)),
      [],
    );
  });
});
