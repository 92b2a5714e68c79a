import type { ExpoConfig } from 'expo/config';
import installationFile from './settings.json';
import type * as SettingsModule from './src/config/settings';
import type * as ReleaseSettings from './src/config/releaseSettings';
import type * as AndroidPlugins from './plugins/withVantraAndroid';
import type * as CleartextHosts from './plugins/withCleartextHosts';
import type * as JobServiceType from './src/platform/android/jobServiceType';
import type * as AppVersion from './plugins/appVersion';
import type * as GoogleServices from './plugins/googleServices';
import type * as BrandDrawing from './plugins/assets/brand';
import packageFile from './package.json';

// The config loader compiles this file alone; tsx lets it load the app's own TypeScript.
require('tsx/cjs');
const { resolveSettings } = require('./src/config/settings.ts') as typeof SettingsModule;
const { assertReleaseSettings, releaseProfile } = require('./src/config/releaseSettings.ts') as typeof ReleaseSettings;
const { withVantraAndroid } = require('./plugins/withVantraAndroid.ts') as typeof AndroidPlugins;
const { hostOf } = require('./plugins/withCleartextHosts.ts') as typeof CleartextHosts;
const { JOB_SERVICE_TYPE, JOB_SPECIAL_USE_SUBTYPE } =
  require('./src/platform/android/jobServiceType.ts') as typeof JobServiceType;
const { androidVersionCode } = require('./plugins/appVersion.ts') as typeof AppVersion;
const { resolveGoogleServicesFile } = require('./plugins/googleServices.ts') as typeof GoogleServices;
const { BRAND_BACKGROUND } = require('./plugins/assets/brand.ts') as typeof BrandDrawing;

const ANDROID_PACKAGE = 'com.tirsa.vantra';

// Validate the installation's settings when the app is built: a bad one stops the build, naming it.
const settings = resolveSettings(installationFile, process.env);
// A build for subscribers' phones (EAS runs prebuild first) refuses the simulator's addresses.
const release = releaseProfile(process.env);
if (release) assertReleaseSettings(settings, release);

// The hotspot gateway and the captive portal sit inside the hotspot network and speak plain HTTP:
// the phone allows cleartext to their hosts and to no other.
const cleartextHosts = [hostOf(settings.urlHotspotGateway), hostOf(settings.urlCaptivePortal)];

// Push needs the installation's Firebase file; without it the build says push is off.
const googleServicesFile = resolveGoogleServicesFile(process.env, __dirname, ANDROID_PACKAGE);

const config: ExpoConfig = {
  name: 'Vantra',
  slug: 'vantra',
  version: packageFile.version,
  orientation: 'portrait',
  scheme: new URL(settings.linkingPrefix).protocol.replace(':', ''),
  // the navigation's dark theme; expo-system-ui applies it to the native views
  userInterfaceStyle: 'dark',
  icon: './plugins/assets/icon.png',
  android: {
    package: ANDROID_PACKAGE,
    versionCode: androidVersionCode(packageFile.version),
    adaptiveIcon: {
      foregroundImage: './plugins/assets/adaptive-icon.png',
      monochromeImage: './plugins/assets/adaptive-icon-monochrome.png',
      backgroundColor: BRAND_BACKGROUND,
    },
    ...(googleServicesFile ? { googleServicesFile } : null),
    // The template's storage, overlay and vibration permissions: nothing in the app uses them
    // (notification vibration is done by the system and needs no permission of the app's).
    blockedPermissions: [
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.VIBRATE',
      // expo-notifications' receiver would start at boot to re-plan scheduled notifications: the app plans none
      'android.permission.RECEIVE_BOOT_COMPLETED',
    ],
    permissions: [
      'android.permission.ACCESS_FINE_LOCATION',
      'android.permission.ACCESS_COARSE_LOCATION',
      'android.permission.ACCESS_WIFI_STATE',
      'android.permission.CHANGE_WIFI_STATE',
      'android.permission.ACCESS_NETWORK_STATE',
      'android.permission.CHANGE_NETWORK_STATE',
      'android.permission.FOREGROUND_SERVICE',
      'android.permission.POST_NOTIFICATIONS',
      'android.permission.REQUEST_IGNORE_BATTERY_OPTIMIZATIONS',
      'android.permission.WAKE_LOCK',
      'android.permission.INTERNET',
    ],
  },
  // Expo's CLI looks for an Expo Router folder on every build and, finding src/app (this app's root
  // components, not routes), prints "Using src/app as the root directory for Expo Router". The app
  // has no Expo Router; naming the folder it would pick anyway keeps the build output true.
  extra: { router: { root: 'src/app' } },
  web: {
    bundler: 'metro',
    output: 'single',
    name: 'شبکه تیرسا نوروان',
    shortName: 'تیرسا',
    lang: 'fa',
    themeColor: '#464646',
    backgroundColor: '#f0f0f0',
  },
  plugins: [
    // The SDK levels the app builds with, written out rather than left to the template's defaults.
    [
      'expo-build-properties',
      { android: { compileSdkVersion: 36, targetSdkVersion: 36, minSdkVersion: 24, buildToolsVersion: '36.0.0' } },
    ],
    'expo-system-ui',
    [
      'expo-splash-screen',
      { image: './plugins/assets/splash-icon.png', imageWidth: 160, backgroundColor: BRAND_BACKGROUND },
    ],
    'react-native-wifi-reborn',
    'expo-location',
    // Small icon of every notification (pushes shown by the system, the app's own, the job's service).
    ['expo-notifications', { icon: './plugins/assets/logo.png', defaultChannel: '1' }],
    // Keeps the secure store out of Android's auto backup: restored values could not be decrypted.
    'expo-secure-store',
  ],
};

export default withVantraAndroid(config, {
  mainComponentName: 'Vantra',
  cleartextHosts,
  fetchedUrls: { urlHotspotAccount: settings.urlHotspotAccount, urlInternetProbe: settings.urlInternetProbe },
  jobServiceType: JOB_SERVICE_TYPE,
  jobSpecialUseSubtype: JOB_SPECIAL_USE_SUBTYPE,
});
