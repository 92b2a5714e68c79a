/*
 * Plays whole starts of the app against one set of in-memory services to show that the switch to
 * Persian restarts at most once. A test seeds the store, runs `applySavedLanguage`, lets the
 * background `changeAppLang` finish and then reads the locale, the store and the restart count.
 * Calling `start` again keeps the services, so it sees what the previous start saved.
 */
import { typeExport } from '../config/typeExport';
import { getLocale, setLocale, translate } from '../i18n';
import { installServices } from '../platform/services';
import { createTestServices, type TestServices } from '../testing/memoryServices';
import { applySavedLanguage } from './languageStartup';

/** Lets the background language switch run to its end. */
const settle = () => new Promise((resolve) => setImmediate(resolve));

let p: TestServices;
beforeEach(() => {
  setLocale('en');
  p = createTestServices();
  installServices(p);
});

/** One start of the app on the same phone: memory is gone, the stores and the direction stay. */
async function start(): Promise<string> {
  // The locale lives in module memory and would survive between simulated starts; "en" also
  // becomes the `drawnIn` value that the start passes on.
  setLocale('en');
  const locale = await applySavedLanguage();
  // `setImmediate` fires after the queued promise callbacks have run, so the unawaited switch is
  // over before restarts are counted.
  await settle();
  return locale;
}

describe('applySavedLanguage', () => {
  it.each([
    ['nothing saved', undefined],
    ['the text "null"', 'null'],
    ['"fa" saved as JSON text', '"fa"'],
    ['a code no locale of the app has', 'xx'],
  ])('with %s: Persian at once, saves "fa" and restarts once; the next start does not', async (_name, saved) => {
    // Undefined leaves the key absent. Each of the other values must be read as "en", the one
    // result that triggers the switch.
    if (saved !== undefined) p.keyValue.data.set(typeExport.LANG, saved);
    const first = applySavedLanguage();
    await expect(first).resolves.toBe('fa');
    expect(getLocale()).toBe('fa');
    await settle();
    expect(p.keyValue.data.get(typeExport.LANG)).toBe('fa');
    expect(p.device.isRTL()).toBe(true);
    expect(p.device.restarts).toBe(1);

    expect(await start()).toBe('fa');
    expect(translate('constant.ok')).toBe('تایید');
    expect(p.device.restarts).toBe(1);
  });

  it('on a web page drawn in Persian, right to left: saves "fa" and keeps the page (no reload)', async () => {
    p = createTestServices({ build: 'web' });
    installServices(p);
    // Direction and locale are both set before the call: `drawnIn` is then "fa" and the direction
    // does not change, which together let `changeAppLang` return before the reload.
    await p.device.setRTL(true);
    setLocale('fa');
    await expect(applySavedLanguage()).resolves.toBe('fa');
    await settle();
    expect(p.keyValue.data.get(typeExport.LANG)).toBe('fa');
    expect(p.device.restarts).toBe(0);
  });

  it.each([['fa'], ['ar']])('keeps a saved "%s" without a restart', async (code) => {
    p.keyValue.data.set(typeExport.LANG, code);
    expect(await start()).toBe(code);
    expect(getLocale()).toBe(code);
    expect(p.device.restarts).toBe(0);
  });

  it.each([
    ['the language cannot be saved', () => p.keyValue.failWhen('setItem')],
    ['the language cannot be read', () => p.keyValue.failWhen('getItem')],
  ])('does not restart, start after start, when %s', async (_name, fail) => {
    fail();
    // One start could not reveal a restart loop; three in a row over the same failing store do.
    for (let run = 0; run < 3; run++) expect(await start()).toBe('fa');
    expect(p.device.restarts).toBe(0);
  });
});
