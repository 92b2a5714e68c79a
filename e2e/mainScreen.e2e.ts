/**
 * The main hotspot screen on the simulated phone, in headless Chromium,
 * through its visible Persian texts and testIDs. Each story starts from a
 * factory reset of the simulator.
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
import { defaultUsers } from '../sim/defaults';
import { drawnText } from '../src/utils/drawnText';

const STORY_MS = 40_000;
/** subscriber1's one account, as the simulator's account service lists it. */
const account1001 = defaultUsers()[0].accounts[0];

let sim: RunningSimulator;
let browser: Browser;
let app: RecordedPage;
let page: Page;
let consoleLines: string[];
/** The SMS codes and the hotspot password the stories used: none may show anywhere in the clear. */
const secrets = new Set<string>();

const world = () => control<WorldView>(sim, 'GET', 'world');
const accountRequests = () => control<RequestRecord[]>(sim, 'GET', 'requests?server=account');
const connectedText = (user: string, network: string) =>
  new RegExp(
    `^مشترک گرامی شما با نام کاربری \u2068${user}\u2069 به هات اسپات \u2068${drawnText(network)}\u2069 \u2066\\(-?\\d+\\)\u2069  متصل هستید$`,
  );

/**
 * A factory-reset phone in the given world and stores, with the app started on it. The phone has switched to
 * Persian before (language saved, layout right to left), so the app starts once, without its first-start restart:
 * the restart has its own story in simulator.e2e.ts.
 */
async function startApp(
  worldPatch: Record<string, unknown>,
  storage?: () => Record<string, unknown>,
  beforeOpen?: () => void,
): Promise<void> {
  // the app of the last story stops first, so nothing of it reaches the fresh world
  await page.goto('about:blank');
  await control(sim, 'POST', 'reset');
  await control(sim, 'PUT', 'world', worldPatch);
  const seed = storage?.() ?? {};
  await control(sim, 'PUT', 'storage', { ...seed, plain: { lang: 'fa', ...(seed.plain as object | undefined) } });
  sim.world.rtl = true;
  beforeOpen?.();
  await page.goto(`${sim.url}app/`);
  await page.getByTestId('why-tirsa').waitFor({ timeout: STORY_MS });
}

/** A subscriber whose code was verified earlier (made after the reset, which forgets the codes sent): the credentials record and the chosen account, as the app stores them. */
function storedSubscriber(username = 'subscriber1') {
  const code = sim.world.operator.sendCode(username).code;
  secrets.add(code).add('pass1234');
  return {
    protected: { _UserPassWifi: JSON.stringify({ userWifi: username, passWifi: 'pass1234', CodeWifi: code }) },
    plain: { Account: JSON.stringify(account1001) },
  };
}

/** LoginTab: type the user name, have the code sent, read it from the SMS inbox, type it and save (`doubleTap`: "ذخیره" twice at once). */
async function verifyBySms(username: string, doubleTap = false): Promise<void> {
  await page.getByTestId('LoginTab').click();
  await page.getByTestId('user-field').fill(username);
  await page.getByTestId('resend-code').click();
  let code = '';
  await eventually(async () => {
    const sms = await control<{ username: string; code: string }[]>(sim, 'GET', 'sms');
    code = sms.filter((s) => s.username === username).at(-1)?.code ?? '';
    assert.ok(code, 'the SMS code has arrived');
  }, STORY_MS);
  secrets.add(code);
  await page.getByText('کد برای شما پیامک شد').waitFor({ timeout: STORY_MS });
  await page.getByTestId('code-field').fill(code);
  // two taps in quick succession (a double click of the mouse would select the label's text, and the
  // browser's press handling then drops the second one: each tap here is a click of its own)
  if (doubleTap) await page.getByTestId('save').evaluate((button: HTMLElement) => (button.click(), button.click()));
  else await page.getByTestId('save').click();
}

before(async () => {
  sim = await startTestSimulator({ buildApp: true });
  browser = await launchChromium();
  app = await openRecordedPage(browser);
  page = app.page;
  consoleLines = recordConsole(page);
});

afterEach(async () => {
  if (secrets.size === 0) return;
  await assertNoSecretsInTheClear({ sim, page, consoleLines, requests: app.requests, secrets: [...secrets] });
});

after(async () => {
  await browser?.close();
  await sim?.close();
});

describe('the main hotspot screen', () => {
  it('(a) a new subscriber with one account gets the code by SMS, saves, and is connected', async () => {
    await startApp({ joined: 'PF-net-norvan' });
    await verifyBySms('subscriber1');
    await page
      .getByText(drawnText('شما به هات اسپات \u2068PF-net-norvan\u2069 متصل شدید'))
      .waitFor({ timeout: STORY_MS });
    await page.getByTestId('home-connected').getByText(connectedText('subscriber1', 'PF-net-norvan')).waitFor();
    // Android 14 with mobile data: the whole phone is on the hotspot, not only the app
    const state = await world();
    assert.deepEqual(
      [state.androidApi, state.session, state.phoneRoute, state.phoneInternet],
      [34, 'open', 'hotspot', true],
    );
  });

  it('(b) a subscriber with three accounts picks one from the account list', async () => {
    await startApp({ joined: 'PF-net-norvan' });
    await verifyBySms('subscriber3');
    await page.getByTestId('account-list').waitFor({ timeout: STORY_MS });
    await page.getByTestId('account-TS-3002').click();
    await page
      .getByText(drawnText('شما به هات اسپات \u2068PF-net-norvan\u2069 متصل شدید'))
      .waitFor({ timeout: STORY_MS });
    const choice = (await accountRequests()).filter((r) => r.path.endsWith('/wisp')).at(-1);
    assert.equal(choice?.fields?.UserId, '3002');
    assert.equal((await world()).session, 'open');
  });

  it('(c) with stored credentials and not joined, the power button joins the strongest operator network and logs in', async () => {
    // Android 14 with mobile data, the app's suggestions allowed: the system joins for the whole phone
    await startApp({ suggestionApproval: 'approved' }, storedSubscriber);
    await page.getByTestId('ListWifi').click();
    await page.getByTestId('network-PF-net-norvan').waitFor({ timeout: STORY_MS });
    await page.getByTestId('Home').click();
    await page.getByTestId('home-not-connected').getByTestId('power').click();
    await page.getByTestId('home-connected').getByText(connectedText('subscriber1', 'PF-net-norvan')).waitFor({
      timeout: STORY_MS,
    });
    const state = await world();
    assert.deepEqual(
      [state.joined, state.session, state.phoneRoute, state.phoneInternet],
      ['PF-net-norvan', 'open', 'hotspot', true],
    );
    const login = (await accountRequests()).at(-1);
    assert.equal(login?.path, '/account/proxytest.php/login');
    assert.equal(login?.fields?.UserId, '1001');
  });

  it('(d) auto-connect with the exemption logs in again after the session closes; a stronger network is left to the system', async () => {
    await page.getByTestId('auto-connect').click();
    await eventually(async () => assert.ok(sim.world.jobs.view().some((j) => j.key === 'myJob' && j.period === 20000)));

    await control(sim, 'PUT', 'world', { session: 'closed' });
    await control(sim, 'POST', 'jobs/run', { key: 'myJob' });
    await eventually(async () => assert.equal((await world()).session, 'open'), STORY_MS);
    assert.ok((await accountRequests()).some((r) => r.path.endsWith('/wisp') && r.fields?.logout === '0'));

    const networks = (await world()).networks.map((n) =>
      n.SSID === 'PF-net-norvan' ? { ...n, level: -80 } : n.SSID === 'NORVAN-cafe' ? { ...n, level: -60 } : n,
    );
    await control(sim, 'PUT', 'world', { networks });
    const loginsBefore = (await accountRequests()).length;
    // Android 14: the system does not leave a working network for a stronger suggestion, and the app
    // neither forgets nor claims a switch
    for (let run = 0; run < 3; run += 1) {
      await control(sim, 'POST', 'jobs/run', { key: 'myJob' });
      await new Promise((resolve) => setTimeout(resolve, 1000));
    }
    const state = await world();
    assert.deepEqual([state.joined, state.session], ['PF-net-norvan', 'open']);
    assert.equal((await accountRequests()).length, loginsBefore);
    await page.getByTestId('home-connected').getByText(connectedText('subscriber1', 'PF-net-norvan')).waitFor();
  });

  it('(e) auto-connect is refused without the battery exemption: the toast and the user-log entry', async () => {
    await startApp({ joined: 'PF-net-norvan', session: 'open', batteryExempt: false }, storedSubscriber);
    // on the hotspot with the session open: the start shows the connected page by itself
    await page.getByTestId('auto-connect').waitFor({ timeout: STORY_MS });
    await page.getByTestId('auto-connect').click();
    const text = 'برای اطمینان از عملکرد صحیح برنامه، لطفاً به صورت دستی برنامه را از منوی بهینه سازی باتری حذف کنید.';
    await page.getByText(text).first().waitFor({ timeout: STORY_MS });
    assert.equal(sim.world.jobs.view().find((j) => j.key === 'myJob')?.period ?? null, null);
    await page.getByTestId('Log').click();
    await page.getByText('مشکل باطری : ').first().waitFor({ timeout: STORY_MS });
  });

  it('(f) logs out from the connected page', async () => {
    await startApp({ joined: 'PF-net-norvan' });
    await verifyBySms('subscriber1');
    await page.getByTestId('home-connected').waitFor({ timeout: STORY_MS });
    await page.getByTestId('home-connected').getByTestId('power').click();
    await page
      .getByText(drawnText('شما از هات اسپات \u2068PF-net-norvan\u2069 خارج شدید'))
      .waitFor({ timeout: STORY_MS });
    await page.getByTestId('home-not-connected').waitFor({ timeout: STORY_MS });
    assert.equal((await world()).session, 'closed');
    assert.equal((await accountRequests()).at(-1)?.fields?.logout, '1');
  });

  it('(g) with auto-connect off, the connected page goes as soon as the phone leaves the hotspot', async () => {
    await startApp({ suggestionApproval: 'approved' }, storedSubscriber);
    await page.getByTestId('ListWifi').click();
    await page.getByTestId('network-PF-net-norvan').waitFor({ timeout: STORY_MS });
    await page.getByTestId('Home').click();
    await page.getByTestId('home-not-connected').getByTestId('power').click();
    await page.getByTestId('home-connected').waitFor({ timeout: STORY_MS });
    await control(sim, 'PUT', 'world', { joined: null });
    // the network report takes the page down; nothing waits for a check
    await page.getByTestId('home-not-connected').waitFor({ timeout: 5000 });
  });

  it('(h) a weak current network that is also the strongest listed one is never joined again', async () => {
    const networks = [{ SSID: 'PF-net-norvan', level: -60, passphrase: null, internet: false }];
    await startApp({ networks, joined: 'PF-net-norvan', session: 'open' }, storedSubscriber);
    // the phone reads a weaker level for the joined network than its last scan listed (another moment)
    sim.world.radio.currentLevel = () => -70;
    // on the hotspot already with the session open: the start shows the connected page by itself
    await page.getByTestId('auto-connect').waitFor({ timeout: STORY_MS });
    await page.getByTestId('auto-connect').click();
    await eventually(async () => assert.ok(sim.world.jobs.view().some((j) => j.key === 'myJob')));
    let joinChanges = 0;
    const stop = sim.world.on('network', () => void (joinChanges += 1));
    try {
      for (let run = 0; run < 3; run += 1) {
        await control(sim, 'POST', 'jobs/run', { key: 'myJob' });
        await new Promise((resolve) => setTimeout(resolve, 1000));
      }
    } finally {
      stop();
    }
    assert.equal(joinChanges, 0, 'the phone stayed on its network');
    assert.equal((await world()).joined, 'PF-net-norvan');
    await page.getByTestId('Log').click();
    assert.equal(await page.getByText(/تغییر یافت/).count(), 0);
  });

  it('(i) a double press of the power button joins once and logs in once', async () => {
    await startApp({ suggestionApproval: 'approved' }, storedSubscriber);
    await page.getByTestId('ListWifi').click();
    await page.getByTestId('network-PF-net-norvan').waitFor({ timeout: STORY_MS });
    await page.getByTestId('Home').click();
    // on Android 14 the app's join is a suggestion to the system
    const joins: string[] = [];
    const suggest = sim.world.suggest.bind(sim.world);
    sim.world.suggest = (ssid, passphrase) => (joins.push(ssid), suggest(ssid, passphrase));
    await page.getByTestId('home-not-connected').getByTestId('power').dblclick();
    await page.getByTestId('home-connected').waitFor({ timeout: STORY_MS });
    assert.deepEqual(joins, ['PF-net-norvan']);
    assert.deepEqual(
      (await accountRequests()).map((r) => r.path.split('/').at(-1)),
      ['login'],
    );
  });

  it('(j) against a service that opens the hotspot only on "wisp", the connected page comes with the internet', async () => {
    await startApp({ suggestionApproval: 'approved' }, storedSubscriber);
    await control(sim, 'PUT', 'operator', { loginOpensSession: false });
    await page.getByTestId('ListWifi').click();
    await page.getByTestId('network-PF-net-norvan').waitFor({ timeout: STORY_MS });
    await page.getByTestId('Home').click();
    await page.getByTestId('home-not-connected').getByTestId('power').click();
    await page.getByTestId('home-connected').waitFor({ timeout: STORY_MS });
    const state = await world();
    assert.deepEqual([state.session, state.phoneRoute, state.phoneInternet], ['open', 'hotspot', true]);
    assert.deepEqual(
      (await accountRequests()).map((r) => r.path.split('/').at(-1)),
      ['login', 'wisp'],
    );
  });

  it('(k) one subscriber logs out, another signs in and chooses an account: no request names the first one’s account', async () => {
    await startApp({ joined: 'PF-net-norvan' });
    await verifyBySms('subscriber1');
    await page.getByTestId('home-connected').waitFor({ timeout: STORY_MS });
    await page.getByTestId('home-connected').getByTestId('power').click();
    await page.getByTestId('home-not-connected').waitFor({ timeout: STORY_MS });
    assert.equal((await world()).session, 'closed');
    const before = (await accountRequests()).length;

    await verifyBySms('subscriber3');
    await page.getByTestId('account-list').waitFor({ timeout: STORY_MS });
    // the code is accepted, the session is still closed: no connected page
    assert.equal(await page.getByTestId('home-connected').isVisible(), false);
    await page.getByTestId('account-TS-3002').click();
    await page.getByTestId('home-connected').getByText(connectedText('subscriber3', 'PF-net-norvan')).waitFor({
      timeout: STORY_MS,
    });
    assert.equal((await world()).session, 'open');
    const after = (await accountRequests()).slice(before);
    assert.deepEqual(
      after.filter((r) => r.fields?.UserId === account1001.UserId || r.fields?.logout === '1'),
      [],
    );
    assert.equal(after.at(-1)?.fields?.UserId, '3002');
  });

  it('(l) the app opened on a phone already online through the hotspot shows the connected page within seconds', async () => {
    await startApp({ suggestionApproval: 'approved', joined: 'PF-net-norvan', session: 'open' }, storedSubscriber);
    await page.getByTestId('home-connected').getByText(connectedText('subscriber1', 'PF-net-norvan')).waitFor({
      timeout: 5000,
    });
    // told by the phone alone: nothing was asked of the operator
    assert.deepEqual(await accountRequests(), []);
  });

  it('(m) with the scans used up and no list, a power press says when the phone scans again and opens the Wi-Fi panel', async () => {
    await startApp({ suggestionApproval: 'approved' }, storedSubscriber, () => {
      // earlier runs of the app used the phone's scans of the last two minutes
      for (let i = 0; i < 4; i++) sim.world.radio.scan({ inFront: true, resultsVisible: true });
    });
    await page.getByTestId('ListWifi').click();
    await page.getByText('هات اسپات های موجود').waitFor({ timeout: STORY_MS });
    assert.equal(await page.getByTestId('network-PF-net-norvan').count(), 0);
    await page.getByTestId('Home').click();
    await page.getByTestId('home-not-connected').getByTestId('power').click();
    await page.getByText(/ثانیه دیگر دوباره جستجو می‌کند/).waitFor({ timeout: 1000 });
    await eventually(
      async () => assert.ok((await world()).settingsPagesOpened?.includes('wifi'), 'the Wi-Fi panel opened'),
      STORY_MS,
    );
  });

  it('(n) a power press during the app’s own start-up check shows the overlay, and runs after it', async () => {
    // on the hotspot with the session open, but the probe over Wi-Fi gets no answer at first: the check takes 3 s
    await startApp({ suggestionApproval: 'approved', joined: 'PF-net-norvan', session: 'open' }, storedSubscriber, () =>
      sim.world.failures.set([{ server: 'probe', mode: 'timeout', count: 1 }]),
    );
    // the check is under way: its probe waits for an answer, and no busy flag of its own shows
    await eventually(
      async () => assert.ok((await control<RequestRecord[]>(sim, 'GET', 'requests?server=probe')).length > 0),
      STORY_MS,
    );
    assert.equal(await page.getByTestId('waiting-overlay').count(), 0);
    await page.getByTestId('home-not-connected').getByTestId('power').click();
    await page.getByTestId('waiting-overlay').first().waitFor({ timeout: 1000 });
    await page.getByTestId('home-connected').getByText(connectedText('subscriber1', 'PF-net-norvan')).waitFor({
      timeout: STORY_MS,
    });
  });

  it('(o) "ذخیره" double-tapped ends on the connected page with the chosen account stored', async () => {
    await startApp({ joined: 'PF-net-norvan' });
    await verifyBySms('subscriber1', true);
    // and once more while the "saved" toast is up, before the account is chosen
    await page.getByText('نام کاربری و رمز عبور ذخیره شد').waitFor({ timeout: STORY_MS });
    await page.getByTestId('save').evaluate((button: HTMLElement) => button.click());
    await page.getByTestId('home-connected').getByText(connectedText('subscriber1', 'PF-net-norvan')).waitFor({
      timeout: STORY_MS,
    });
    const stored = await control<{ plain: Record<string, string> }>(sim, 'GET', 'storage');
    assert.equal(JSON.parse(stored.plain.Account ?? 'null')?.UserId, '1001');
    // one verification and one choice: the second tap sent nothing
    const sent = (await accountRequests()).filter((r) => r.fields?.code !== '-1');
    assert.deepEqual(
      sent.map((r) => [r.path, r.fields?.UserId ?? null]),
      [
        ['/account/proxytest.php/login', null],
        ['/account/proxytest.php/wisp', '1001'],
      ],
    );
    assert.equal((await world()).session, 'open');
    await page.getByText('این اکانت متعلق به شما نیست').waitFor({ state: 'detached', timeout: 1000 });
  });

  /** Connected by the power button on Android 14 with mobile data, then auto-connect switched on. */
  async function connectedWithAutoConnect(worldPatch: Record<string, unknown> = {}): Promise<void> {
    await startApp({ suggestionApproval: 'approved', ...worldPatch }, storedSubscriber);
    await page.getByTestId('ListWifi').click();
    await page.getByTestId('Home').click();
    await page.getByTestId('home-not-connected').getByTestId('power').click();
    await page.getByTestId('home-connected').waitFor({ timeout: STORY_MS });
    await page.getByTestId('auto-connect').click();
    await eventually(async () => assert.ok(sim.world.jobs.view().some((j) => j.key === 'myJob')));
  }

  it('(p) in the background the name is hidden and the scan blind: the next job run still opens a closed session', async () => {
    await connectedWithAutoConnect();
    const suggestions = (await world()).suggestions.length;
    await control(sim, 'PUT', 'world', { appState: 'background' });
    await control(sim, 'PUT', 'world', { session: 'closed' });
    const loginsBefore = (await accountRequests()).length;
    await control(sim, 'POST', 'jobs/run', { key: 'myJob' });
    await eventually(async () => assert.equal((await world()).session, 'open'), STORY_MS);
    const logins = (await accountRequests()).slice(loginsBefore);
    assert.deepEqual(
      logins.map((r) => r.path.split('/').at(-1)),
      ['wisp'],
    );
    const state = await world();
    assert.deepEqual([state.joined, state.suggestions.length], ['PF-net-norvan', suggestions]);
  });

  it('(q) a weak network the subscriber picked beside a stronger one: no claimed switch, no login storm', async () => {
    const networks = [
      { SSID: 'Norvan', level: -80, passphrase: null, internet: false },
      { SSID: 'PF-net-norvan', level: -58, passphrase: null, internet: false },
    ];
    // picked in the system's Wi-Fi panel: only it is in range while the app logs in there
    await startApp({ networks: networks.slice(0, 1), joined: 'Norvan', session: 'open' }, storedSubscriber);
    await page.getByTestId('home-not-connected').getByTestId('power').click();
    await page.getByTestId('auto-connect').waitFor({ timeout: STORY_MS });
    await page.getByTestId('auto-connect').click();
    await eventually(async () => assert.ok(sim.world.jobs.view().some((j) => j.key === 'myJob')));
    await control(sim, 'PUT', 'world', { networks });
    const loginsBefore = (await accountRequests()).length;
    for (let run = 0; run < 3; run += 1) {
      await control(sim, 'POST', 'jobs/run', { key: 'myJob' });
      await new Promise((resolve) => setTimeout(resolve, 1500));
    }
    assert.equal((await world()).joined, 'Norvan');
    assert.equal((await accountRequests()).length, loginsBefore, 'no login for a switch that did not happen');
    await page.getByTestId('home-connected').getByText(connectedText('subscriber1', 'Norvan')).waitFor();
  });

  it('(r) location off keeps the connected page of a phone still on the hotspot', async () => {
    await connectedWithAutoConnect();
    await control(sim, 'PUT', 'world', { locationEnabled: false });
    await control(sim, 'POST', 'jobs/run', { key: 'myJob' });
    await new Promise((resolve) => setTimeout(resolve, 3000));
    await page.getByTestId('home-connected').getByText(connectedText('subscriber1', 'PF-net-norvan')).waitFor();
    assert.equal((await world()).joined, 'PF-net-norvan');
  });

  it('(s) before another subscriber chooses an account, a job run on the still open session shows no connected page', async () => {
    await connectedWithAutoConnect();
    // another subscriber signs in on this phone while the first one's session is still open
    await verifyBySms('subscriber3');
    await page.getByTestId('account-list').waitFor({ timeout: STORY_MS });
    assert.equal((await world()).session, 'open');
    const probes = async () => (await control<RequestRecord[]>(sim, 'GET', 'requests?server=probe')).length;
    const before = await probes();
    await control(sim, 'POST', 'jobs/run', { key: 'myJob' });
    // the job's pings and its probe over Wi-Fi pass, on the first subscriber's session
    await eventually(async () => assert.ok((await probes()) > before), STORY_MS);
    await new Promise((resolve) => setTimeout(resolve, 1000));
    assert.equal(await page.getByTestId('home-connected').count(), 0);
    await page.getByTestId('account-TS-3002').click();
    await page.getByTestId('home-connected').getByText(connectedText('subscriber3', 'PF-net-norvan')).waitFor({
      timeout: STORY_MS,
    });
  });

  it('the bottom tabs tell the browser which one is selected', async () => {
    await startApp({}, storedSubscriber);
    await control(sim, 'POST', 'navigate', { route: 'TabBottom' });
    const tabs = page.getByTestId('tab-bottom-bar').locator('[role="tab"]');
    const selected = () =>
      tabs.evaluateAll((cells) =>
        cells.map((cell) => [cell.getAttribute('data-testid'), cell.getAttribute('aria-selected')]),
      );
    await tabs.first().waitFor({ timeout: STORY_MS });
    assert.deepEqual(await selected(), [
      ['Feed', 'true'],
      ['Food', 'false'],
      ['Menu', 'false'],
      ['Profile', 'false'],
    ]);
    await page.getByTestId('Food').click();
    await eventually(async () =>
      assert.deepEqual(
        (await selected()).filter(([, value]) => value === 'true').map(([id]) => id),
        ['Food'],
      ),
    );
    // back on the main screen, whose Log tab the secrets check reads
    await control(sim, 'POST', 'navigate', { route: 'FirstHotSpotTapScreen' });
    await page.getByTestId('Log').waitFor({ timeout: STORY_MS });
  });

  it('requested nothing off localhost, and no page error', () => {
    assert.deepEqual(
      app.requests.filter((url) => !isLocalUrl(url)),
      [],
    );
    assert.deepEqual(app.errors, []);
  });
});
