import { currentIoniconName } from './glyphNames';
import type { IconSets } from './iconFamilies';
import { webIonicons } from './webGlyphs';

/** The web page's one family: the login screen's Ionicons glyphs in the page's font subset (iconSets.ts has the phone's). */
export function loadIconSets(): IconSets {
  return { Ionicons: { ...webIonicons, glyphName: currentIoniconName } };
}
