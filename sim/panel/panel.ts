/*
 * Loading this module starts the panel: it wires the controls, opens the event stream and asks for
 * the first drawing. A control here sends its change to the simulator and leaves the drawing to a
 * refresh, which reads five endpoints together and hands the answers to the render functions.
 * Stream messages and a new request filter both go through refreshSoon, which folds bursts into
 * one refresh. The last world drawn is kept so that the scan countdown can tick without another
 * request.
 */
import type { AppLogRecord, Failure, FailureMode, WorldView } from '../world/types';
import { $, call, changesSent, element, report } from './api';
import { renderAppLogs, showLogEntry, wireAppLogs } from './appLogs';
import {
  renderAlert,
  renderFailures,
  renderJobs,
  renderRequests,
  renderScanBudget,
  renderSms,
  renderStorage,
} from './lists';
import { renderNotifications, wireShade } from './notifications';
import { renderAndroid, wireAndroidControls } from './android';
import { fitPhone, wirePhoneFrame } from './phoneFrame';
import { renderWorld, wireWorldControls } from './world';
import type { RouteName } from '../../src/utils/navigationTypes';

/** What each failure mode does, in a line (from the control API). */
let failureDescriptions: Record<string, string> = {};
/**
 * Null until a refresh has got through; the one-second timer at the end redraws the scan budget
 * from it.
 */
let lastWorld: WorldView | null = null;

/**
 * If one of the five requests fails, Promise.all rejects and nothing is redrawn, so the panel
 * keeps its previous picture and the caller reports the error.
 */
async function refresh(): Promise<void> {
  // Read before the requests go out, so that a change sent while they run shows as a different
  // count afterwards.
  const changesBefore = changesSent();
  const filter = $<HTMLSelectElement>('requests-server').value;
  const [world, sms, requests, storage, appLogs] = await Promise.all([
    call<WorldView>('GET', '/__sim/world'),
    call<never>('GET', '/__sim/sms'),
    call<never>('GET', `/__sim/requests${filter ? `?server=${filter}` : ''}`),
    call<never>('GET', '/__sim/storage'),
    call<AppLogRecord[]>('GET', '/__sim/app-logs'),
  ]);
  // a change went out meanwhile: look again rather than draw the world from before it
  if (changesSent() !== changesBefore) {
    refreshSoon();
    return;
  }
  // Set only after the check above, so the countdown does not pick up a world that was thrown
  // away.
  lastWorld = world;
  renderWorld(world);
  renderScanBudget(world);
  renderAndroid(world);
  renderAlert(world.alerts);
  // This measures the visible rows around the phone, so whatever the calls above showed, hid or
  // resized there is counted.
  fitPhone();
  renderNotifications(world.notifications as { title?: string; body?: string }[]);
  renderJobs(world);
  // The descriptions come from a separate request and may still be empty at the first drawing.
  renderFailures(world, failureDescriptions);
  renderSms(sms);
  renderRequests(requests, showLogEntry);
  renderStorage(storage);
  renderAppLogs(appLogs);
  // Set once a whole drawing has gone through, and not taken back by later failures.
  document.body.dataset.ready = 'true';
}

let pending: ReturnType<typeof setTimeout> | null = null;
/**
 * The first call starts an 80 ms timer and calls during the wait add nothing: events at 0, 30 and
 * 70 ms give one refresh at 80 ms. The wait is not extended, so a steady stream of events cannot
 * hold the drawing back.
 */
function refreshSoon(): void {
  if (pending) return;
  pending = setTimeout(() => {
    // Cleared before the refresh starts, so an event that arrives during its requests can schedule
    // the next one.
    pending = null;
    refresh().catch(report);
  }, 80);
}

function wireActions(): void {
  const modes = $<HTMLSelectElement>('failure-mode');
  const describe = () => {
    $('failure-description').textContent = failureDescriptions[modes.value] ?? '';
  };
  modes.onchange = describe;
  call<{ failureModes: FailureMode[]; failureModeDescriptions: Record<FailureMode, string> }>(
    'GET',
    '/__sim/operator',
  ).then((operator) => {
    failureDescriptions = operator.failureModeDescriptions;
    for (const mode of operator.failureModes) {
      modes.appendChild(element('option', { value: mode, title: failureDescriptions[mode] ?? '' }, mode));
    }
    // Adding options fires no change event, so the first description is filled in by hand.
    describe();
  }, report);
  $('failure-add').onclick = async () => {
    // The PUT carries the whole list of failures, so the current ones are fetched first and sent
    // back with the new one at the end.
    const { failures } = await call<{ failures: Failure[] }>('GET', '/__sim/operator');
    const failure = {
      server: $<HTMLSelectElement>('failure-server').value,
      mode: modes.value,
      count: Number($<HTMLInputElement>('failure-count').value),
    };
    await call('PUT', '/__sim/operator', { failures: [...failures, failure] }).catch(report);
  };
  $('failures-clear').onclick = () => call('PUT', '/__sim/operator', { failures: [] }).catch(report);
  $('push-send').onclick = () => {
    const data = $<HTMLInputElement>('push-data').value.trim();
    const push = {
      title: $<HTMLInputElement>('push-title').value || undefined,
      body: $<HTMLInputElement>('push-body').value || undefined,
    };
    // JSON.parse throws at once on malformed data, before anything is sent; a failed request is
    // reported by the promise's own catch instead.
    try {
      call('POST', '/__sim/push', data ? { ...push, data: JSON.parse(data) } : push).catch(report);
    } catch (error) {
      report(error);
    }
  };
  const navigate = (route: string) => call('POST', '/__sim/navigate', { route }).catch(report);
  $('navigate-send').onclick = () => navigate($<HTMLInputElement>('navigate-route').value.trim());
  // the server hands the page the app's route list (see sim/http/static.ts)
  const routes = (window as Window & { __SIM_ROUTES__?: readonly RouteName[] }).__SIM_ROUTES__ ?? [];
  for (const route of routes) {
    const button = element('button', { id: `navigate-${route}`, 'data-testid': `navigate-${route}` }, route);
    button.onclick = () => navigate(route);
    $('navigate-buttons').appendChild(button);
  }
  $('requests-server').onchange = refreshSoon;
  $('requests-clear').onclick = () => call('DELETE', '/__sim/requests').catch(report);
  $('reset').onclick = async () => {
    // The app reloads only after the reset has settled, so it starts in the new world. A failed
    // reset is reported and the reload still follows.
    await call('POST', '/__sim/reset').catch(report);
    $<HTMLIFrameElement>('app-frame').contentWindow?.location.reload();
  };
  $('reload-app').onclick = () => $<HTMLIFrameElement>('app-frame').contentWindow?.location.reload();
}

wireWorldControls();
wireAndroidControls();
wireActions();
wireShade();
wirePhoneFrame();
wireAppLogs();
// the scan budget's countdown runs on between world events
setInterval(() => {
  if (lastWorld) renderScanBudget(lastWorld);
}, 1000);
// A message serves only as a signal: its content is not read, and the refresh fetches the state
// anew.
new EventSource('/__sim/events').onmessage = refreshSoon;
refresh().catch(report);
