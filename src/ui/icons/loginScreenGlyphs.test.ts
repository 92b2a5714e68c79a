/*
 * Compares the web subset with the full Ionicons map, after translating the old names the screen
 * uses.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { currentIoniconName } from './glyphNames';
import { loginScreenGlyphs } from './loginScreenGlyphs';

describe("the web build's Ionicons subset", () => {
  it('holds every glyph the account login screen draws, at the font’s own code points', () => {
    const drawn = ['ios-arrow-back', 'ios-arrow-forward', 'ios-close', 'md-home'].map(currentIoniconName);
    const full = Ionicons.getRawGlyphMap() as Record<string, number>;
    for (const name of drawn) {
      expect(loginScreenGlyphs).toHaveProperty([name], full[name]);
    }
    // Equal key lists also make a surplus glyph fail, which the loop above would miss.
    expect(Object.keys(loginScreenGlyphs).sort()).toEqual([...drawn].sort());
  });
});
