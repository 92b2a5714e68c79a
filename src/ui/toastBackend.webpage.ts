import type { ToastBackend } from './toastTypes';
import { webToastBackend } from './webToast';

/** The web page's toasts: the light host of its own (toastBackend.ts has the library's). */
export const toastBackend: ToastBackend = webToastBackend;
