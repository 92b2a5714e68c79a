import { I18nManager } from 'react-native';
import { reloadAppAsync } from 'expo';
import * as Application from 'expo-application';
import * as Device from 'expo-device';
import * as SplashScreen from 'expo-splash-screen';
import type { DevicePort } from '../ports';

// Keep the native splash screen up until the root has drawn its first frame and calls hideSplash().
void SplashScreen.preventAutoHideAsync().catch(() => undefined);

export function createAndroidDevice(): DevicePort {
  return {
    versionName: () => Application.nativeApplicationVersion,
    // The phone build: anything but a desktop or a TV counts as mobile (emulators included).
    isMobile: () => Device.deviceType !== Device.DeviceType.DESKTOP && Device.deviceType !== Device.DeviceType.TV,
    // The direction the app started with; a change takes effect at the next start.
    isRTL: () => I18nManager.isRTL,
    async setRTL(on) {
      I18nManager.allowRTL(on);
      I18nManager.forceRTL(on);
    },
    restart: () => reloadAppAsync('language change'),
    hideSplash: () => SplashScreen.hideAsync(),
  };
}
