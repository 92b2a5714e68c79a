/*
 * Checks how the query string of the app's address becomes fixed insets and a font scale, both for
 * usable values and for missing, unreadable or extreme ones.
 */
import { readFixedDisplay } from './display';

describe('readFixedDisplay', () => {
  it('takes the bars and the font scale the phone frame puts in the address', () => {
    expect(readFixedDisplay('?statusBar=24&navigationBar=16&fontScale=1.3')).toEqual({
      insets: { top: 24, right: 0, bottom: 16, left: 0 },
      fontScale: 1.3,
    });
  });

  // Unreadable text falls back to 0 or 1, while a number out of range is clamped: 500 becomes 100,
  // and 0.5 becomes 0.85.
  it.each([
    ['', { top: 0, bottom: 0 }, 1],
    ['?statusBar=abc&navigationBar=&fontScale=x', { top: 0, bottom: 0 }, 1],
    ['?statusBar=-5&navigationBar=500&fontScale=9', { top: 0, bottom: 100 }, 2],
    ['?fontScale=0.5', { top: 0, bottom: 0 }, 0.85],
  ])('%j: no bars or a value out of range gives the plain phone or the nearest setting', (search, bars, scale) => {
    const display = readFixedDisplay(search);
    expect(display.insets).toMatchObject(bars);
    expect(display.fontScale).toBe(scale);
  });
});
