import { typeExport } from '../config/typeExport';
import type { FontSource } from 'expo-font';

// The application fonts by family name.
export const { regularFontName, boldFontName, lightFontName } = typeExport;

/**
 * The phone builds load these files with expo-font before the first frame.
 * The web page takes the twin (fonts.webpage.ts), which loads nothing: its
 * page declares subsets of the weights its screen uses (WOFF2, font-display
 * swap), so nothing waits for a font and no TTF file is bundled.
 */
export const appFonts: Readonly<Record<string, FontSource>> = {
  [regularFontName]: require('vazirmatn/fonts/ttf/Vazirmatn-Regular.ttf'),
  [boldFontName]: require('vazirmatn/fonts/ttf/Vazirmatn-Bold.ttf'),
  [lightFontName]: require('vazirmatn/fonts/ttf/Vazirmatn-Light.ttf'),
};
