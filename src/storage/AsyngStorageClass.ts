import { storageKeys } from '../config/typeExport';
import { translate, Translations } from '../i18n';
import { services } from '../platform/services';
// the store's own modules, not its index (with React's hooks): the web page's first script reads values through here
import { serviceActionAccount, serviceActionSetToken, serviceActionSetUser } from '../store/actions';
import { store } from '../store/appStore';
import { parseStoredText } from './parseStoredText';
import { readText, removeKey, writeText } from './secretAwareStore';

/**
 * The app's access to what it keeps between runs. Values are JSON text; no
 * operation lets a failure of the store reach its caller: reads give null
 * ("en" for the language) and writes give false or nothing.
 */
export class AsyngStorageClass {
  private constructor() {}

  /**
   * The saved language code; "en" when none is saved, it reads "null", or the
   * read fails. A saved text that is no locale of the catalogue (a broken
   * value, or "fa" written as JSON text with its quotation marks) counts as
   * none saved, so the language step saves a good one again.
   */
  static async getLang(): Promise<string> {
    try {
      const code = await services().keyValue.getItem(storageKeys.LANG);
      return code !== null && Object.prototype.hasOwnProperty.call(Translations, code) ? code : 'en';
    } catch {
      return 'en';
    }
  }

  /** Writes the code as it is (not JSON); true when written. */
  static async setLang(code: string): Promise<boolean> {
    try {
      await services().keyValue.setItem(storageKeys.LANG, code);
      return true;
    } catch {
      return false;
    }
  }

  /** The sign-in token parsed as JSON; null when none is saved or it cannot be read. */
  static async checkToken<T = unknown>(): Promise<T | null> {
    try {
      const text = await readText(storageKeys.TOKEN);
      return text === null ? null : (JSON.parse(text) as T);
    } catch {
      return null;
    }
  }

  /** The value saved under the key; null when none is saved or it cannot be read or parsed. */
  static async getASyng<T = unknown>(key: string): Promise<T | null> {
    try {
      const text = await readText(key);
      return text === null ? null : (parseStoredText(text) as T | null);
    } catch {
      return null;
    }
  }

  /**
   * Writes the JSON text of the value (JSON null for null). Never raises: true
   * when the write held, false when it failed (the old value stays), so a
   * caller that must not claim "saved" can tell.
   */
  static async setAsyng(key: string, value: unknown): Promise<boolean> {
    try {
      await writeText(key, JSON.stringify(value) ?? 'null');
      return true;
    } catch {
      return false;
    }
  }

  /**
   * Sign-out: clears the sign-in fields of the store, then removes "Account",
   * the user and the token, each after the previous. A failed removal skips
   * the rest and asks the user to retry. Any argument is ignored.
   */
  static async removeToken(_ignored?: unknown): Promise<void> {
    store.dispatch(serviceActionSetToken(null));
    store.dispatch(serviceActionSetUser(null));
    store.dispatch(serviceActionAccount(null));
    try {
      for (const key of [storageKeys.Account, storageKeys._USER, storageKeys.TOKEN]) await removeKey(key);
    } catch {
      showRetryAlert();
    }
  }
}

function showRetryAlert(): void {
  try {
    services().alert.alert(translate('constant.message'), translate('constant.retry'), [
      { text: translate('constant.ok') },
    ]);
  } catch {
    // no alert service: nothing more to tell
  }
}
