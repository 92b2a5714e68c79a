/**
 * Text that comes from outside the app (a server's message, a user name, an
 * SSID, an account's `AdslTel`) and is drawn inside a Persian sentence.
 *
 * Isolated for direction: first-strong isolate … pop directional isolate, so
 * the value takes its own direction without reordering the sentence around
 * it, and a right-to-left override inside it ends where the value ends. The
 * value's own isolate marks are dropped first: a stray "pop" inside would
 * otherwise close the isolate early and let the rest of it out.
 */
const FSI = '\u2068';
const LRI = '\u2066';
const PDI = '\u2069';
const ISOLATE_MARKS = /[\u2066-\u2069]/g;

/**
 * A value that reads left to right whatever surrounds it: a signed number such
 * as a signal level "(-58)", which a right-to-left sentence would otherwise
 * show as "(58-)" (a number has no strong direction of its own).
 */
export function isolateLeftToRight(value: unknown): string {
  const text = value === null || value === undefined ? '' : String(value);
  return LRI + text.replace(ISOLATE_MARKS, '') + PDI;
}

/** Most characters of a server's message shown in a toast or an alert. */
export const MESSAGE_MAX_CHARS = 300;

export function isolate(value: unknown): string {
  const text = value === null || value === undefined ? '' : String(value);
  return FSI + text.replace(ISOLATE_MARKS, '') + PDI;
}

/** The text cut to `max` characters, with an ellipsis where it was cut (never inside a surrogate pair). */
export function cutText(text: string, max: number): string {
  const characters = Array.from(text);
  return characters.length <= max ? text : characters.slice(0, max - 1).join('') + '…';
}

/** A server's message as a toast or an alert shows it: cut to a readable length, isolated. */
export function shownMessage(message: string): string {
  return isolate(cutText(message, MESSAGE_MAX_CHARS));
}
