import { AppRegistry } from 'react-native';
import { Translations, setLocale } from '../i18n';

/**
 * Runs the registered root in the web page, taking over (hydrating) the
 * screen drawn at build time. The first frame is in the page's own language
 * (the one it is drawn in at build time), until the language step applies the
 * saved one, so the step finds the page already right and keeps it.
 */
export function startWebPage(appKey: string, doc: Document = document): void {
  const rootTag = doc.getElementById('root');
  const drawn = rootTag !== null && rootTag.firstElementChild !== null;
  const pageLanguage = doc.documentElement.lang;
  if (Object.prototype.hasOwnProperty.call(Translations, pageLanguage)) setLocale(pageLanguage);
  AppRegistry.runApplication(appKey, { rootTag, hydrate: drawn });
}
