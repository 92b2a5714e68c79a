import type React from 'react';
import { AccessibilityInfo } from 'react-native';
import { translate } from '../i18n';
import { toastBackend } from './toastBackend';
import type { ToastBackend, ToastRequest } from './toastTypes';

export type { ToastBackend, ToastRequest, ToastType } from './toastTypes';

const backend: ToastBackend = toastBackend;

/** The toast host of the build: one at the root, one inside each open panel. */
export const ToastHost: React.ComponentType = backend.Host;

/**
 * Where toast requests go. Controller tests replace `show` (for example with
 * `jest.spyOn(toastPresenter, 'show')`) to see the toasts without a host.
 *
 * The toast is drawn after the current redraw: a procedure that closes a
 * panel and then reports its outcome would otherwise hand the toast to the
 * closing panel's own host, which takes it along as it goes.
 */
export const toastPresenter = {
  show(request: ToastRequest): void {
    setTimeout(() => {
      backend.show({ ...request, position: 'top', autoHide: true });
      // toasts are the only report of an outcome: a screen reader says what the card shows
      // (the browser has no such call: the web host is a live region instead)
      AccessibilityInfo.announceForAccessibility(spokenText(request));
    }, 0);
  },
};

/** What the toast's type shows: the message alone for `success`, the title alone for `my_custom_type`. */
export function spokenText({ type, text1, text2 }: ToastRequest): string {
  const shown = type === 'success' ? [text2] : type === 'my_custom_type' ? [text1] : [text1, text2];
  return shown.filter((text): text is string => Boolean(text)).join('. ');
}

/** Shows a toast at the top that hides by itself after its visible time. */
export function showToast(request: ToastRequest): void {
  toastPresenter.show(request);
}

/** The screens' information toast, titled "message". */
export function infoToast(message: string, visibilityTime: number): void {
  showToast({ type: 'custom_info', text1: translate('constant.message'), text2: message, visibilityTime });
}

/** The screens' error toast, titled "message". */
export function errorToast(message: string, visibilityTime: number): void {
  showToast({ type: 'custom_error', text1: translate('constant.message'), text2: message, visibilityTime });
}
