import { buildKind, services } from '../platform/services';
import { AsyngStorageClass } from '../storage/AsyngStorageClass';

async function setRightToLeft(on: boolean): Promise<void> {
  try {
    await services().device.setRTL(on);
  } catch {
    // the layout keeps its direction; the language is still switched
  }
}

export interface LanguageChangeOptions {
  /** The locale whose texts the screen on show was drawn in, when the caller knows it. */
  drawnIn?: string;
}

/**
 * Switches the language: layout direction (right to left for every code but
 * "en"), then the saved code, then a restart (a page reload on the web).
 *
 * The restart happens only when the code was saved and reads back: otherwise
 * the next start would find no language again and switch and restart again,
 * without end. It is left out where the screen on show is already right: drawn
 * in that language (`drawnIn`) and in a direction that did not change (the web
 * page drawn at build time in Persian, right to left).
 */
export async function changeAppLang(code: string, options: LanguageChangeOptions = {}): Promise<void> {
  try {
    const rightToLeft = code !== 'en';
    const directionChanged = services().device.isRTL() !== rightToLeft;
    if (directionChanged) await setRightToLeft(rightToLeft);

    if (!(await AsyngStorageClass.setLang(code))) return;
    if ((await AsyngStorageClass.getLang()) !== code) return;

    const web = buildKind() === 'web';
    if (web) await setRightToLeft(code === 'fa');
    if (options.drawnIn === code && !directionChanged && (!web || rightToLeft === (code === 'fa'))) return;
    await services().device.restart();
  } catch {
    // no device service or no restart: the run goes on in the old language
  }
}
