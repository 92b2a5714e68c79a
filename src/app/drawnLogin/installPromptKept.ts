import { globalHandOff } from '../../utils/globalHandOff';

/** The browser's install offer, kept by the page script when it comes before the app (it comes once a visit). */
const installPrompt = globalHandOff<Event>('__vantraInstallPrompt');

export const keepInstallPrompt = installPrompt.put;

/** The offer the page script kept, once. */
export const takeInstallPrompt = installPrompt.take;
