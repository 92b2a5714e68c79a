/**
 * The notifications the phone shows, drawn on the phone frame as Android
 * draws them: a new one drops in as a heads-up at the top of the screen and
 * goes after a few seconds; the shade (opened from the panel) lists them all,
 * newest first.
 */
import { $, element } from './api';

interface Shown {
  title?: string;
  body?: string;
}

export const HEADS_UP_MS = 4000;

/** How many notifications were drawn; null until the first look (those shown before the panel opened are not new). */
let drawn: number | null = null;
let headsUpTimer: ReturnType<typeof setTimeout> | null = null;

function card(notification: Shown, testId: string): HTMLElement {
  const item = element('div', { class: 'notification', 'data-testid': testId, dir: 'auto' });
  item.appendChild(element('strong', { dir: 'auto' }, notification.title ?? ''));
  item.appendChild(element('span', { dir: 'auto' }, notification.body ?? ''));
  return item;
}

export function renderNotifications(notifications: Shown[]): void {
  const shade = $('shade-list');
  shade.replaceChildren(...[...notifications].reverse().map((n) => card(n, 'shade-notification')));
  if (notifications.length === 0) shade.appendChild(element('p', { class: 'empty' }, 'No notifications'));
  $('shade-toggle').textContent = `Notifications (${notifications.length})`;
  // a reset empties the list: the next one is new again
  if (drawn === null || notifications.length <= drawn) {
    drawn = notifications.length;
    return;
  }
  drawn = notifications.length;
  const headsUp = $('heads-up');
  headsUp.replaceChildren(card(notifications[notifications.length - 1], 'heads-up-notification'));
  headsUp.hidden = false;
  if (headsUpTimer) clearTimeout(headsUpTimer);
  headsUpTimer = setTimeout(() => {
    headsUp.hidden = true;
  }, HEADS_UP_MS);
}

export function wireShade(): void {
  const shade = $('shade');
  $('shade-toggle').onclick = () => {
    shade.hidden = !shade.hidden;
    $('heads-up').hidden = true;
  };
  shade.onclick = () => {
    shade.hidden = true;
  };
}
