import { libraryToastBackend } from './toastConfig';
import type { ToastBackend } from './toastTypes';

/**
 * The phone builds draw toasts with the toast library. The web page, whose one screen must load fast,
 * takes its twin (toastBackend.webpage.ts): a light host that keeps the same types, colours, times,
 * callbacks and whole texts, without the library.
 */
export const toastBackend: ToastBackend = libraryToastBackend;
