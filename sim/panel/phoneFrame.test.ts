/*
 * Holds the frame's address, page and stylesheet to the same bar heights: one test reads the
 * address back with the app's own parser, the other searches the two files' text.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { readFixedDisplay } from '../../src/platform/sim/display';
import { appAddress, GESTURE_BAR_DP, STATUS_BAR_DP } from './phoneFrame';

describe('the phone frame', () => {
  it('hands the app the heights of the bars it draws, and the font scale', () => {
    // The address is relative, so URL needs some base; only the query part is used.
    const display = readFixedDisplay(new URL(appAddress(1.3), 'http://sim/').search);
    expect(display).toEqual({
      insets: { top: STATUS_BAR_DP, right: 0, bottom: GESTURE_BAR_DP, left: 0 },
      fontScale: 1.3,
    });
    expect(readFixedDisplay(new URL(appAddress(), 'http://sim/').search).fontScale).toBe(1);
  });

  it('opens the app with those bars from the first load, and draws them at those heights', () => {
    // HTML writes & as &amp; in attributes, which is undone before comparing.
    const page = readFileSync(path.join(__dirname, 'index.html'), 'utf8').replace(/&amp;/g, '&');
    expect(page).toContain(`src="${appAddress()}"`);
    const css = readFileSync(path.join(__dirname, 'panel.css'), 'utf8');
    // [^}]* keeps the match inside this one CSS rule.
    expect(css).toMatch(new RegExp(`\\.status-bar \\{[^}]*height: ${STATUS_BAR_DP}px`));
    expect(css).toMatch(new RegExp(`\\.gesture-bar \\{[^}]*height: ${GESTURE_BAR_DP}px`));
  });
});
