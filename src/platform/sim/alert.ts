import type { AlertButton, AlertPort } from '../ports';
import type { AlertShown, SimBackend } from './protocol';

/** Draws an alert on a page; `press` reports the chosen button's index (-1: dismissed). */
export interface AlertPresenter {
  show(alert: AlertShown, press: (index: number) => void): void;
  hide(id: number): void;
}

/**
 * Alerts are recorded by the world; a button is pressed there (by a test,
 * the panel, or the presenter on the page) and the press comes back as an
 * event, which runs the button's handler here.
 */
export function createSimAlert(backend: SimBackend, presenter?: AlertPresenter): AlertPort {
  const open = new Map<number, AlertButton[]>();
  let count = 0;
  backend.subscribe((event) => {
    if (event.type !== 'alertPress') return;
    const buttons = open.get(event.id);
    if (!buttons) return;
    open.delete(event.id);
    presenter?.hide(event.id);
    if (event.index >= 0) buttons[event.index]?.onPress?.();
  });
  return {
    alert(title, message, buttons, options) {
      const shown: AlertButton[] = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
      // Unique across app runs (a reload starts the count again), so a press finds its own alert.
      count += 1;
      const id = Date.now() * 100 + (count % 100);
      const alert: AlertShown = {
        id,
        title: title ?? null,
        message: message ?? null,
        buttons: shown.map((b) => b.text),
        cancelable: options?.cancelable ?? false,
      };
      open.set(id, shown);
      backend.call('alert.show', { alert }).catch(() => undefined);
      presenter?.show(alert, (index) => {
        backend.call('alert.press', { id, index }).catch(() => undefined);
      });
    },
  };
}
