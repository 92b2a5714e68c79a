/*
 * Renders alerts as plain DOM elements, a full-page backdrop holding one dialog box, and reports
 * the pressed button by its index. Pressing does not remove anything by itself: the dialog stays
 * until hide is called with the same alert id, which finds the backdrop in a shared map.
 */
import type { AlertPresenter } from './alert';

/** Draws the phone's alert dialog over the page, in the style of Android's, right to left. */
export function createDomAlertPresenter(doc: Document): AlertPresenter {
  // Open backdrops by alert id, so several alerts can be up together and each is removed on its
  // own.
  const shown = new Map<number, HTMLElement>();
  return {
    show(alert, press) {
      const backdrop = doc.createElement('div');
      backdrop.dataset.testid = 'sim-alert';
      backdrop.setAttribute(
        'style',
        'position:fixed;inset:0;background:rgba(0,0,0,.45);display:flex;align-items:center;justify-content:center;z-index:99999',
      );
      const box = doc.createElement('div');
      box.setAttribute('role', 'alertdialog');
      box.setAttribute(
        'style',
        'background:#fff;min-width:240px;max-width:85%;padding:20px;border-radius:4px;direction:rtl;font-family:sans-serif;box-shadow:0 4px 16px rgba(0,0,0,.3)',
      );
      if (alert.title) box.appendChild(text(doc, 'h3', alert.title, 'margin:0 0 12px;font-size:18px'));
      if (alert.message) box.appendChild(text(doc, 'p', alert.message, 'margin:0 0 16px;font-size:15px;color:#333'));
      const row = doc.createElement('div');
      row.setAttribute('style', 'display:flex;gap:8px;justify-content:flex-start');
      alert.buttons.forEach((label, index) => {
        const button = text(
          doc,
          'button',
          label,
          'background:none;border:0;color:#00796b;font-size:15px;padding:8px;cursor:pointer',
        ) as HTMLButtonElement;
        button.dataset.testid = `sim-alert-button-${index}`;
        button.onclick = (event) => {
          // Ends the click at the button, so one tap reports one index and never also reaches the
          // backdrop's dismissal.
          event.stopPropagation();
          press(index);
        };
        row.appendChild(button);
      });
      box.appendChild(row);
      // A tap on the box's padding or text would otherwise bubble to the backdrop and dismiss a
      // cancelable alert.
      box.onclick = (event) => event.stopPropagation();
      backdrop.appendChild(box);
      // Index -1 stands for dismissal without a button. A non-cancelable alert gets no handler
      // here, so only its buttons answer.
      if (alert.cancelable) backdrop.onclick = () => press(-1);
      doc.body.appendChild(backdrop);
      shown.set(alert.id, backdrop);
    },
    hide(id) {
      // An unknown or already hidden id does nothing.
      shown.get(id)?.remove();
      shown.delete(id);
    },
  };
}

/**
 * Sets the content as text, so markup in an alert's title or label is shown literally instead of
 * being parsed.
 */
function text(doc: Document, tag: string, content: string, style: string): HTMLElement {
  const element = doc.createElement(tag);
  element.textContent = content;
  element.setAttribute('style', style);
  return element;
}
