/**
 * What a subscriber types on a phone, brought to what the account service
 * expects. Keyboards add a space after a suggestion, a paste brings a line
 * break along, and a Persian or Arabic keyboard types its own digits.
 */
import { PERSIAN_DIGITS } from './values';

const ARABIC_INDIC_DIGITS = '٠١٢٣٤٥٦٧٨٩';
/** Line breaks anywhere in a user name. */
const LINE_BREAKS = /[\r\n\u2028\u2029]+/g;
/** Blanks and the invisible marks a paste can carry (zero-width spaces and joiners, direction marks, BOM). */
const BLANKS = /[\s\u200B-\u200F\u2066-\u2069\uFEFF]+/g;
const EDGE_BLANKS = /^[\s\u200B-\u200F\u2066-\u2069\uFEFF]+|[\s\u200B-\u200F\u2066-\u2069\uFEFF]+$/g;

function asText(value: unknown): string {
  return typeof value === 'string' ? value : value === null || value === undefined ? '' : String(value);
}

/** The user name as sent and stored: line breaks removed, blanks trimmed at both ends. */
export function typedUserName(value: unknown): string {
  return asText(value).replace(LINE_BREAKS, '').replace(EDGE_BLANKS, '');
}

/** The SMS code as sent and stored: Persian and Arabic-Indic digits as ASCII ones, blanks removed. */
export function typedCode(value: unknown): string {
  return asText(value)
    .replace(BLANKS, '')
    .replace(/[۰-۹٠-٩]/g, (digit) =>
      String(Math.max(PERSIAN_DIGITS.indexOf(digit), ARABIC_INDIC_DIGITS.indexOf(digit))),
    );
}
