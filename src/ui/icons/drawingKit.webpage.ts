import type { SvgView } from '../SvgView';
import { currentIoniconName } from './glyphNames';
import type { IconSets } from './iconFamilies';
import { webIonicons } from './webGlyphs';

// What the web page's IconView draws with (drawingKit.ts has the phone builds' libraries).

/** One family: the login screen's Ionicons glyphs in the page's font subset. */
export function loadIconSets(): IconSets {
  return { Ionicons: { ...webIonicons, glyphName: currentIoniconName } };
}

/** The page draws no SVG drawing: an "svg" icon draws as a glyph. */
export const svgView: typeof SvgView | null = null;
