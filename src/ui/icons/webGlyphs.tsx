import React from 'react';
import { Text } from 'react-native';
import type { GlyphProps } from './iconFamilies';
import { loginScreenGlyphs } from './loginScreenGlyphs';

/** The font family under which the web page declares its subset of the Ionicons font. */
export const WEB_ICON_FONT = 'ionicons';

/**
 * The login screen's Ionicons glyphs in the web build: the glyph's character
 * in the icon font that the page declares itself (a subset of a few glyphs
 * made at build time), so no font loader runs before the first draw.
 */
export function WebIonicon({ name, color, size = 12, style }: GlyphProps): React.JSX.Element {
  const code = (loginScreenGlyphs as Record<string, number>)[name];
  return (
    <Text
      selectable={false}
      style={[{ color, fontSize: size, fontFamily: WEB_ICON_FONT, fontWeight: 'normal', fontStyle: 'normal' }, style]}
    >
      {code === undefined ? '?' : String.fromCodePoint(code)}
    </Text>
  );
}

/** For the icon family table: the glyph map of the subset. */
export const webIonicons = {
  Glyph: WebIonicon,
  glyphMap: loginScreenGlyphs,
};
