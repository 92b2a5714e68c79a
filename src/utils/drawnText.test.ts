/*
 * Pins which hyphens get a word joiner after them: those with a letter, digit or underscore on
 * both sides. In "(-58)" a bracket precedes the hyphen and in "a - b" a space does, so neither
 * changes.
 */
import { drawnText } from './drawnText';
import { isolate, isolateLeftToRight } from './outsideText';

describe('drawnText', () => {
  it.each([
    ['a name is never broken at its hyphens', 'PF-net-norvan', 'PF-\u2060net-\u2060norvan'],
    [
      'inside an isolated name in a sentence',
      'به ' + isolate('NORVAN-cafe') + ' متصل',
      'به \u2068NORVAN-\u2060cafe\u2069 متصل',
    ],
    ['a minus before digits stays as it is', isolateLeftToRight('(-58)'), '\u2066(-58)\u2069'],
    ['a dash between spaces still breaks', 'a - b', 'a - b'],
    ['Persian text has nothing to change', 'مجددا تلاش نمایید', 'مجددا تلاش نمایید'],
  ])('%s', (_, text, drawn) => {
    expect(drawnText(text)).toBe(drawn);
  });
});
