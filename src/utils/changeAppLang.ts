import { buildKind, services } from '../platform/services';
import { AsyngStorageClass } from '../storage/AsyngStorageClass';

async function setRightToLeft(on: boolean): Promise<void> {
  try {
    await services().device.setRTL(on);
  } catch {
    // the layout keeps its direction; the language is still switched
  }
}

/**
 * Switches the language: layout direction (right to left for every code but
 * "en"), then the saved code, then a restart (a page reload on the web).
 *
 * The restart happens only when the code was saved and reads back: otherwise
 * the next start would find no language again and switch and restart again,
 * without end.
 */
export async function changeAppLang(code: string): Promise<void> {
  try {
    const rightToLeft = code !== 'en';
    if (services().device.isRTL() !== rightToLeft) await setRightToLeft(rightToLeft);

    if (!(await AsyngStorageClass.setLang(code))) return;
    if ((await AsyngStorageClass.getLang()) !== code) return;

    if (buildKind() === 'web') await setRightToLeft(code === 'fa');
    await services().device.restart();
  } catch {
    // no device service or no restart: the run goes on in the old language
  }
}
