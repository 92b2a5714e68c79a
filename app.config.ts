import type { ExpoConfig } from 'expo/config';
import installationFile from './settings.json';

// The config loader compiles this file alone; tsx lets it load the app's own TypeScript.
require('tsx/cjs');
const { resolveSettings } = require('./src/config/settings.ts') as typeof import('./src/config/settings');

// Validate the installation's settings when the app is built: a bad one stops the build, naming it.
const settings = resolveSettings(installationFile, process.env);

const config: ExpoConfig = {
  name: 'Vantra',
  slug: 'vantra',
  version: '1.0.0',
  orientation: 'portrait',
  scheme: new URL(settings.linkingPrefix).protocol.replace(':', ''),
  userInterfaceStyle: 'light',
  android: {
    package: 'com.tirsa.vantra',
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
  plugins: [],
  extra: { settings },
};

export default config;
