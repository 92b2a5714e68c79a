import { typeExport } from '../config/typeExport';
import type { FontSource } from 'expo-font';

// The application fonts by family name; the root component loads them with expo-font's useFonts.
export const { regularFontName, boldFontName, lightFontName } = typeExport;

export const appFonts = {
  [regularFontName]: require('vazirmatn/fonts/ttf/Vazirmatn-Regular.ttf'),
  [boldFontName]: require('vazirmatn/fonts/ttf/Vazirmatn-Bold.ttf'),
  [lightFontName]: require('vazirmatn/fonts/ttf/Vazirmatn-Light.ttf'),
} as Readonly<Record<string, FontSource>>;
