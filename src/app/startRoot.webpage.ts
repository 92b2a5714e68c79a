import { AppRegistry } from 'react-native';
import { Translations, setLocale } from '../i18n';
import type * as WebRootModule from './WebRoot';

/**
 * Registers the web page's root (its one screen, without a navigation
 * container) under `appKey` and takes over the screen drawn at build time
 * (startRoot.ts has the phone builds'). The first frame is in the page's own
 * language (the one it is drawn in at build time), until the language step
 * applies the saved one, so the step finds the page already right and keeps it.
 */
export function startRoot(appKey: string): void {
  // required here, once main has installed the services: the root's modules load after them
  const { WebRoot } = require('./WebRoot') as typeof WebRootModule;
  AppRegistry.registerComponent(appKey, () => WebRoot);
  const rootTag = document.getElementById('root');
  const drawn = rootTag !== null && rootTag.firstElementChild !== null;
  const pageLanguage = document.documentElement.lang;
  if (Object.prototype.hasOwnProperty.call(Translations, pageLanguage)) setLocale(pageLanguage);
  AppRegistry.runApplication(appKey, { rootTag, hydrate: drawn });
}
