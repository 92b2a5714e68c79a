/**
 * Text as the screens draw it. A hyphen inside a word (an SSID such as
 * "PF-net-norvan", an account's code) is a line-break opportunity for both
 * Android's and the browser's line breakers, so a wrapped sentence would show
 * "PF-" on one line and "net-norvan" on the next. A word joiner after the
 * hyphen forbids that break and draws nothing; the hyphen keeps its own glyph
 * in the app's font (a no-break hyphen, U+2011, is not in its subset).
 * Only what is drawn changes: stored values, logs and requests keep the text.
 */
const WORD_JOINER = '\u2060';
const HYPHEN_IN_WORD = /(?<=[\p{L}\p{N}_])-(?=[\p{L}\p{N}_])/gu;

export function drawnText(text: string): string {
  return text.replace(HYPHEN_IN_WORD, '-' + WORD_JOINER);
}
