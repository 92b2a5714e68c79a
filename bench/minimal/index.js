// The minimal page is drawn into index.html at build time (draw.ts), as the app's is: the script takes it over.
import { AppRegistry } from 'react-native';
import { Minimal } from './Minimal';

AppRegistry.registerComponent('Minimal', () => Minimal);
const rootTag = document.getElementById('root');
AppRegistry.runApplication('Minimal', { rootTag, hydrate: rootTag.firstElementChild !== null });
