import type { FixedDisplay, PlatformServices } from '../ports';
import { withPagesInTurn } from '../activityQueue';
import { type AlertPresenter, createSimAlert } from './alert';
import { createSimDevice, createSimLinks } from './device';
import { createSimJobs } from './jobs';
import { createSimBattery, createSimLocation, createSimSettingsPages } from './location';
import { createSimAppState, createSimNetwork } from './network';
import type { PhoneArgs, PhoneSnapshot, SimBackend } from './protocol';
import { createSimPush } from './push';
import { createSimPing, createSimStore } from './stores';
import { createSimWifi } from './wifi';

export type { AlertPresenter } from './alert';
export { createDirectBackend, createHttpBackend } from './backends';
export type { PhoneEndpoint, PhoneEvent, PhoneSnapshot, SimBackend } from './protocol';

export interface SimServiceOptions {
  /** What the page needs synchronously (app state, layout direction, version). */
  snapshot?: Partial<PhoneSnapshot>;
  /** How a restart takes effect (a page reload in the browser). */
  reload?: () => void;
  /** Draws alerts on the page (the browser); without one they live in the world only. */
  alertPresenter?: AlertPresenter;
  /** Opens a link after the world has recorded it. */
  openUrl?: (url: string, target: 'self' | 'blank') => void;
  /** The system bars and font scale of the phone frame the app is drawn in. */
  display?: FixedDisplay;
}

/** What only the simulated phone has: requests from the simulator to open a route. */
export interface SimExtras {
  onNavigate(listener: (route: string, params?: Record<string, unknown>) => void): () => void;
}

export type SimPlatformServices = PlatformServices & { sim: SimExtras };

/** Entries gathered for this long go to the panel in one call: the app's own calls keep the connections. */
const APP_LOG_BATCH_MS = 250;

function createSimAppLog(backend: SimBackend): NonNullable<PlatformServices['appLog']> {
  let batch: PhoneArgs<'log.entries'>['entries'] = [];
  let timer: ReturnType<typeof setTimeout> | null = null;
  return {
    entry(log, name, description) {
      batch.push({ log, name, description });
      timer ??= setTimeout(() => {
        const entries = batch;
        batch = [];
        timer = null;
        backend.call('log.entries', { entries }).catch(() => undefined);
      }, APP_LOG_BATCH_MS);
    },
  };
}

/** The simulated phone's adapters, over any backend (in the same process, or HTTP from the browser). */
export function createSimServices(backend: SimBackend, options: SimServiceOptions = {}): SimPlatformServices {
  const snapshot: PhoneSnapshot = {
    appState: 'active',
    rtl: false,
    versionName: '1.0.0',
    clockOffsetMs: 0,
    ...options.snapshot,
  };
  return withPagesInTurn({
    build: 'sim',
    wifi: createSimWifi(backend),
    location: createSimLocation(backend),
    settings: createSimSettingsPages(backend),
    jobs: createSimJobs(backend),
    battery: createSimBattery(backend),
    ping: createSimPing(backend),
    keyValue: createSimStore(backend, 'plain'),
    protectedStore: createSimStore(backend, 'protected'),
    network: createSimNetwork(backend),
    appState: createSimAppState(backend, snapshot.appState),
    push: createSimPush(backend),
    device: createSimDevice(backend, snapshot, options.reload, options.display),
    links: createSimLinks(backend, options.openUrl),
    alert: createSimAlert(backend, options.alertPresenter),
    appLog: createSimAppLog(backend),
    sim: {
      onNavigate: (listener) =>
        backend.subscribe((event) => {
          if (event.type === 'navigate') listener(event.route, event.params);
        }),
    },
  });
}
