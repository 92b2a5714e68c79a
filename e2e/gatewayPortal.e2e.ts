/**
 * The single-page (gateway) and captive-portal hotspot screens on the
 * simulated phone, in headless Chromium. No operation of the app opens
 * them: the stories open them as the panel's route buttons do
 * (`POST /__sim/navigate`). The simulator's gateway listens on a free port,
 * which the app takes from the simulator's page.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, describe, it } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import type { RunningSimulator } from '../sim/server';
import type { RequestRecord, WorldView } from '../sim/world/types';
import {
  control,
  eventually,
  isLocalUrl,
  launchChromium,
  openRecordedPage,
  type RecordedPage,
  startTestSimulator,
} from './helpers';
import { assertNoSecretsInTheClear, recordConsole } from './secrets';
import { drawnText } from '../src/utils/drawnText';

const STORY_MS = 30_000;

let sim: RunningSimulator;
let browser: Browser;
let app: RecordedPage;
let page: Page;
let consoleLines: string[];

const world = () => control<WorldView>(sim, 'GET', 'world');
const requestsTo = (server: string) => control<RequestRecord[]>(sim, 'GET', `requests?server=${server}`);

/** A fresh phone with the subscriber's credentials record stored, the app started on it and one route opened. */
async function startAppOn(route: string, joined: string, credentials: { userWifi: string; passWifi: string }) {
  await control(sim, 'POST', 'reset');
  await control(sim, 'PUT', 'world', { joined });
  await control(sim, 'PUT', 'storage', { protected: { _UserPassWifi: JSON.stringify(credentials) } });
  await page.goto(`${sim.url}app/`);
  // the first start saves Persian and restarts once
  await eventually(() => assert.ok(sim.world.restartCount >= 1), STORY_MS);
  await page.getByTestId('why-tirsa').waitFor({ timeout: STORY_MS });
  await control(sim, 'DELETE', 'requests');
  await control(sim, 'POST', 'navigate', { route });
}

before(async () => {
  sim = await startTestSimulator({ buildApp: true });
  browser = await launchChromium();
  app = await openRecordedPage(browser);
  page = app.page;
  consoleLines = recordConsole(page);
});

/**
 * After every story the password is nowhere in the clear: stores, console, requested URLs. The portal takes the
 * password in its login address (what that peer speaks, an accepted risk), so that one address is left out; that
 * it is never logged is checked by the screen's own tests. The Log tab belongs to the main screen, not shown here.
 */
afterEach(async () => {
  const requests = app.requests.filter((url) => !new URL(url).pathname.startsWith('/portal/login'));
  await assertNoSecretsInTheClear({
    sim,
    consoleLines,
    requests,
    secrets: ['pass1234', 'wrong-pass'],
    readLogs: false,
  });
});

after(async () => {
  await browser?.close();
  await sim?.close();
});

describe('the single-page hotspot screen at the gateway', () => {
  it('logs in with the stored credentials record and shows the connected page', async () => {
    await startAppOn('FirstHotSpotScreen', 'PF-net-norvan', { userWifi: 'subscriber1', passWifi: 'pass1234' });
    await page.getByText('بصورت اتوماتیک به هات اسپات نوروان وصل می شوم').click({ timeout: STORY_MS });
    const connected = page.getByTestId('gateway-connected');
    await connected.waitFor({ timeout: STORY_MS });
    // the main hotspot screen below it on the stack shows the same words; this page's own text counts
    await connected
      .getByText(
        /^مشترک گرامی شما با نام کاربری \u2068subscriber1\u2069 به هات اسپات \u2068PF-\u2060net-\u2060norvan\u2069 \u2066\(-\d+\)\u2069/,
      )
      .waitFor();
    assert.equal((await world()).session, 'open');
    const [login] = await requestsTo('gateway');
    assert.deepEqual(login.fields, { username: 'subscriber1', password: '***', ip: login.fields?.ip, logout: '0' });
  });

  it('logs out with "خروج" and opens the account login screen', async () => {
    await page.getByTestId('gateway-connected').getByTestId('exit').click();
    await page.getByPlaceholder('نام کاربری را وارد نمایید').waitFor({ timeout: STORY_MS });
    assert.equal((await world()).session, 'closed');
    assert.equal((await requestsTo('gateway')).at(-1)?.fields?.logout, '1');
  });

  it('a refused login leads to the account login screen', async () => {
    await startAppOn('FirstHotSpotScreen', 'PF-net-norvan', { userWifi: 'subscriber1', passWifi: 'wrong-pass' });
    await page.getByText('بصورت اتوماتیک به هات اسپات نوروان وصل می شوم').click({ timeout: STORY_MS });
    await page.getByPlaceholder('نام کاربری را وارد نمایید').waitFor({ timeout: STORY_MS });
    assert.equal((await world()).session, 'closed');
    assert.equal((await requestsTo('gateway')).length, 1);
  });
});

describe('the captive-portal hotspot screen', () => {
  it('searches and offers the join of "Norvan"', async () => {
    await startAppOn('FirstHotSpot2Screen', 'home', { userWifi: 'subscriber1', passWifi: 'pass1234' });
    await page.getByTestId('portal-search').waitFor({ timeout: STORY_MS });
    await page.getByText('جستجو هات اسپات های دیگر Norvan').click({ timeout: STORY_MS });
    await page.getByTestId('found-networks').waitFor({ timeout: STORY_MS });
    assert.deepEqual(
      await page.getByTestId(/^network-/).allInnerTexts(),
      ['PF-net-norvan', 'NORVAN-cafe', 'Norvan'].map(drawnText),
    );
  });

  it('joins "Norvan" and logs in at the portal: on Android 14 the home network holds the phone until it is picked by hand', async () => {
    assert.deepEqual([(await world()).androidApi, (await world()).cellular], [34, true]);
    await page.getByTestId('join-hotspot').click();
    await page.getByText(/^گوشی هنوز به هات اسپات \u2068Norvan\u2069 متصل نشده است/).waitFor({ timeout: STORY_MS });
    assert.equal((await world()).joined, 'home');
    // the subscriber picks Norvan in the system's Wi-Fi panel and presses the join again: the login follows
    await control(sim, 'PUT', 'world', { joined: 'Norvan' });
    await page.getByTestId('waiting-overlay').waitFor({ state: 'detached', timeout: STORY_MS });
    await page.getByTestId('join-hotspot').click({ timeout: STORY_MS });
    const loggedIn = page.getByTestId('portal-logged-in');
    await loggedIn.waitFor({ timeout: STORY_MS });
    await loggedIn
      .getByText('مشترک گرامی شما با نام کاربری \u2068subscriber1\u2069 به هات اسپات \u2068Norvan\u2069 متصل هستید')
      .waitFor();
    const state = await world();
    assert.deepEqual(
      [state.joined, state.session, state.phoneRoute, state.phoneInternet],
      ['Norvan', 'open', 'hotspot', true],
    );
    const login = (await requestsTo('portal')).find((r) => r.path === '/portal/login');
    assert.deepEqual(login?.query, { username: 'subscriber1', password: '***' });
  });

  it('checks the status back in front after the session was closed, and logs in again', async () => {
    await control(sim, 'PUT', 'world', { session: 'closed' });
    await control(sim, 'DELETE', 'requests');
    await control(sim, 'PUT', 'world', { appState: 'background' });
    await control(sim, 'PUT', 'world', { appState: 'active' });
    await eventually(async () => {
      const paths = (await requestsTo('portal')).map((r) => r.path);
      assert.deepEqual(paths.slice(0, 2), ['/portal/status', '/portal/login']);
      assert.equal((await world()).session, 'open');
    }, STORY_MS);
    await page.getByTestId('portal-logged-in').waitFor();
  });

  it('logs out with "خروج" and opens the account login screen', async () => {
    await page.getByTestId('waiting-overlay').waitFor({ state: 'detached', timeout: STORY_MS });
    await page.getByTestId('portal-logged-in').getByTestId('exit').click();
    await page.getByPlaceholder('نام کاربری را وارد نمایید').waitFor({ timeout: STORY_MS });
    assert.equal((await world()).session, 'closed');
  });

  it('requested nothing off localhost, and no page error', () => {
    assert.deepEqual(
      app.requests.filter((url) => !isLocalUrl(url)),
      [],
    );
    assert.deepEqual(app.errors, []);
  });
});
