/** Installs the build's services, registers the root under the application name and, in a browser, runs it. */
import type React from 'react';
import { AppRegistry, Platform } from 'react-native';
import { setVersionProvider } from '../config/typeExport';
import { installServices, services } from '../platform/services';
import { defaultServices } from '../platform/defaultServices';
import { startWebPage } from './webPage';

installServices(defaultServices());
setVersionProvider(() => services().device.versionName());

/** The web build's root draws its one screen without a navigation container; the phone builds draw the stack. */
const root: React.ComponentType =
  process.env.EXPO_PUBLIC_BUILD === 'web' ? require('./WebRoot').WebRoot : require('./AppRoot').AppRoot;

// The native host starts the component registered under this name.
AppRegistry.registerComponent('Vantra', () => root);

if (Platform.OS === 'web') startWebPage('Vantra');
