import { AppRegistry, Platform } from 'react-native';
import { installServices } from './src/platform/services';
import { defaultServices } from './src/platform/defaultServices';
import { AppRoot } from './src/app/AppRoot';

installServices(defaultServices());

// The native host starts the component registered under this name.
AppRegistry.registerComponent('Vantra', () => AppRoot);

if (Platform.OS === 'web') {
  AppRegistry.runApplication('Vantra', { rootTag: document.getElementById('root') });
}
