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

let activeLocale: string = DEFAULT_LOCALE;

/** The leaf text at the key's path in a table, or undefined (no such path, or a group there). */
function leaf(table: unknown, key: string): string | undefined {
  let node = table;
  for (const name of key.split('.')) {
    if (node === null || typeof node !== 'object' || !Object.prototype.hasOwnProperty.call(node, name)) {
      return undefined;
    }
    node = (node as Record<string, unknown>)[name];
  }
  return typeof node === 'string' ? node : undefined;
}

function tableOf(code: string): unknown {
  return Object.prototype.hasOwnProperty.call(Translations, code) ? Translations[code as LocaleCode] : undefined;
}

/**
 * The active locale's text (an empty text too), else the one of its language
 * ("fa" for "fa-IR"), else the English one; a key no table holds gives
 * `[missing "<locale>.<key>" translation]`.
 */
function lookup(key: string): string {
  const language = activeLocale.split('-')[0];
  for (const code of [activeLocale, language, DEFAULT_LOCALE]) {
    const text = leaf(tableOf(code), key);
    if (text !== undefined) return text;
  }
  return `[missing "${activeLocale}.${key}" translation]`;
}

/** The text for the active locale, with the fallback to English. */
export function translate(key: TranslationKey): string {
  return lookup(key);
}

/** For a key known only at run time (the text component's translation option); same lookup as `translate`. */
export function translateDynamic(key: string): string {
  return lookup(key);
}

/** Sets the active locale for the rest of the run. */
export function setLocale(code: string): void {
  activeLocale = code;
}

export function getLocale(): string {
  return activeLocale;
}
