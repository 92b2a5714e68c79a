import { I18nManager, Platform } from 'react-native';
import { buildKind, hasServices, services } from '../platform/services';

/**
 * The three looks the kit distinguishes: the browser web build, Android
 * (the phone build and the simulator alike) and the other phone platform.
 * The installed services decide; before they are installed (or in a bare
 * component test) the platform name does.
 */
export type UiPlatform = 'web' | 'android' | 'ios';

export function uiPlatform(): UiPlatform {
  if (hasServices()) {
    return buildKind() === 'web' ? 'web' : 'android';
  }
  if (Platform.OS === 'web') return 'web';
  return Platform.OS === 'ios' ? 'ios' : 'android';
}

export function isWebBuild(): boolean {
  return uiPlatform() === 'web';
}

/** The layout direction the app runs in (the device service keeps it across starts). */
export function isRightToLeft(): boolean {
  return hasServices() ? services().device.isRTL() : I18nManager.isRTL;
}

/** Whether the device counts as a mobile device (decides the keyboard kind of input fields). */
export function isMobileDevice(): boolean {
  return hasServices() ? services().device.isMobile() : Platform.OS !== 'web';
}

/**
 * The root view's direction in the browser builds. react-native-web turns
 * start / end styles (borderStartWidth, paddingEnd, end …) into left or right
 * by the direction its tree was given, left to right unless told; the page's
 * own `dir` does not reach it. Given at the root, every start side is the
 * right in a right-to-left run, as on Android. Empty on the phone, which
 * takes its direction from the system.
 */
export function rootDirectionProps(): { dir?: 'rtl' | 'ltr' } {
  if (Platform.OS !== 'web') return {};
  return { dir: isRightToLeft() ? 'rtl' : 'ltr' };
}
