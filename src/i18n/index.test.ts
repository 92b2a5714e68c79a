/*
 * Checks that a key resolves through the active locale, then its language, then English, and ends
 * in a readable marker when none of them has a text. The active locale is state of the module
 * under test, so cases set it themselves and it is put back after each one. Typed keys go through
 * `translate`, run-time strings through `translateDynamic`; both share one lookup.
 */
import { getLocale, setLocale, translate, translateDynamic, Translations, type TranslationKey } from './index';

// The locale outlives a case; without this reset a later one would start in the language the
// previous one left.
afterEach(() => setLocale('en'));

describe('translate', () => {
  it('starts in English', () => {
    expect(getLocale()).toBe('en');
    expect(translate('constant.ok')).toBe('Ok');
  });

  it.each([
    ['appName', 'شبکه تیرسا نوروان ', 'Norvan'],
    ['constant.message', 'پیام', 'Message'],
    ['constant.ok', 'تایید', 'Ok'],
    ['constant.Login', 'ورود', 'Login'],
    ['constant.Select', 'انتخاب', 'Select'],
    ['constant.Version', ' نسخه ', 'Version'],
    ['constant.Wait', 'لطفا صبر نمایید', 'Please wait'],
    ['constant.retry', 'مجددا تلاش نمایید', 'Retry'],
  ] as [TranslationKey, string, string][])('gives %s exactly in fa and en', (key, faText, enText) => {
    setLocale('fa');
    expect(translate(key)).toBe(faText);
    setLocale('en');
    expect(translate(key)).toBe(enText);
  });

  it('builds the version label from the text with both its spaces', () => {
    setLocale('fa');
    expect(translate('constant.Version') + '1.4').toBe(' نسخه 1.4');
  });

  it('falls back to English for a key the active table lacks', () => {
    setLocale('de');
    expect(translate('constant.ok')).toBe('Ok');
    // The German table has no "retry", so the English text comes back; "ok" above reads the same
    // in both tables and cannot show which one answered.
    expect(translate('constant.retry')).toBe('Retry');
    setLocale('ar');
    expect(translate('constant.Wait')).toBe('Please wait');
  });

  it('gives a plain missing-translation text for a key no table holds', () => {
    setLocale('fa');
    // The cast gets a key past the compiler that the English table does not hold. The marker names
    // the active locale, "fa", although English was tried last.
    expect(translate('constant.nothing' as TranslationKey)).toBe('[missing "fa.constant.nothing" translation]');
    expect(translateDynamic('nothing')).toBe('[missing "fa.nothing" translation]');
    expect(translateDynamic('constant.ok')).toBe('تایید');
  });

  it('carries five tables, each with appName and the constant group', () => {
    expect(Object.keys(Translations).sort()).toEqual(['ar', 'de', 'en', 'fa', 'ku']);
    for (const table of Object.values(Translations)) {
      expect(typeof table.appName).toBe('string');
      expect(typeof table.constant.message).toBe('string');
    }
  });
});

describe('lookup edges', () => {
  // "fa-IR" has no table, so the part before "-" picks "fa". The last three rows must fail in the
  // English fallback too: "constant" ends on an object, "appName.length" tries to step into a
  // string, and "toString" is inherited, not the table's own property.
  it.each([
    ['a regional code uses its language table', 'fa-IR', 'constant.ok', 'تایید'],
    ['an unknown locale falls back to English', 'xx', 'constant.ok', 'Ok'],
    ['a group is not a text', 'fa', 'constant', '[missing "fa.constant" translation]'],
    ['a path through a text finds nothing', 'fa', 'appName.length', '[missing "fa.appName.length" translation]'],
    ['inherited names are not entries', 'fa', 'constant.toString', '[missing "fa.constant.toString" translation]'],
  ])('%s', (_case, locale, key, expected) => {
    setLocale(locale);
    expect(translateDynamic(key)).toBe(expected);
  });
});
