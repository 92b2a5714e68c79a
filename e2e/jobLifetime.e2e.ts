/**
 * The auto-connect job's lifetime on the simulated phone, in headless Chromium: Android 15 with
 * the day's hours of the job's service used up in the background, the system ending the service
 * unseen, and the app starting it again when it comes to the front.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import type { RunningSimulator } from '../sim/server';
import type { JobServiceView } from '../sim/world/jobService';
import type { WorldView } from '../sim/world/types';
import { JOB_RESTARTED_TEXT, JOB_STOPPED_ENTRY } from '../src/hotspotKit/jobHeartbeat';
import { defaultUsers } from '../sim/defaults';
import { control, eventually, launchChromium, openRecordedPage, startTestSimulator } from './helpers';

const STORY_MS = 40_000;
const PERIOD_MS = 20_000;
const HOUR = 3600_000;

let sim: RunningSimulator;
let browser: Browser;
let page: Page;

const world = () => control<WorldView>(sim, 'GET', 'world');
/** react-native-web draws the Switch as a checkbox inside the element that carries the testID. */
const switchOn = () => page.getByTestId('auto-connect').locator('input').isChecked();

before(async () => {
  sim = await startTestSimulator({ buildApp: true });
  browser = await launchChromium();
  page = (await openRecordedPage(browser)).page;
});

after(async () => {
  await browser?.close();
  await sim?.close();
});

describe("the auto-connect job's lifetime", () => {
  it('Android 15: a day in the background, the system ends the job; back in front the app starts it again and says so once', async () => {
    await control(sim, 'POST', 'reset');
    await control(sim, 'PUT', 'world', { androidApi: 35, joined: 'PF-net-norvan', session: 'open' });
    const code = sim.world.operator.sendCode('subscriber1').code;
    await control(sim, 'PUT', 'storage', {
      plain: { lang: 'fa', isOnBlueToggleSwitch: 'true', Account: JSON.stringify(defaultUsers()[0].accounts[0]) },
      protected: { _UserPassWifi: JSON.stringify({ userWifi: 'subscriber1', passWifi: 'pass1234', CodeWifi: code }) },
    });
    sim.world.rtl = true;
    await page.goto(`${sim.url}app/`);

    // the switch was stored on: the first show starts the job (the app is in front) and logs in
    await page.getByTestId('auto-connect').waitFor({ timeout: STORY_MS });
    await eventually(async () => assert.equal((await world()).jobService.running, true), STORY_MS);
    assert.equal(await switchOn(), true);

    // a day in the background: 7 hours pass, over dataSync's 6; the job's type has no daily limit
    await control(sim, 'PUT', 'world', { appState: 'background' });
    const advanced = Date.now();
    let service = await control<JobServiceView>(sim, 'POST', 'clock/advance', { ms: 7 * HOUR });
    assert.deepEqual([service.running, service.type, service.dailyLimitMs], [true, 'specialUse', null]);
    // the service lived through those hours: its last run (the probe over Wi-Fi, the binding released) ends first
    await eventually(async () => {
      const probes = await control<{ time: number }[]>(sim, 'GET', 'requests?server=probe');
      assert.ok(probes.some((r) => r.time >= advanced));
      assert.equal((await world()).appBoundToWifi, false);
    }, STORY_MS);

    // then the system ends the service (memory, the user's Task Manager): the app is not told
    service = await control<JobServiceView>(sim, 'POST', 'jobs/stop', { reason: 'system' });
    assert.equal(service.running, false);
    await control(sim, 'POST', 'clock/advance', { ms: 5 * 60_000 });
    const startsBefore = (await world()).jobService.starts;

    // back in front: within two periods the job runs again, the switch never on while none runs
    await control(sim, 'PUT', 'world', { appState: 'active' });
    const front = Date.now();
    const onWithoutJob: number[] = [];
    await eventually(async () => {
      const [on, running] = [await switchOn(), (await world()).jobService.running];
      if (on && !running) onWithoutJob.push(Date.now() - front);
      assert.equal(running, true);
    }, 2 * PERIOD_MS);
    assert.ok(Date.now() - front < 2 * PERIOD_MS);
    assert.equal((await world()).jobService.starts, startsBefore + 1);
    assert.equal(await switchOn(), true);
    assert.ok(
      onWithoutJob.every((ms) => ms < 2 * PERIOD_MS),
      `on without a job at ${onWithoutJob.join(', ')} ms`,
    );

    // the user log has one entry for it
    await page.getByTestId('Log').click();
    await page.getByText(JOB_RESTARTED_TEXT).first().waitFor({ timeout: STORY_MS });
    assert.equal(await page.getByText(JOB_STOPPED_ENTRY.trim()).count(), 1);
    assert.equal(await page.getByText(JOB_RESTARTED_TEXT).count(), 1);
  });
});
