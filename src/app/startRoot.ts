import { AppRegistry, Platform } from 'react-native';
import type * as AppRootModule from './AppRoot';

/**
 * Registers the phone builds' root (the stack) under `appKey` and, in the
 * simulator's browser page, runs it there; the page starts in the default
 * locale, as the phone does. The web page takes the twin
 * (startRoot.webpage.ts): its one screen without a navigation container, in
 * the page's own language.
 */
export function startRoot(appKey: string): void {
  // required here, once main has installed the services: the root's modules load after them
  const { AppRoot } = require('./AppRoot') as typeof AppRootModule;
  AppRegistry.registerComponent(appKey, () => AppRoot);
  if (Platform.OS === 'web') runInPage(appKey, document);
}

/** A page whose root already holds a drawn screen is taken over (hydrated) instead of drawn again. */
function runInPage(appKey: string, doc: Document): void {
  const rootTag = doc.getElementById('root');
  const drawn = rootTag !== null && rootTag.firstElementChild !== null;
  AppRegistry.runApplication(appKey, { rootTag, hydrate: drawn });
}
