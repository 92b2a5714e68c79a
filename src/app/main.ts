/** Installs the build's services, registers the root under the application name and, in a browser, runs it. */
import type React from 'react';
import { AppRegistry, Platform } from 'react-native';
import { setVersionProvider } from '../config/typeExport';
import { installServices, services } from '../platform/services';
import { defaultServices } from '../platform/defaultServices';
import type * as RootComponent from './rootComponent';
import { startWebPage } from './webPage';

installServices(defaultServices());
setVersionProvider(() => services().device.versionName());

// Required once the services are installed, so the root's modules load after them (an import would load them first).
const root: React.ComponentType = (require('./rootComponent') as typeof RootComponent).rootComponent;

// The native host starts the component registered under this name.
AppRegistry.registerComponent('Vantra', () => root);

if (Platform.OS === 'web') startWebPage('Vantra');
