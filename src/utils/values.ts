/**
 * The blank-value rule of the app and the small value operations built on it.
 * Values come from screens, storage and servers: anything at all.
 */

/** The Persian digits, in the order of their values 0 to 9. */
export const PERSIAN_DIGITS = '۰۱۲۳۴۵۶۷۸۹';

type Fields = Record<string, unknown> | null | undefined;

function hasLengthZero(value: unknown): boolean {
  return (typeof value === 'object' || typeof value === 'string') && (value as { length?: unknown }).length === 0;
}

/** Null, false, 0, NaN and the empty text: the values an `id` may not hold. */
function isFalsy(value: unknown): boolean {
  return !value;
}

function isBlank(value: unknown): boolean {
  return isFalsy(value) || value === 'null' || value === 'undefined' || value === ' ' || hasLengthZero(value);
}

/** Null when the value's `name`, else `value`, else `title` field is present and null; otherwise the value. */
export function CheckNull<T>(value: T): T | null {
  const fields = value as Fields;
  if (fields?.name === null || fields?.value === null || fields?.title === null) return null;
  return value;
}

/**
 * Null for a blank value (absent, null, false, 0, NaN, "", "null",
 * "undefined", " ", or of length 0); a record's `id` when it holds one ("0"
 * gives null); otherwise `CheckNull` of the value.
 */
export function CheckValue<T extends string | number | boolean>(value: T | null | undefined): T | null;
export function CheckValue(value: unknown): unknown;
export function CheckValue(value: unknown): unknown {
  if (isBlank(value)) return null;
  if (typeof value === 'object') {
    const id = (value as Fields)?.id;
    if (!isFalsy(id)) return id === '0' ? null : id;
  }
  return CheckNull(value);
}

/**
 * Digit grouping: a "," before every ASCII digit that follows a letter, digit
 * or underscore (ASCII) and starts a group of three up to the end of its run.
 * Old commas go first; Persian and Arabic-Indic digits are left as they are.
 */
export function numberWithCommas(value: unknown): string {
  if (value === null || value === undefined || value === 'null' || value === '') return '';
  return String(value)
    .replace(/,/g, '')
    .replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

/**
 * Sorts the list in place by the numeric values of two keys and returns it.
 * "desc" orders by a[keyA] - b[keyB], which is rising order; any other
 * direction by b[keyB] - a[keyA], falling order.
 */
export function getSortList<T>(list: T[], keyA: string, keyB: string, direction: string): T[] {
  const valueOf = (entry: T, key: string): number => Number((entry as Record<string, unknown>)[key]);
  return list.sort((a, b) =>
    direction === 'desc' ? valueOf(a, keyA) - valueOf(b, keyB) : valueOf(b, keyB) - valueOf(a, keyA),
  );
}
