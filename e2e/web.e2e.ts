/**
 * The web build in headless Chromium against the simulator's fake account
 * service on another origin: right to left in Persian, the code sent by SMS,
 * verification with one and with three accounts, a refused choice answered
 * in the browser's confirmation dialog, and no request leaving localhost.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import type { RunningSimulator } from '../sim/server';
import type { SmsRecord } from '../sim/world/types';
import { serveStatic, type StaticServer } from '../sim/http/staticServer';
import { buildIntoTemporaryDir } from './appBuilds';
import { control, eventually, startTestSimulator } from './helpers';
import { isLocalUrl, launchChromium, openRecordedPage, waitForLivePage, type RecordedPage } from './webHelpers';
import { drawnText } from '../src/utils/drawnText';

/**
 * The simulator, web server and browser are started once and shared by all the tests here, so
 * world state carries over from one test to the next unless a test resets it.
 */
let sim: RunningSimulator;
let web: StaticServer;
let browser: Browser;
/**
 * Recorded pages are collected here as tests open them, because the last test checks the requests
 * and errors of them all. A page that is not pushed escapes that check.
 */
const pages: RecordedPage[] = [];

// The order matters: the build needs the simulator's port in its environment, and the static
// server needs the directory that the build returns.
before(async () => {
  sim = await startTestSimulator();
  // the build carries the account service's address: the simulator on its own port, another origin than the page
  const appDir = buildIntoTemporaryDir('web', {
    EXPO_PUBLIC_URL_HOTSPOT_ACCOUNT: `http://localhost:${sim.port}/account/proxytest.php/`,
  });
  // Port 0 asks the system for a free port, so the tests take the page's address from web.url
  // instead of a fixed one.
  web = await serveStatic(appDir, 0);
  browser = await launchChromium();
});

// The optional calls matter when the setup failed halfway: a variable that was never assigned is
// skipped, and whatever did start is still closed.
after(async () => {
  await browser?.close();
  await web?.close();
  await sim?.close();
});

/** Factory state, joined to a network with internet, and a returning visitor's fresh page on the login screen. */
async function freshLoginPage(answerDialog?: (text: string) => boolean): Promise<RecordedPage> {
  // Reset comes first because it returns the world to factory state; the other way round, the join
  // to "home" would be lost.
  sim.world.reset();
  sim.world.update({ joined: 'home' });
  // The recorder is opened before navigation, so the requests of the first load are recorded too.
  // Tests that need to act between these two steps cannot use this helper and repeat its parts.
  const recorded = await openRecordedPage(browser, answerDialog, { returningVisitor: true });
  pages.push(recorded);
  await recorded.page.goto(web.url);
  await waitForLivePage(recorded.page);
  return recorded;
}

/**
 * Reads the inbox once, without retrying, so a caller must first wait for a sign that the SMS was
 * sent. The last matching message counts as the newest.
 */
async function lastCode(username: string): Promise<string> {
  const sms = await control<SmsRecord[]>(sim, 'GET', 'sms');
  const mine = sms.filter((s) => s.username === username);
  assert.ok(mine.length > 0, `no SMS was sent to ${username}`);
  return mine[mine.length - 1].code;
}

/**
 * Waits for the toast before reading the code, since lastCode does not poll. It returns right
 * after the submit press, so each caller waits for the outcome it expects: a success toast or the
 * account list.
 */
async function sendCodeAndVerify(page: Page, username: string): Promise<void> {
  await page.getByTestId('login-user').fill(username);
  await page.getByTestId('login-send-code').click();
  await page.getByText('کد برای شما پیامک شد').waitFor();
  await page.getByTestId('login-code').fill(await lastCode(username));
  await page.getByTestId('login-submit').click();
}

describe('the web build', () => {
  it('on the first visit saves Persian and keeps the page drawn in it: no reload, now or later', async () => {
    // Opened without the returning-visitor option, unlike the pages of freshLoginPage, because
    // this test is about the very first start.
    const recorded = await openRecordedPage(browser);
    pages.push(recorded);
    const { page } = recorded;
    let loads = 0;
    // The listener is attached before the first navigation, so that load counts as 1 and the
    // deliberate reload below makes it 2.
    page.on('load', () => (loads += 1));
    await page.goto(web.url);
    await waitForLivePage(page);
    await eventually(async () => assert.equal(await page.evaluate(() => localStorage.getItem('lang')), 'fa'));
    assert.equal(await page.locator('html').getAttribute('dir'), 'rtl');
    // A reload that must not happen can only be watched for over a while. Without this pause the
    // count would be read before a delayed reload had its chance.
    await new Promise((resolve) => setTimeout(resolve, 500));
    assert.equal(loads, 1, 'the first visit does not reload the drawn page');
    await page.reload();
    await waitForLivePage(page);
    await new Promise((resolve) => setTimeout(resolve, 500));
    assert.equal(loads, 2, 'a later start does not reload either');
  });

  it('is laid out right to left in Persian with the texts of the login screen', async () => {
    const { page } = await freshLoginPage();
    assert.equal(await page.locator('html').getAttribute('dir'), 'rtl');
    assert.equal(await page.locator('html').getAttribute('lang'), 'fa');
    for (const text of [
      'شبکه تیرسا نوروان',
      'نام کاربری و رمز عبور هات اسپات را وارد نمایید',
      'ثبت نام',
      'ورود',
      'ارسال مجدد کد',
    ]) {
      assert.ok(await page.getByText(text, { exact: true }).isVisible(), `"${text}" is shown`);
    }
    assert.equal(await page.getByPlaceholder('نام کاربری را وارد نمایید').count(), 1);
    assert.equal(await page.getByTestId('login-code').getAttribute('type'), 'password');
    // the add-to-home-screen offer needs the manifest and its icons
    const manifestUrl = new URL((await page.locator('link[rel="manifest"]').getAttribute('href')) ?? '', web.url).href;
    const manifest = (await (await page.request.get(manifestUrl)).json()) as { icons: { src: string }[]; dir: string };
    assert.equal(manifest.dir, 'rtl');
    for (const icon of manifest.icons) {
      // Icon paths are resolved against the manifest's address, as browsers do, not against the
      // page's. The path doubles as the failure message, so a missing icon is named.
      assert.equal((await page.request.get(new URL(icon.src, manifestUrl).href)).status(), 200, icon.src);
    }
    // The attributes above show what the markup says; the computed style shows that the direction
    // really takes effect on the body.
    assert.equal(await page.evaluate(() => getComputedStyle(document.body).direction), 'rtl');
  });

  it('with JavaScript switched off shows the login screen drawn at build time, in Persian, right to left', async () => {
    // Switching JavaScript off is a setting of a whole browser context, so this test makes its
    // own. Its page is not added to the shared list, hence the separate request log here.
    const context = await browser.newContext({
      viewport: { width: 390, height: 780 },
      locale: 'fa-IR',
      javaScriptEnabled: false,
    });
    try {
      const page = await context.newPage();
      const requests: string[] = [];
      page.on('request', (request) => requests.push(request.url()));
      await page.goto(web.url);
      assert.equal(await page.locator('html').getAttribute('dir'), 'rtl');
      for (const text of ['شبکه تیرسا نوروان', 'نام کاربری و رمز عبور هات اسپات را وارد نمایید', 'ثبت نام', 'ورود']) {
        assert.ok(await page.getByText(text, { exact: true }).isVisible(), `"${text}" is shown`);
      }
      assert.ok(await page.getByPlaceholder('کد پیامک را وارد نمایید').isVisible());
      assert.equal(await page.getByTestId('login-code').getAttribute('type'), 'password');
      // the heading in the app's bold face, from its WOFF2 subset; no TTF is fetched
      const font = await page.getByText('ورود', { exact: true }).evaluate((e) => getComputedStyle(e).fontFamily);
      assert.match(font, /Vazirmatn-Bold/);
      // The computed style names a font family whether or not its file was loaded, so the request
      // log has to prove the fetch. A name such as Vazirmatn-Bold-3fa9.woff2 matches; one without
      // the hexadecimal part does not.
      assert.ok(
        requests.some((url) => /Vazirmatn-Bold-[0-9a-f]+\.woff2$/.test(url)),
        requests.join('\n'),
      );
      assert.deepEqual(
        requests.filter((url) => url.endsWith('.ttf') || url.endsWith('.js')),
        [],
      );
    } finally {
      // The browser is shared with later tests, so the context is closed even when an assertion
      // above fails.
      await context.close();
    }
  });

  it('the script takes the drawn page over without a visible change', async () => {
    // what the visitor sees before the script runs: the same page with its script held back
    const drawn = await openRecordedPage(browser, undefined, { returningVisitor: true });
    pages.push(drawn);
    // The block must be in place before navigation, or the script could already be running when
    // the screenshot is taken.
    await drawn.page.route('**/*.js', (route) => route.abort());
    await drawn.page.goto(web.url);
    // Waiting for the fonts keeps a fallback face out of the screenshot. The promise is mapped to
    // undefined because the font set itself is of no use outside the page.
    await drawn.page.evaluate(() => document.fonts.ready.then(() => undefined));
    const before = await drawn.page.screenshot();

    const live = await openRecordedPage(browser, undefined, { returningVisitor: true });
    pages.push(live);
    // the drawn screen's element as parsed, and every element taken out of the root until the script is done
    await live.page.addInitScript(`(() => {
      window.__removed = 0;
      new MutationObserver((changes) => {
        for (const change of changes) for (const node of change.removedNodes) if (node.nodeType === 1) window.__removed += 1;
      }).observe(document, { childList: true, subtree: true });
      document.addEventListener('readystatechange', () => {
        if (document.readyState === 'interactive') window.__drawn = document.querySelector('[data-testid="login-hotspot-screen"]');
      });
    })();`);
    // An init script runs before the page's own scripts, but only in navigations that follow its
    // registration. At "interactive" the HTML is parsed and deferred scripts have not run yet, so
    // the element remembered is the one from the markup.
    await live.page.goto(web.url);
    await waitForLivePage(live.page);
    await live.page.evaluate(() => document.fonts.ready.then(() => undefined));
    const after = await live.page.screenshot();

    const kept = await live.page.evaluate(() => {
      const w = window as unknown as { __drawn?: Element; __removed: number };
      return {
        same: w.__drawn !== undefined && w.__drawn === document.querySelector('[data-testid="login-hotspot-screen"]'),
        removed: w.__removed,
      };
    });
    // The two values complement each other: the first shows that the screen's outer element is the
    // same object, the second that no element below it was swapped out. Removed text nodes are not
    // counted.
    assert.deepEqual(kept, { same: true, removed: 0 }, 'the drawn elements are the ones the app runs on');
    // This compares the image files byte for byte, so a shift of a single pixel fails it. Both
    // pages are opened with the same options for that reason.
    assert.ok(before.equals(after), 'the screenshots before and after the takeover are the same');
    assert.deepEqual(live.errors, []);
    // and the taken-over page works: a typed name and the code request
    await live.page.getByTestId('login-user').fill('subscriber1');
    await live.page.getByTestId('login-send-code').click();
    await live.page.getByText('کد برای شما پیامک شد').waitFor();
  });

  it('answers the drawn screen before the app has loaded: typing and a press send once, the toast follows the app', async () => {
    // freshLoginPage cannot be used here: it waits until the app is live, which cannot happen
    // while the app's script is held back.
    sim.world.reset();
    sim.world.update({ joined: 'home' });
    const recorded = await openRecordedPage(browser, undefined, { returningVisitor: true });
    pages.push(recorded);
    const { page } = recorded;
    // the app's own script is held back until the press has been answered
    let releaseApp: () => void = () => undefined;
    // The promise hands its resolver out to releaseApp, and the executor runs at once, so the real
    // function is in place before the route below can need it.
    const appHeld = new Promise<void>((resolve) => (releaseApp = resolve));
    await page.route(/\/index-[0-9a-f]+\.js$/, async (route) => {
      await appHeld;
      await route.continue();
    });
    await page.goto(web.url);
    await page.getByTestId('login-user').fill('subscriber1');
    await page.getByTestId('login-send-code').click();
    await eventually(() => assert.equal(sim.world.requestsTo('account').length, 1));
    // Checked after the request arrived and before the script is released, which proves that the
    // press was answered without the app.
    assert.equal(await page.locator(`#root[data-live]`).count(), 0, 'the app has not taken the page over yet');
    assert.deepEqual(sim.world.requestsTo('account')[0].fields, {
      username: 'subscriber1',
      code: '-1',
      logout: '0',
      type: '',
    });
    releaseApp();
    await waitForLivePage(page);
    await page.getByText('کد برای شما پیامک شد').waitFor();
    // the app took the screen over with what was typed, and one press sent one request
    assert.equal(await page.getByTestId('login-user').inputValue(), 'subscriber1');
    await page.getByTestId('login-send-code').click();
    await eventually(() => assert.equal(sim.world.requestsTo('account').length, 2));
    // The poll above passes the moment the count reaches 2. The pause and second check catch a
    // third request, as would come if both the early handler and the app answered one press.
    await new Promise((resolve) => setTimeout(resolve, 300));
    assert.equal(sim.world.requestsTo('account').length, 2);
    assert.deepEqual(recorded.errors, []);
  });

  it('carries a Content-Security-Policy of its own files and the account service; the server forbids framing', async () => {
    const reply = await fetch(web.url);
    const html = await reply.text();
    // The pattern reads up to the next double quote, which works because the sources inside a
    // policy are quoted with single quotes.
    const policy = /<meta http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(html)?.[1] ?? '';
    assert.match(policy, /default-src 'none'/);
    // its own files, and the one script written into the page, by its hash
    assert.match(policy, /script-src 'self' 'sha256-[\w+/=]+'(;|$)/);
    // The ending group requires a semicolon or the end of the policy right after the port, so an
    // additional allowed address would fail the match.
    assert.match(policy, new RegExp(`connect-src 'self' http://localhost:${sim.port}(;|$)`));
    assert.doesNotMatch(policy, /unsafe-inline|unsafe-eval/);
    // Browsers ignore frame-ancestors in a meta tag, so this directive has to come as a response
    // header.
    assert.equal(reply.headers.get('content-security-policy'), "frame-ancestors 'none'");
    assert.equal(reply.headers.get('referrer-policy'), 'no-referrer');
  });

  it('has a code sent: the request carries "code" = "-1" and the SMS arrives', async () => {
    const { page } = await freshLoginPage();
    await page.getByTestId('login-user').fill('subscriber1');
    await page.getByTestId('login-send-code').click();
    await page.getByText('کد برای شما پیامک شد').waitFor();
    // the browser has no call to speak a text: the toast shows inside a polite live region, read out as it appears
    assert.equal(await page.locator('[aria-live="polite"]', { hasText: 'کد برای شما پیامک شد' }).count(), 1);
    assert.match(await lastCode('subscriber1'), /^\d+$/);
    const sent = sim.world.requestsTo('account').at(-1);
    // The strict comparison also shows that no UserId is sent while merely asking for a code.
    assert.deepEqual(sent?.fields, { username: 'subscriber1', code: '-1', logout: '0', type: '' });
  });

  it('verifies the code of a user with one account: chosen at once, success toast', async () => {
    const { page } = await freshLoginPage();
    await sendCodeAndVerify(page, 'subscriber1');
    // The two escapes are Unicode's isolate marks; they keep the Latin network name from
    // disturbing the order of the right-to-left sentence around it.
    await page.getByText(drawnText('شما به هات اسپات \u2068PF-net-norvan\u2069 متصل شدید')).waitFor();
    // Looked at after the success toast, when the choice is already over; earlier, an absent list
    // would prove nothing.
    assert.equal(await page.getByTestId('account-list').count(), 0);
    assert.equal(sim.world.session, 'open');
    assert.deepEqual(sim.world.requestsTo('account').at(-1)?.fields, {
      username: 'subscriber1',
      code: await lastCode('subscriber1'),
      UserId: '1001',
      logout: '0',
      type: '',
    });
    // the only route stays on screen after the choice
    assert.ok(await page.getByTestId('login-user').isVisible());
    // the credentials record (with the code) is kept encrypted: nothing of it reads in the page's storage
    const plain = await page.evaluate(() => JSON.stringify({ ...localStorage }));
    assert.ok(!plain.includes('userWifi') && !plain.includes('subscriber1') && !plain.includes('CodeWifi'), plain);
    // Guards the check before it: empty storage would also contain no credentials, so something
    // known to be stored must be found.
    assert.ok(plain.includes('1001'), 'the chosen account is kept');
  });

  it('with three accounts shows the list with the stored account chosen, and a tap picks another', async () => {
    const { page } = await freshLoginPage();
    await sendCodeAndVerify(page, 'subscriber3');
    await page.getByTestId('account-list').waitFor();
    for (const text of ['نام کاربری', 'نوع اشتراک', 'وضعیت', 'عملیات', 'tirsa-3001', 'tirsa-3003', 'غیرفعال']) {
      assert.ok(await page.getByText(drawnText(text), { exact: true }).first().isVisible(), `"${text}" is shown`);
    }
    // Rows count from 0, so row 1 is the second account, and the request that follows must carry
    // its id, 3002.
    await page.getByTestId('account-row-1').click();
    await page.getByText(drawnText('شما به هات اسپات \u2068PF-net-norvan\u2069 متصل شدید')).waitFor();
    assert.equal(sim.world.requestsTo('account').at(-1)?.fields?.UserId, '3002');

    // a second verification lists the accounts again, the one chosen before marked
    await page.getByTestId('login-submit').click();
    await page.getByTestId('account-list').waitFor();
    // The whole text is compared because the label of an unchosen row is the beginning of the
    // chosen one's; a test for containment would accept either.
    assert.equal(await page.getByTestId('account-action-1').textContent(), 'انتخاب شد');
    assert.equal(await page.getByTestId('account-action-0').textContent(), 'انتخاب');
  });

  it('a refused choice asks in the confirmation dialog and leaves the list open', async () => {
    const recorded = await freshLoginPage(() => false);
    const { page } = recorded;
    await sendCodeAndVerify(page, 'subscriber3');
    await page.getByTestId('account-list').waitFor();
    // The failure is set once the list is showing. It covers one request, and the verification
    // before it also goes to the account service and would have used it up.
    await control(sim, 'PUT', 'operator', { failures: [{ server: 'account', mode: 'statusTrue', count: 1 }] });
    await page.getByTestId('account-row-0').click();
    // Comparing the whole list shows that exactly one dialog appeared, with title and message
    // joined by a line break.
    await eventually(() => assert.deepEqual(recorded.dialogs, ['پیام\nنام کاربری یا رمز عبور اشتباه است']));
    assert.ok(await page.getByTestId('account-list').isVisible());
  });

  it("the header's back button goes back in the browser's history", async () => {
    const { page } = await freshLoginPage();
    // The manifest serves as a plain page on the same origin. The history becomes login, manifest,
    // login, so one step back must land on the manifest.
    const before = new URL('manifest.json', web.url).href;
    await page.goto(before);
    await page.goto(web.url);
    await waitForLivePage(page);
    await page.getByTestId('header-back').click();
    await page.waitForURL(before);
  });

  // This has to stay last, since it judges the pages that the earlier tests collected; run alone,
  // it fails on the empty list.
  it('no page requested anything off localhost, and none failed with an error', () => {
    const all = pages.flatMap((p) => p.requests);
    assert.ok(all.length > 0);
    assert.deepEqual(
      all.filter((url) => !isLocalUrl(url)),
      [],
    );
    // Shows that the log does include calls to the other origin, so the localhost check above was
    // not passed merely because such calls went unrecorded.
    assert.ok(
      all.some((url) => url.includes(`:${sim.port}/account/proxytest.php/`)),
      'the account service was reached',
    );
    assert.deepEqual(
      pages.flatMap((p) => p.errors),
      [],
    );
  });
});
