import { AppRegistry } from 'react-native';
import { Translations, setLocale } from '../i18n';

/**
 * Runs the registered root in the page. A page whose root already holds the
 * screen drawn at build time is taken over (hydrated) instead of drawn again;
 * its texts are in the page's language, so that language is the active one
 * from the first frame on, until the language step applies the saved one.
 */
export function startWebPage(appKey: string, doc: Document = document): void {
  const rootTag = doc.getElementById('root');
  const drawn = rootTag !== null && rootTag.firstElementChild !== null;
  const pageLanguage = doc.documentElement.lang;
  if (drawn && Object.prototype.hasOwnProperty.call(Translations, pageLanguage)) setLocale(pageLanguage);
  AppRegistry.runApplication(appKey, { rootTag, hydrate: drawn });
}
