import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import type { FixedDisplay } from '../platform/ports';
import { hasServices, services } from '../platform/services';

/** The display the build fixes itself (browser builds), or null where the system measures it (the phone). */
export function fixedDisplay(): FixedDisplay | null {
  return hasServices() ? (services().device.fixedDisplay?.() ?? null) : null;
}

/**
 * The factor the kit itself applies to font sizes: 1 on the phone, whose system scales every text
 * by the user's font size setting; the simulator's font scale in the simulator, which draws
 * through a browser that knows no such setting.
 */
export function textScale(): number {
  return fixedDisplay()?.fontScale ?? 1;
}

/**
 * The text style with its font size and line height grown by the kit's text scale; a style
 * without a font size counts as `baseFontSize` (the system's default text size) when given.
 */
export function scaledTextStyle(style: StyleProp<TextStyle>, baseFontSize?: number): StyleProp<TextStyle> {
  const factor = textScale();
  if (factor === 1) return style;
  const flat = StyleSheet.flatten(style) ?? {};
  const fontSize = typeof flat.fontSize === 'number' ? flat.fontSize : baseFontSize;
  return {
    ...flat,
    ...(fontSize !== undefined ? { fontSize: fontSize * factor } : null),
    ...(typeof flat.lineHeight === 'number' ? { lineHeight: flat.lineHeight * factor } : null),
  };
}
