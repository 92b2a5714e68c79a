import type { TextStyle } from 'react-native';
import { boldFontName, lightFontName, regularFontName } from './fonts';
import { moderateScale } from './scale';
import { uiPlatform } from './uiPlatform';
import { Palette } from './Palette';

export type TextWeight = 'bold' | 'light' | string | undefined;

/**
 * Font family and weight of a text weight. Android and the web build have a
 * font file per weight; the other phone platform draws every weight from the
 * regular font and sets the weight instead.
 */
export function fontFor(type: TextWeight): Pick<TextStyle, 'fontFamily' | 'fontWeight'> {
  const platform = uiPlatform();
  if (platform === 'ios') {
    return { fontFamily: regularFontName, fontWeight: type === 'bold' ? '700' : type === 'light' ? '300' : '400' };
  }
  const fontFamily = type === 'bold' ? boldFontName : type === 'light' ? lightFontName : regularFontName;
  if (platform === 'web') return { fontFamily, fontWeight: type === 'bold' ? '700' : '500' };
  return { fontFamily };
}

/** The kit's default text look: white, 14, in the app font. */
export function defaultTextStyle(type: TextWeight): TextStyle {
  return {
    color: Palette.white,
    fontSize: moderateScale(14),
    ...fontFor(type),
    ...(uiPlatform() === 'ios' ? { textAlign: 'left' } : null),
  };
}
