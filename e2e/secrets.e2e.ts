/**
 * The secrets check itself, on a simulator without the app: it passes on
 * clean stores, console lines and URLs, and names each place a secret leaks.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import type { RunningSimulator } from '../sim/server';
import { control, startTestSimulator } from './helpers';
import { assertNoSecretsInTheClear, containsSecret } from './secrets';

/**
 * All digits, so containsSecret looks for it standing alone, while PASSWORD has letters and is
 * sought as a plain substring; both reach the 4 characters the check demands.
 */
const CODE = '48213';
const PASSWORD = 'pass1234';
const record = JSON.stringify({ userWifi: 'subscriber1', passWifi: PASSWORD, CodeWifi: CODE });

let sim: RunningSimulator;
let emptyAppDir: string;

before(async () => {
  emptyAppDir = mkdtempSync(path.join(process.env.TMPDIR ?? '/tmp', 'no-app-'));
  sim = await startTestSimulator({ appDir: emptyAppDir });
});

after(async () => {
  await sim?.close();
  rmSync(emptyAppDir, { recursive: true, force: true });
});

/**
 * No page is passed, so readLogs must be false: reading the logs without a page throws.
 */
const check = (consoleLines: string[] = [], requests: string[] = []) =>
  assertNoSecretsInTheClear({ sim, consoleLines, requests, secrets: [PASSWORD, CODE], readLogs: false });

describe('the secrets check', () => {
  it('finds a code standing alone, not the same digits inside a longer number', () => {
    assert.equal(containsSecret(`"CodeWifi":"${CODE}"`, CODE), true);
    assert.equal(containsSecret(`code=${CODE}&x=1`, CODE), true);
    assert.equal(containsSecret(`time 17986${CODE}702000`, CODE), false);
    assert.equal(containsSecret(`pwd ${PASSWORD}!`, PASSWORD), true);
  });

  it('passes when the credentials are sealed in the protected store and nowhere else', async () => {
    // Raw JSON would fail isSealed at its opening brace, so passing here needs the storage control
    // to give the protected value back sealed.
    await control(sim, 'PUT', 'storage', { plain: { lang: 'fa' }, protected: { _UserPassWifi: record } });
    // The one URL is searched both raw and decoded, yet urls counts requests, so it is 1 and not
    // 2.
    const checked = await check(['log: connected'], [`${sim.url}app/`]);
    assert.deepEqual([checked.plainKeys, checked.consoleLines, checked.urls], [1, 1, 1]);
  });

  // Each case holds a function, not a promise, so its leak is made after the reset in the test. In
  // the URL case pass%31234 decodes to pass1234 (%31 is the digit 1), which only the decoded form
  // reveals.
  const leaks: Array<[string, () => Promise<unknown>, RegExp]> = [
    [
      'the plain store',
      async () => {
        await control(sim, 'PUT', 'storage', { plain: { _UserPassWifi: record } });
        return check();
      },
      /plain store/,
    ],
    [
      'the protected store without credentials',
      async () => {
        await control(sim, 'PUT', 'storage', { plain: {}, protected: {} });
        return check();
      },
      /holds the credentials record/,
    ],
    ['a console line', () => check([`log: code ${CODE} sent`]), /console/],
    ['a URL, encoded', () => check([], [`${sim.url}portal/login?username=a&password=pass%31234`]), /URL/],
  ];
  for (const [place, run, message] of leaks) {
    it(`names a secret in ${place}`, async () => {
      // The record is put back first, because the check looks at the stores before the console and
      // the URLs and would stop at a missing record with another message.
      await control(sim, 'PUT', 'storage', { plain: {}, protected: { _UserPassWifi: record } });
      await assert.rejects(run(), message);
    });
  }
});
