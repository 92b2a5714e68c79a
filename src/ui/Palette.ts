/** The app's named colours. */
export const Palette = Object.freeze({
  blackLight: '#262626',
  colorDark: '#777',
  colorDarkText: '#474647',
  colorDarker: '#222',
  colorPrimary: '#3F51B5',
  colorPrimaryDark: '#303F9F',
  colorSecondPrimary: '#ff3d00',
  gray: '#A7A7A7',
  green: '#22BEA3',
  light: '#eee',
  light43: '#d4d4d4',
  red: '#BE223B',
  transparent: 'transparent',
  white: '#fff',
  yellow: '#ebbc00',
  // backgrounds, lighter grays, blues, warning and help colours
  background: '#f0f0f0',
  backgroundDark: '#464646',
  lightGray: '#f5f5f5',
  light2: '#fafafa',
  blue: '#2196F3',
  blueDark: '#1565C0',
  warning: '#ff9800',
  help: '#81C0F0',
});

/**
 * Derived from the object's keys, so adding or removing a colour changes the accepted names with
 * it: 'light43' and 'transparent' are names, while a value such as '#eee' is not.
 */
export type PaletteName = keyof typeof Palette;
