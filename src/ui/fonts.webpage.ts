import { typeExport } from '../config/typeExport';
import type { FontSource } from 'expo-font';

// The application fonts by family name.
export const { regularFontName, boldFontName, lightFontName } = typeExport;

/** Nothing to load: the web page declares its own font subsets (fonts.ts has the phone builds' files). */
export const appFonts: Readonly<Record<string, FontSource>> = {};
