/*
 * Checks how outside text is isolated and shortened before it enters a sentence, using escapes
 * because the direction marks are invisible.
 */
import { cutText, isolate, MESSAGE_MAX_CHARS, shownMessage } from './outsideText';

describe('outside text in a Persian sentence', () => {
  it.each([
    ['a plain name', 'PF-net-norvan', '\u2068PF-net-norvan\u2069'],
    ['a right-to-left override stays inside', '\u202Enorvan', '\u2068\u202Enorvan\u2069'],
    ['a stray pop cannot close the isolate early', 'a\u2069\u202Eb', '\u2068a\u202Eb\u2069'],
    ['null is the empty value', null, '\u2068\u2069'],
    ['a number', -58, '\u2068-58\u2069'],
  ])('%s', (_name, value, expected) => {
    expect(isolate(value)).toBe(expected);
  });

  it('cuts long values with an ellipsis, never inside a surrogate pair', () => {
    expect(cutText('abcdef', 4)).toBe('abc…');
    expect(cutText('abcd', 4)).toBe('abcd');
    // Each emoji is two UTF-16 units but counts as one character, so a limit of 3 keeps two whole
    // emoji plus the ellipsis.
    expect(cutText('😀😀😀😀😀', 3)).toBe('😀😀…');
  });

  it('a server message of millions of characters becomes one a toast can show', () => {
    const shown = shownMessage('x'.repeat(5_000_000));
    // 299 letters and the ellipsis fill the limit of 300; the two isolate marks are added after
    // the cut, giving 302.
    expect(Array.from(shown)).toHaveLength(MESSAGE_MAX_CHARS + 2);
    expect(shown.endsWith('…\u2069')).toBe(true);
  });
});
