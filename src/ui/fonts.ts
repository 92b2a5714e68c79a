import { typeExport } from '../config/typeExport';
import type { FontSource } from 'expo-font';

// The application fonts by family name.
export const { regularFontName, boldFontName, lightFontName } = typeExport;

/**
 * The phone builds load these files with expo-font before the first frame.
 * The web build loads nothing here: its page declares subsets of the weights
 * its screen uses (WOFF2, font-display swap), so nothing waits for a font.
 */
export const appFonts: Readonly<Record<string, FontSource>> =
  process.env.EXPO_PUBLIC_BUILD === 'web'
    ? {}
    : {
        [regularFontName]: require('vazirmatn/fonts/ttf/Vazirmatn-Regular.ttf'),
        [boldFontName]: require('vazirmatn/fonts/ttf/Vazirmatn-Bold.ttf'),
        [lightFontName]: require('vazirmatn/fonts/ttf/Vazirmatn-Light.ttf'),
      };
