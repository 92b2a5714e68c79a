import type { AlertButton, AlertOptions } from '../platform/ports';
import { services } from '../platform/services';
import { translate } from '../i18n';

export type { AlertButton, AlertOptions };

/**
 * A dialog with buttons; returns at once. The build's alert service draws it
 * (the phone's alert dialog, or the browser's confirmation in the web build).
 */
export function alertDialog(
  title: string | undefined,
  message: string | undefined,
  buttons?: AlertButton[],
  options?: AlertOptions,
): void {
  services().alert.alert(title, message, buttons, options);
}

/** The system's common alert: titled "message", one OK button, dismissable. */
export function messageAlert(text: string, onOk?: () => void): void {
  alertDialog(translate('constant.message'), text, [{ text: translate('constant.ok'), onPress: onOk }], {
    cancelable: true,
  });
}
