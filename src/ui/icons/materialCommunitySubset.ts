import createIconSet from '@expo/vector-icons/createIconSet';

/**
 * The MaterialCommunityIcons glyphs the app draws, on the family's own font.
 * The family's full glyph map is about 200 KB of script; this subset keeps it
 * out of the web bundle. Add a glyph here (code point from the family's glyph
 * map) before drawing it.
 */
export const materialCommunityGlyphs = {
  'wifi-off': 984490,
  'earth-arrow-right': 987921,
  'math-log': 987269,
} as const;

export const MaterialCommunitySubset = createIconSet(
  materialCommunityGlyphs,
  'material-community',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
);
