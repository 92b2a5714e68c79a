import { AppRegistry } from 'react-native';

/**
 * Runs the registered root in the page (the simulator's). A page whose root
 * already holds a drawn screen is taken over (hydrated) instead of drawn
 * again. The simulator's page starts in the default locale, as the phone
 * does; the web page takes the twin (webPage.webpage.ts), which starts in the
 * page's own language.
 */
export function startWebPage(appKey: string, doc: Document = document): void {
  const rootTag = doc.getElementById('root');
  const drawn = rootTag !== null && rootTag.firstElementChild !== null;
  AppRegistry.runApplication(appKey, { rootTag, hydrate: drawn });
}
