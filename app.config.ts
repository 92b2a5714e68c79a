import type { ExpoConfig } from 'expo/config';
import installationFile from './settings.json';
import type * as SettingsModule from './src/config/settings';
import type * as AndroidPlugins from './plugins/withVantraAndroid';
import type * as CleartextHosts from './plugins/withCleartextHosts';
import type * as JobServiceType from './src/platform/android/jobServiceType';

// The config loader compiles this file alone; tsx lets it load the app's own TypeScript.
require('tsx/cjs');
const { resolveSettings } = require('./src/config/settings.ts') as typeof SettingsModule;
const { withVantraAndroid } = require('./plugins/withVantraAndroid.ts') as typeof AndroidPlugins;
const { hostOf } = require('./plugins/withCleartextHosts.ts') as typeof CleartextHosts;
const { JOB_SERVICE_TYPE } = require('./src/platform/android/jobServiceType.ts') as typeof JobServiceType;

// Validate the installation's settings when the app is built: a bad one stops the build, naming it.
const settings = resolveSettings(installationFile, process.env);

// The hotspot gateway and the captive portal sit inside the hotspot network and speak plain HTTP:
// the phone allows cleartext to their hosts and to no other.
const cleartextHosts = [hostOf(settings.urlHotspotGateway), hostOf(settings.urlCaptivePortal)];

const config: ExpoConfig = {
  name: 'Vantra',
  slug: 'vantra',
  version: '1.0.0',
  orientation: 'portrait',
  scheme: new URL(settings.linkingPrefix).protocol.replace(':', ''),
  userInterfaceStyle: 'light',
  android: {
    package: 'com.tirsa.vantra',
    permissions: [
      'android.permission.ACCESS_FINE_LOCATION',
      'android.permission.ACCESS_COARSE_LOCATION',
      'android.permission.ACCESS_WIFI_STATE',
      'android.permission.CHANGE_WIFI_STATE',
      'android.permission.ACCESS_NETWORK_STATE',
      'android.permission.CHANGE_NETWORK_STATE',
      'android.permission.FOREGROUND_SERVICE',
      'android.permission.FOREGROUND_SERVICE_DATA_SYNC',
      'android.permission.POST_NOTIFICATIONS',
      'android.permission.REQUEST_IGNORE_BATTERY_OPTIMIZATIONS',
      'android.permission.WAKE_LOCK',
    ],
  },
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
});
