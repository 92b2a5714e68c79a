/**
 * The app's own logs beside the phone: its developer log and its user log,
 * newest first, as the app wrote them (the app draws the same entries in its
 * Log tab). A request's link in the requests table opens the developer entry
 * of the step that sent it.
 */
import type { AppLogRecord } from '../world/types';
import { $, clock, element } from './api';

type LogKind = AppLogRecord['log'];

let shown: LogKind = 'developer';
let records: AppLogRecord[] = [];
let highlighted: number | null = null;

function tab(kind: LogKind): HTMLElement {
  return $(`app-log-tab-${kind}`);
}

function entryItem(record: AppLogRecord): HTMLElement {
  const item = element('li', { id: `app-log-${record.id}`, 'data-testid': `app-log-entry-${record.id}` });
  if (record.id === highlighted) item.classList.add('highlight');
  item.appendChild(element('span', { class: 'entry-id' }, `#${record.id} ${clock(record.time)}`));
  item.appendChild(element('span', { class: 'entry-name', dir: 'auto' }, record.name));
  item.appendChild(document.createTextNode(' '));
  item.appendChild(element('span', { dir: 'auto' }, record.description));
  return item;
}

function draw(): void {
  const list = $('app-log-list');
  const scrolled = list.scrollTop;
  const ofKind = records.filter((record) => record.log === shown).reverse();
  const items: HTMLElement[] = [];
  ofKind.forEach((record, index) => {
    items.push(entryItem(record));
    // the app's own lists start empty at each start: mark where a run began
    const older = ofKind[index + 1];
    if (older && older.run !== record.run)
      items.push(element('li', { class: 'run' }, `app restarted (run ${record.run})`));
  });
  if (items.length === 0) items.push(element('li', { class: 'run' }, 'no entries yet'));
  list.replaceChildren(...items);
  list.scrollTop = scrolled;
  for (const kind of ['developer', 'user'] as const) {
    const count = records.filter((record) => record.log === kind).length;
    tab(kind).textContent = `${kind === 'developer' ? 'Developer' : 'User'} (${count})`;
    tab(kind).setAttribute('aria-selected', String(kind === shown));
  }
}

export function renderAppLogs(next: AppLogRecord[]): void {
  records = next;
  draw();
}

/** Shows the developer entry `id` (the step that sent a request), scrolled into view and marked. */
export function showLogEntry(id: number): void {
  shown = 'developer';
  highlighted = id;
  draw();
  document.getElementById(`app-log-${id}`)?.scrollIntoView({ block: 'center' });
}

export function wireAppLogs(): void {
  for (const kind of ['developer', 'user'] as const) {
    tab(kind).onclick = () => {
      shown = kind;
      draw();
    };
  }
}
