import type React from 'react';
import type { StyleProp, TextStyle } from 'react-native';
// Each family from its own module: the package's index would pull every font into the bundle.
import AntDesign from '@expo/vector-icons/AntDesign';
import Entypo from '@expo/vector-icons/Entypo';
import EvilIcons from '@expo/vector-icons/EvilIcons';
import Feather from '@expo/vector-icons/Feather';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import Foundation from '@expo/vector-icons/Foundation';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import Octicons from '@expo/vector-icons/Octicons';
import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';
import Zocial from '@expo/vector-icons/Zocial';
import { currentIoniconName } from './glyphNames';
import { MaterialCommunitySubset } from './materialCommunitySubset';

export interface GlyphProps {
  name: string;
  color?: string;
  size?: number;
  style?: StyleProp<TextStyle>;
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

export const iconFamilies = {
  FontAwesome: family(FontAwesome),
  MaterialIcons: family(MaterialIcons),
  Ionicons: family(Ionicons, currentIoniconName),
  AntDesign: family(AntDesign),
  Entypo: family(Entypo),
  EvilIcons: family(EvilIcons),
  Feather: family(Feather),
  Foundation: family(Foundation),
  MaterialCommunityIcons: family(MaterialCommunitySubset),
  Octicons: family(Octicons),
  SimpleLineIcons: family(SimpleLineIcons),
  Zocial: family(Zocial),
} as const;

export type IconFamilyName = keyof typeof iconFamilies;

/** The family of `type`; anything not in the list draws from Ionicons. */
export function iconFamily(type: string | undefined): IconFamily {
  return type && Object.prototype.hasOwnProperty.call(iconFamilies, type)
    ? iconFamilies[type as IconFamilyName]
    : iconFamilies.Ionicons;
}
