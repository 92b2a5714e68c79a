import { getLocale, setLocale } from '../i18n';
import { AsyngStorageClass } from '../storage/AsyngStorageClass';
import { changeAppLang } from './changeAppLang';

/**
 * The language step of the start: the saved language becomes the active
 * locale. With none saved ("en") the app turns itself to Persian: "fa" at
 * once, and `changeAppLang('fa')` in the background, which saves it and
 * restarts once, unless what is on show was drawn in Persian already (the
 * web page drawn at build time). Gives the active locale.
 */
export async function applySavedLanguage(): Promise<string> {
  const drawnIn = getLocale();
  const saved = await AsyngStorageClass.getLang();
  setLocale(saved);
  if (saved !== 'en') return saved;
  setLocale('fa');
  void changeAppLang('fa', { drawnIn });
  return 'fa';
}
