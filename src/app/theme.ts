import { DarkTheme, type Theme } from '@react-navigation/native';
import { Palette } from '../ui/Palette';

/** The dark theme with the app's backdrop and text colours. */
export const appTheme: Theme = {
  ...DarkTheme,
  colors: { ...DarkTheme.colors, background: Palette.background, text: '#ffffff' },
};
