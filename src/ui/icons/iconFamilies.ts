import type React from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import { currentIoniconName } from './glyphNames';

export interface GlyphProps {
  name: string;
  color?: string;
  size?: number;
  style?: StyleProp<TextStyle>;
  /** The icon set's Text takes it: false keeps the glyph at its size whatever the system font size. */
  allowFontScaling?: boolean;
}

export interface IconFamily {
  Glyph: React.ComponentType<GlyphProps>;
  glyphMap: Readonly<Record<string, number | string>>;
  /** The name the font knows the glyph by. */
  glyphName(name: string): string;
}

type FontIconSet = { getRawGlyphMap(): Record<string, number | string> };

function family(set: FontIconSet, glyphName: (name: string) => string = (name) => name): IconFamily {
  return { Glyph: set as unknown as React.ComponentType<GlyphProps>, glyphMap: set.getRawGlyphMap(), glyphName };
}

const familyNames = [
  'FontAwesome',
  'MaterialIcons',
  'Ionicons',
  'AntDesign',
  'Entypo',
  'EvilIcons',
  'Feather',
  'Foundation',
  'MaterialCommunityIcons',
  'Octicons',
  'SimpleLineIcons',
  'Zocial',
] as const;

type Families = Record<(typeof familyNames)[number], IconFamily>;

/**
 * Each family from its own module: the package's index would pull every font
 * into the bundle. The web build draws the account login screen alone, so its
 * bundle gets only that screen's few Ionicons glyphs, drawn in a font subset
 * the page declares itself (the build-time branch keeps the icon library, its
 * font loader, the other fonts and glyph maps out of it).
 */
function loadFamilies(): Families {
  if (process.env.EXPO_PUBLIC_BUILD === 'web') {
    const web = require('./webGlyphs').webIonicons as Pick<IconFamily, 'Glyph' | 'glyphMap'>;
    const ionicons: IconFamily = { ...web, glyphName: currentIoniconName };
    return Object.fromEntries(familyNames.map((name) => [name, ionicons])) as Families;
  } else {
    return {
      FontAwesome: family(require('@expo/vector-icons/FontAwesome').default),
      MaterialIcons: family(require('@expo/vector-icons/MaterialIcons').default),
      Ionicons: family(require('@expo/vector-icons/Ionicons').default, currentIoniconName),
      AntDesign: family(require('@expo/vector-icons/AntDesign').default),
      Entypo: family(require('@expo/vector-icons/Entypo').default),
      EvilIcons: family(require('@expo/vector-icons/EvilIcons').default),
      Feather: family(require('@expo/vector-icons/Feather').default),
      Foundation: family(require('@expo/vector-icons/Foundation').default),
      MaterialCommunityIcons: family(require('./materialCommunitySubset').MaterialCommunitySubset),
      Octicons: family(require('@expo/vector-icons/Octicons').default),
      SimpleLineIcons: family(require('@expo/vector-icons/SimpleLineIcons').default),
      Zocial: family(require('@expo/vector-icons/Zocial').default),
    };
  }
}

export const iconFamilies: Families = loadFamilies();

export type IconFamilyName = keyof typeof iconFamilies;

/** The family of `type`; anything not in the list draws from Ionicons. */
export function iconFamily(type: string | undefined): IconFamily {
  return type && Object.prototype.hasOwnProperty.call(iconFamilies, type)
    ? iconFamilies[type as IconFamilyName]
    : iconFamilies.Ionicons;
}
