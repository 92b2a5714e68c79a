import { Dimensions } from 'react-native';
import { uiPlatform } from './uiPlatform';

// The sizes in the screens are written for this reference window.
const REFERENCE_WIDTH = 350;
const REFERENCE_HEIGHT = 680;

// Read once: turning the device or resizing the window keeps the first metrics.
const { width: windowWidth, height: windowHeight } = Dimensions.get('window');

/** The size scaled by the window width. */
export function scale(size: number): number {
  return (windowWidth / REFERENCE_WIDTH) * size;
}

/** The size scaled by the window height. */
export function verticalScale(size: number): number {
  return (windowHeight / REFERENCE_HEIGHT) * size;
}

/**
 * The size scaled part of the way (`factor` of the full scaling), less a small
 * platform correction for sizes above 3; the web build keeps every size.
 */
export function moderateScale(size: number, factor = 0.5): number {
  const platform = uiPlatform();
  if (platform === 'web') return size;
  const correction = size > 3 ? (platform === 'android' ? 2 : 1) : 0;
  return size + (scale(size) - size) * factor - correction;
}
