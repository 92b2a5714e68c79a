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
import { SvgView } from '../SvgView';
import { currentIoniconName } from './glyphNames';
import type { GlyphProps, IconFamily, IconSets } from './iconFamilies';
import { MaterialCommunitySubset } from './materialCommunitySubset';

/*
 * What IconView draws with in the phone builds: the icon fonts and the SVG renderer. The web page, which
 * draws the account login screen alone, takes the twin (drawingKit.webpage.ts): only that screen's few
 * Ionicons glyphs, in a font subset the page declares itself, and no SVG renderer, without the icon
 * library, its font loader, the other fonts and glyph maps, or react-native-svg.
 */

type FontIconSet = { getRawGlyphMap(): Record<string, number | string> };

function family(set: FontIconSet, glyphName: (name: string) => string = (name) => name): IconFamily {
  return { Glyph: set as unknown as React.ComponentType<GlyphProps>, glyphMap: set.getRawGlyphMap(), glyphName };
}

/** The twelve families, each from its own module: the package's index would pull every font into the bundle. */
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

/** The renderer of an "svg" icon. */
export const svgView: typeof SvgView | null = SvgView;
