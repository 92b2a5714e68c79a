import type React from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import { loadIconSets } from './drawingKit';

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

/** The families a build's icon sets carry: Ionicons always. */
export type IconSets = Pick<Families, 'Ionicons'> & Partial<Families>;

/** Every family by name; one the build's sets do not carry (the web page carries Ionicons alone) draws from Ionicons. */
function loadFamilies(): Families {
  const sets = loadIconSets();
  return Object.fromEntries(familyNames.map((name) => [name, sets[name] ?? sets.Ionicons])) as Families;
}

export const iconFamilies: Families = loadFamilies();

export type IconFamilyName = keyof typeof iconFamilies;

/** The family of `type`; anything not in the list draws from Ionicons. */
export function iconFamily(type: string | undefined): IconFamily {
  return type && Object.prototype.hasOwnProperty.call(iconFamilies, type)
    ? iconFamilies[type as IconFamilyName]
    : iconFamilies.Ionicons;
}
