import { I18n } from 'i18n-js';
import { en } from './en';
import { fa } from './fa';
import { ar, de, ku } from './otherLocales';

/** The translation catalogue: one table per locale code. */
export const Translations = Object.freeze({ fa, en, ar, de, ku });

export type LocaleCode = keyof typeof Translations;

/** Paths from the top of a table to its leaves, joined by ".". */
type LeafPaths<T> = {
  [K in keyof T & string]: T[K] extends string ? K : `${K}.${LeafPaths<T[K]>}`;
}[keyof T & string];

/** Every key the English table holds; the other tables hold a subset. */
export type TranslationKey = LeafPaths<typeof en>;

export const DEFAULT_LOCALE = 'en';

const i18n = new I18n(Translations, { defaultLocale: DEFAULT_LOCALE, locale: DEFAULT_LOCALE, enableFallback: true });

/**
 * The text for the active locale, else the English one. A key that no table
 * holds gives `[missing "<locale>.<key>" translation]`.
 */
export function translate(key: TranslationKey): string {
  return i18n.t(key);
}

/** For a key known only at run time (the text component's translation option); same lookup as `translate`. */
export function translateDynamic(key: string): string {
  return i18n.t(key);
}

/** Sets the active locale for the rest of the run. */
export function setLocale(code: string): void {
  i18n.locale = code;
}

export function getLocale(): string {
  return i18n.locale;
}
