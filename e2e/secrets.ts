/**
 * After a browser story: the subscriber's secrets (hotspot password, SMS
 * code) are nowhere in the clear. Not in the phone's plain store, not in
 * either log as the Log tab draws it, not on the console, not in any URL the
 * page asked for; the protected store holds the credentials, but only
 * sealed (each value in the sealed form, never readable text or its base64).
 */
import assert from 'node:assert/strict';
import type { Frame, Page } from 'playwright-core';
import type { RunningSimulator } from '../sim/server';
import type { StorageView } from '../sim/world/types';
import { typeExport } from '../src/config/typeExport';
import { control } from './helpers';

export interface SecretsCheck {
  sim: RunningSimulator;
  /** The page showing the app: the app itself (`/app/`) or the panel with the app in its frame. */
  page?: Page;
  /** The console lines collected during the story (see `recordConsole`). */
  consoleLines: readonly string[];
  /** Every URL the page requested during the story (`RecordedPage.requests`). */
  requests: readonly string[];
  secrets: readonly string[];
  /** Read both logs on the Log tab (the main screen must be shown). Default true. */
  readLogs?: boolean;
}

export interface SecretsChecked {
  plainKeys: number;
  /** The entries drawn on the Log tab, newest first. */
  logs: { developer: string[]; user: string[] };
  consoleLines: number;
  urls: number;
}

/** Collects every console line of the page (all frames) as "type: text". */
export function recordConsole(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(`${message.type()}: ${message.text()}`));
  return lines;
}

/** A digits-only code must stand alone (so a timestamp holding the same digits does not count). */
export function containsSecret(text: string, secret: string): boolean {
  if (!/^\d+$/.test(secret)) return text.includes(secret);
  return new RegExp(`(?<!\\d)${secret}(?!\\d)`).test(text);
}

/** Fails naming the place and the leaking texts (the secret itself masked). */
function assertNoLeak(texts: Iterable<string>, secrets: readonly string[], place: string): void {
  const found: string[] = [];
  for (const text of texts) {
    for (const secret of secrets) if (containsSecret(text, secret)) found.push(text.replaceAll(secret, '<secret>'));
  }
  assert.ok(found.length === 0, `a secret is ${place}: ${found.slice(0, 5).join(' | ')}`);
}

function decodedUrl(url: string): string {
  try {
    return decodeURIComponent(url.replace(/\+/g, ' '));
  } catch {
    return url;
  }
}

/** The bundler's file names carry a content hash, random text in which a code may stand by chance. */
function withoutHashedFileName(url: string): string {
  return url.replace(/\/(_expo|assets)\/[^?#]*/, '/$1/…');
}

function appFrameOf(page: Page): Frame {
  const isApp = (frame: Frame) => {
    try {
      return new URL(frame.url()).pathname.startsWith('/app');
    } catch {
      return false;
    }
  };
  const frame = isApp(page.mainFrame()) ? page.mainFrame() : page.frames().find(isApp);
  if (!frame) throw new Error('the page shows no app (/app/) in its main frame or a frame');
  return frame;
}

/**
 * Every entry of the chosen log, newest first, scrolling the list to its end
 * (it draws only a window of entries). All cards of a log are of one height,
 * so an entry is known by its place in the list's content divided by the
 * card stride, and equal entries all count.
 */
async function readLogList(frame: Frame): Promise<string[]> {
  const byIndex = new Map<number, string>();
  let stride = 0;
  const list = frame.locator('[data-testid="log-list"]');
  await list.waitFor();
  for (let step = 0; step < 1000; step++) {
    const drawn = await list.evaluate((element) => {
      const top = element.getBoundingClientRect().top - element.scrollTop;
      const entries = [...element.querySelectorAll('[data-testid="log-entry"]')].map((entry) => ({
        place: entry.getBoundingClientRect().top - top,
        text: entry.textContent ?? '',
      }));
      const atEnd = element.scrollTop + element.clientHeight >= element.scrollHeight - 2;
      element.scrollTop += Math.max(element.clientHeight - 40, 200);
      element.dispatchEvent(new Event('scroll'));
      return { entries, atEnd };
    });
    if (!stride && drawn.entries.length > 1) stride = drawn.entries[1].place - drawn.entries[0].place;
    const before = byIndex.size;
    for (const { place, text } of drawn.entries) byIndex.set(stride ? Math.round(place / stride) : 0, text);
    if (drawn.atEnd && byIndex.size === before) break;
    await new Promise((resolve) => setTimeout(resolve, 60));
  }
  return [...byIndex].sort(([a], [b]) => a - b).map(([, text]) => text);
}

/** The Log tab's two logs as drawn: chip 0 the developer log, chip 1 the user log; then back to Home. */
export async function readDrawnLogs(page: Page): Promise<{ developer: string[]; user: string[] }> {
  const frame = appFrameOf(page);
  await frame.locator('[data-testid="Log"]').click();
  await frame.locator('[data-testid="log-chip-0"]').click();
  const developer = await readLogList(frame);
  await frame.locator('[data-testid="log-chip-1"]').click();
  const user = await readLogList(frame);
  await frame.locator('[data-testid="Home"]').click();
  return { developer, user };
}

function readsAsJson(text: string): boolean {
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
}

/**
 * A sealed value by its form (searching random cipher text for a secret would find one by chance now
 * and then): base64 of a 12-byte nonce, the enciphered bytes and a 16-byte tag, where neither the whole
 * nor the middle reads as the app's JSON records.
 */
export function isSealed(value: string): boolean {
  if (!/^[A-Za-z0-9+/]+=*$/.test(value)) return false;
  const bytes = Buffer.from(value, 'base64');
  if (bytes.length <= 12 + 16) return false;
  return !readsAsJson(bytes.toString('utf8')) && !readsAsJson(bytes.subarray(12, -16).toString('utf8'));
}

export async function assertNoSecretsInTheClear(check: SecretsCheck): Promise<SecretsChecked> {
  const secrets = check.secrets.map(String);
  for (const secret of secrets) assert.ok(secret.length >= 4, 'each secret must have at least 4 characters');

  const storage = await control<StorageView>(check.sim, 'GET', 'storage');
  const plain = Object.entries(storage.plain).map(([key, value]) => `${key}=${value}`);
  assertNoLeak(plain, secrets, "in the phone's plain store");

  const sealed = storage.protected[typeExport._UserPassWifi];
  assert.ok(sealed, 'the protected store holds the credentials record');
  assertNoLeak(Object.keys(storage.protected), secrets, 'a key name of the protected store');
  const unsealed = Object.entries(storage.protected).filter(([, value]) => !isSealed(value));
  assert.deepEqual(
    unsealed.map(([key]) => key),
    [],
    'values readable in the protected store (not in the sealed form)',
  );

  let logs = { developer: [] as string[], user: [] as string[] };
  if (check.readLogs ?? true) {
    if (!check.page) throw new Error('reading the logs needs the page that shows the app');
    logs = await readDrawnLogs(check.page);
    assertNoLeak(logs.developer, secrets, 'shown in the developer log');
    assertNoLeak(logs.user, secrets, 'shown in the user log');
  }

  assertNoLeak(check.consoleLines, secrets, 'on the console');
  const urls = check.requests.map(withoutHashedFileName).flatMap((url) => [url, decodedUrl(url)]);
  assertNoLeak(urls, secrets, 'in a requested URL');

  return {
    plainKeys: plain.length,
    logs,
    consoleLines: check.consoleLines.length,
    urls: check.requests.length,
  };
}
