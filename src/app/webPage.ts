import { AppRegistry } from 'react-native';
import { Translations, setLocale } from '../i18n';

/**
 * Runs the registered root in the page. A page whose root already holds the
 * screen drawn at build time is taken over (hydrated) instead of drawn again.
 * The web build's first frame is in the page's own language (the one it is
 * drawn in at build time), until the language step applies the saved one, so
 * the step finds the page already right and keeps it; the simulator's page
 * starts in the default locale, as the phone does.
 */
export function startWebPage(appKey: string, doc: Document = document): void {
  const rootTag = doc.getElementById('root');
  const drawn = rootTag !== null && rootTag.firstElementChild !== null;
  const pageLanguage = doc.documentElement.lang;
  const webBuild = process.env.EXPO_PUBLIC_BUILD === 'web';
  if (webBuild && Object.prototype.hasOwnProperty.call(Translations, pageLanguage)) setLocale(pageLanguage);
  AppRegistry.runApplication(appKey, { rootTag, hydrate: drawn });
}
