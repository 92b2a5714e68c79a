import type { AlertButton, AlertPort } from '../ports';

/** Title and message joined by a line break, leaving out whichever is empty or missing. */
export function confirmText(title: string | undefined, message: string | undefined): string {
  return [title, message].filter((part) => part).join('\n');
}

/** The button a confirmation answer stands for: OK the first that is not "cancel", Cancel the first "cancel". */
export function chosenButton(buttons: AlertButton[], confirmed: boolean): AlertButton | undefined {
  return buttons.find((button) => (button.style === 'cancel') !== confirmed);
}

/** Alerts in the browser: its confirmation dialog (OK and Cancel). */
export function createWebAlert(confirm: (text: string) => boolean = (text) => window.confirm(text)): AlertPort {
  return {
    alert(title, message, buttons = []) {
      chosenButton(buttons, confirm(confirmText(title, message)))?.onPress?.();
    },
  };
}
