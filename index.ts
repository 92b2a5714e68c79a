// First of all: the phone's URL must be the standard one before any module parses an address.
import './src/platform/urlPolyfill';
import { AppRegistry, Platform } from 'react-native';
import { setVersionProvider } from './src/config/typeExport';
import { installServices, services } from './src/platform/services';
import { defaultServices } from './src/platform/defaultServices';
import { AppRoot } from './src/app/AppRoot';

installServices(defaultServices());
setVersionProvider(() => services().device.versionName());

// The native host starts the component registered under this name.
AppRegistry.registerComponent('Vantra', () => AppRoot);

if (Platform.OS === 'web') {
  AppRegistry.runApplication('Vantra', { rootTag: document.getElementById('root') });
}
