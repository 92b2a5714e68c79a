import type React from 'react';
import { AppRegistry, Platform } from 'react-native';
import { setVersionProvider } from './src/config/typeExport';
import { installServices, services } from './src/platform/services';
import { defaultServices } from './src/platform/defaultServices';
import { startWebPage } from './src/app/webPage';

installServices(defaultServices());
setVersionProvider(() => services().device.versionName());

/** The web build's root draws its one screen without a navigation container; the phone builds draw the stack. */
const root: React.ComponentType =
  process.env.EXPO_PUBLIC_BUILD === 'web' ? require('./src/app/WebRoot').WebRoot : require('./src/app/AppRoot').AppRoot;

// The native host starts the component registered under this name.
AppRegistry.registerComponent('Vantra', () => root);

if (Platform.OS === 'web') startWebPage('Vantra');
