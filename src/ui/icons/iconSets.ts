import type React from 'react';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import Ionicons from '@expo/vector-icons/Ionicons';
import AntDesign from '@expo/vector-icons/AntDesign';
import Entypo from '@expo/vector-icons/Entypo';
import EvilIcons from '@expo/vector-icons/EvilIcons';
import Feather from '@expo/vector-icons/Feather';
import Foundation from '@expo/vector-icons/Foundation';
import Octicons from '@expo/vector-icons/Octicons';
import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';
import Zocial from '@expo/vector-icons/Zocial';
import { currentIoniconName } from './glyphNames';
import type { GlyphProps, IconFamily, IconSets } from './iconFamilies';
import { MaterialCommunitySubset } from './materialCommunitySubset';

type FontIconSet = { getRawGlyphMap(): Record<string, number | string> };

function family(set: FontIconSet, glyphName: (name: string) => string = (name) => name): IconFamily {
  return { Glyph: set as unknown as React.ComponentType<GlyphProps>, glyphMap: set.getRawGlyphMap(), glyphName };
}

/**
 * The phone builds' twelve families, each from its own module: the package's index would pull every font
 * into the bundle. The web page draws the account login screen alone and takes the twin
 * (iconSets.webpage.ts): only that screen's few Ionicons glyphs, drawn in a font subset the page declares
 * itself, without the icon library, its font loader, the other fonts and glyph maps.
 */
export function loadIconSets(): IconSets {
  return {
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
  };
}
