/*
 * Runs `changeAppLang` against in-memory services and reads the result from the fake device and
 * the key-value store. `phone` installs a fresh set for the code under test and returns the same
 * object, so a test can make a store call fail first and count restarts afterwards.
 */
import { typeExport } from '../config/typeExport';
import type { PlatformServices } from '../platform/ports';
import { installServices } from '../platform/services';
import { createFakeDevice, createTestServices, type TestServices } from '../testing/memoryServices';
import { changeAppLang } from './changeAppLang';

function phone(options: { rtl: boolean; build?: PlatformServices['build'] }): TestServices {
  const services = createTestServices({
    build: options.build ?? 'android',
    device: createFakeDevice({ rtl: options.rtl }),
  });
  installServices(services);
  return services;
}

describe('changeAppLang', () => {
  // The last column is the sequence of `setRTL` calls. For "ar" in the web build the direction
  // differs, giving true; after the save the web step sets `code === 'fa'`, giving false.
  it.each([
    ['"fa" on a left-to-right layout', 'fa', { rtl: false }, [true]],
    ['"fa" on a right-to-left layout', 'fa', { rtl: true }, []],
    ['"en" on a right-to-left layout switches it off', 'en', { rtl: true }, [false]],
    ['"ar" on a left-to-right layout', 'ar', { rtl: false }, [true]],
    ['"fa" in the web build, set once more before the reload', 'fa', { rtl: false, build: 'web' }, [true, true]],
    ['"ar" in the web build, left to right before the reload', 'ar', { rtl: false, build: 'web' }, [true, false]],
  ] as const)('%s: direction, save, then one restart', async (_name, code, options, rtlChanges) => {
    const p = phone(options);
    let savedAtRestart: string | undefined;
    // Wrapping the restart captures the store at that very moment, so a restart placed before the
    // save would show up as undefined.
    const restart = p.device.restart;
    p.device.restart = async () => {
      savedAtRestart = p.keyValue.data.get(typeExport.LANG);
      await restart();
    };
    await changeAppLang(code);
    expect(p.device.rtlChanges).toEqual(rtlChanges);
    expect(savedAtRestart).toBe(code);
    expect(p.device.restarts).toBe(1);
  });

  it.each([
    ['the save fails', (p: TestServices) => p.keyValue.failWhen('setItem')],
    ['the saved language cannot be read back', (p: TestServices) => p.keyValue.failWhen('getItem')],
  ])('does not restart when %s', async (_name, fail) => {
    const p = phone({ rtl: false });
    fail(p);
    await changeAppLang('fa');
    expect(p.device.restarts).toBe(0);
  });

  // Language and direction must both match to skip the restart: in the third row the page was
  // drawn in "fa", but the layout flips from left to right, so it still reloads once.
  it.each([
    ['the web page drawn in Persian, right to left: saved, no reload', 'web', true, 'fa', 0],
    ['the web page drawn in English: reloaded', 'web', true, 'en', 1],
    ['the web page drawn in Persian but left to right: reloaded', 'web', false, 'fa', 1],
    ['a phone whose screen was drawn in Persian, right to left: no restart', 'android', true, 'fa', 0],
  ] as const)('%s', async (_name, build, rtl, drawnIn, restarts) => {
    const p = phone({ rtl, build });
    await changeAppLang('fa', { drawnIn });
    expect(p.keyValue.data.get(typeExport.LANG)).toBe('fa');
    expect(p.device.isRTL()).toBe(true);
    expect(p.device.restarts).toBe(restarts);
  });

  it('never raises, even without services', async () => {
    // Reaching the device fails here, and the outer catch of `changeAppLang` turns that into a
    // normal end.
    installServices(undefined as never);
    await expect(changeAppLang('fa')).resolves.toBeUndefined();
  });
});
