import { DarkTheme, type Theme } from '@react-navigation/native';

/** The dark theme with the app's backdrop and text colours. */
export const appTheme: Theme = {
  ...DarkTheme,
  colors: { ...DarkTheme.colors, background: '#f0f0f0', text: '#ffffff' },
};
