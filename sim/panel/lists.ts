/*
 * Draws the panel's tables and lists from the world's records. Each render function replaces what
 * its element showed before, so it can be called again with every new view and keeps no state
 * between calls. The buttons only post to the control API and pass failures to report; their
 * effect shows once a later view is rendered.
 */
import type { AlertRecord, RequestRecord, SmsRecord, StorageView, WorldView } from '../world/types';
import { $, call, cell, clock, element, report } from './api';

export function renderSms(sms: SmsRecord[]): void {
  const body = $('sms');
  body.replaceChildren();
  // Copied before reversing, because reverse works in place and would reorder the caller's array.
  for (const message of [...sms].reverse()) {
    const row = element('tr', { 'data-testid': 'sms-row' });
    cell(row, message.username);
    cell(row, element('code', {}, message.code));
    cell(row, clock(message.time));
    body.appendChild(row);
  }
}

/** One field a line, "name = value", so a long value wraps inside its own line. */
function fieldLines(values: Record<string, string>): string {
  return Object.entries(values)
    .map(([name, value]) => `${name} = ${value}`)
    .join('\n');
}

export function renderRequests(requests: RequestRecord[], showLogEntry: (id: number) => void): void {
  const body = $('requests');
  body.replaceChildren();
  // Only the last 200 records are drawn, last one first: of 250, rows 250 down to 51. slice
  // already copies, so the reverse leaves the caller's array alone.
  for (const request of requests.slice(-200).reverse()) {
    const row = element('tr', { 'data-testid': `request-row-${request.server}` });
    cell(row, clock(request.time));
    cell(row, request.server);
    cell(row, `${request.method} ${request.path}`);
    // The query is used only when fields is null or undefined; an empty fields object still wins
    // and gives an empty cell.
    cell(row, element('code', { class: 'fields' }, fieldLines(request.fields ?? request.query)));
    cell(row, request.outcome);
    // Compared with undefined so that an id of 0 would still get its link; the empty cell keeps
    // the row's column count.
    if (request.logEntry === undefined) cell(row, '');
    else {
      const id = request.logEntry;
      const link = element('a', { href: `#app-log-${id}`, 'data-testid': 'request-log-link' }, `#${id}`);
      link.onclick = (event) => {
        // Stops the browser's own jump to the anchor, since the entry may not be drawn yet;
        // showLogEntry is left to bring it up.
        event.preventDefault();
        showLogEntry(id);
      };
      cell(row, link);
    }
    body.appendChild(row);
  }
}

export function renderStorage(storage: StorageView): void {
  $('storage').textContent = JSON.stringify(storage, null, 1);
}

export function renderAlert(alerts: AlertRecord[]): void {
  const box = $('alert');
  // Picks the last alert still open: if 1 is open, 2 was pressed and 3 was closed by a restart, 1
  // is shown. The test is against null because 0 is a valid button index.
  const open = [...alerts].reverse().find((a) => a.pressed === null && !a.closedByRestart);
  box.hidden = !open;
  box.replaceChildren();
  if (!open) return;
  box.appendChild(element('strong', {}, `Alert: ${open.title ?? ''}`));
  box.appendChild(element('p', { dir: 'auto' }, open.message ?? ''));
  open.buttons.forEach((label, index) => {
    const button = element('button', { 'data-testid': `alert-press-${index}` }, label);
    // The id ties the press to the alert drawn here, not just to whichever is open when the call
    // arrives.
    button.onclick = () => call('POST', '/__sim/alert/press', { index, id: open.id }).catch(report);
    box.appendChild(button);
  });
}

export function renderJobs(world: WorldView): void {
  const list = $('jobs');
  list.replaceChildren();
  // Joins registered and scheduled keys, so a job found in only one of the lists still appears,
  // and one found in both appears once.
  const keys = new Set([...world.registeredJobs, ...world.jobs.map((j) => j.key)]);
  if (keys.size === 0) list.appendChild(element('li', {}, 'none registered'));
  for (const key of keys) {
    const job = world.jobs.find((j) => j.key === key);
    const item = element('li', {}, `${key}: ${job ? `every ${job.period} ms` : 'registered, not scheduled'} `);
    const run = element('button', { 'data-testid': `job-run-${key}` }, 'Run now');
    run.onclick = () => call('POST', '/__sim/jobs/run', { key }).catch(report);
    item.appendChild(run);
    list.appendChild(item);
  }
  list.appendChild(jobServiceItem(world));
}

/** The job's foreground service as the system runs it: its state, and the system's hand on it. */
function jobServiceItem(world: WorldView): HTMLElement {
  const s = world.jobService;
  // Only null means no limit; a limit of 0 would print as 0 h. With 5,400,000 ms used of
  // 21,600,000 the text reads "1.5 of 6 h today".
  const limit =
    s.dailyLimitMs === null ? 'no daily limit' : `${hours(s.backgroundUsedMs)} of ${hours(s.dailyLimitMs)} h today`;
  const state = s.running
    ? `running (${s.type}, ${limit})`
    : `not running${s.lastStop ? `: ended by ${s.lastStop.reason}` : ''}`;
  const item = element(
    'li',
    { 'data-testid': 'job-service' },
    `service: ${state}; clock +${hours(s.clockOffsetMs)} h `,
  );
  const stop = element('button', { 'data-testid': 'job-service-stop' }, 'System stops it');
  stop.onclick = () => call('POST', '/__sim/jobs/stop', { reason: 'system' }).catch(report);
  const advance = element('button', { 'data-testid': 'clock-advance' }, 'Clock +1 h');
  advance.onclick = () => call('POST', '/__sim/clock/advance', { ms: 3600_000 }).catch(report);
  // The stop button is offered only while the service runs; the clock button is there in either
  // state.
  if (s.running) item.appendChild(stop);
  item.appendChild(advance);
  return item;
}

/**
 * Rounds to a tenth of an hour and drops a trailing zero: 5,400,000 ms gives "1.5", 3,600,000
 * gives "1", and 100,000 gives "0".
 */
const hours = (ms: number) => String(Math.round((ms / 3600_000) * 10) / 10);

export function renderFailures(world: WorldView, descriptions: Record<string, string>): void {
  const list = $('failures');
  list.replaceChildren();
  for (const failure of world.failures) {
    const item = element('li', {}, `${failure.server}: ${failure.mode} × ${failure.count}`);
    if (descriptions[failure.mode])
      item.appendChild(element('span', { class: 'hint' }, ` (${descriptions[failure.mode]})`));
    list.appendChild(item);
  }
}

/** How many of the app's scans the throttle still allows, and when the next one frees. */
export function renderScanBudget(world: WorldView): void {
  const { used, limit, windowMs, nextFreeAt } = world.scanBudget;
  const box = $('scan-budget');
  const left = limit - used;
  // Seconds are rounded up and never negative: 1,200 ms ahead shows 2 s, a moment already past
  // shows 0 s. The figure is fixed when drawn and moves only with the next render.
  const frees =
    nextFreeAt === null
      ? ''
      : `; the next frees at ${clock(nextFreeAt)} (in ${Math.max(0, Math.ceil((nextFreeAt - Date.now()) / 1000))} s)`;
  box.textContent =
    `Wi-Fi scans: ${used} of ${limit} used in the last ${windowMs / 60_000} min${frees}` +
    (left === 0 ? ' - a scan now answers "throttled", no list' : '');
  // The second argument sets or removes the class to match, so the mark goes away again once a
  // scan is free.
  box.classList.toggle('used-up', left === 0);
}
