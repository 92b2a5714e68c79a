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

/**
 * Direction controls (embeddings, overrides, isolates, marks) and the other
 * control characters: a paste from a right-to-left text brings them along,
 * and none belongs in a name the service matches character by character.
 * NUL is among them, but a name holding one is refused rather than mended.
 */
const CONTROLS = /[\u0000-\u0009\u000B\u000C\u000E-\u001F\u007F\u200E\u200F\u202A-\u202E\u2066-\u2069]/g;

/**
 * The longest user name sent. The operator's names are logins of the
 * subscriber's line or mobile number (ASCII letters, digits, "." "_" "-",
 * "@" at most): far below this. The RADIUS server behind the hotspot takes
 * at most 253 bytes; 64 leaves room for any such name and keeps a paste of
 * a whole text from going out.
 */
export const USER_NAME_MAX_LENGTH = 64;

function asciiDigits(text: string): string {
  return text.replace(/[۰-۹٠-٩]/g, (digit) =>
    String(Math.max(PERSIAN_DIGITS.indexOf(digit), ARABIC_INDIC_DIGITS.indexOf(digit))),
  );
}

/**
 * The user name as sent and stored: line breaks and control characters
 * removed, blanks trimmed at both ends, Persian and Arabic-Indic digits as
 * ASCII ones, at most `USER_NAME_MAX_LENGTH` characters.
 */
export function typedUserName(value: unknown): string {
  const clean = asciiDigits(asText(value).replace(LINE_BREAKS, '').replace(CONTROLS, '').replace(EDGE_BLANKS, ''));
  return Array.from(clean).slice(0, USER_NAME_MAX_LENGTH).join('');
}

/** A typed user name that is not sent at all: one holding NUL (a name cannot hold it; what would go out is not what was typed). */
export function isRefusedUserName(value: unknown): boolean {
  return asText(value).includes('\u0000');
}

/** The SMS code as sent and stored: Persian and Arabic-Indic digits as ASCII ones, blanks removed. */
export function typedCode(value: unknown): string {
  return asciiDigits(asText(value).replace(BLANKS, ''));
}
