/**
 * A hotspot screen's collaborators on the simulated phone, for controller
 * tests with Jest's fake timers: a world with its phone's services
 * installed and `fetch` routed through it, a fresh store, recorded toasts,
 * alerts and navigation, and focus events to fire by hand.
 */
import { createInProcessServices } from '../../../sim/inProcess';
import { World } from '../../../sim/world';
import type { StorageSeed, WorldPatch } from '../../../sim/world/types';
import type { Notices } from '../../hotspot/notices';
import type { PlatformServices } from '../../platform/ports';
import { installServices } from '../../platform/services';
import {
  createAppStore,
  serviceActionSetUserPassWifi,
  serviceActionSetwifiConnectionStatus,
  serviceActionSetwifiIsEnabled,
  type AppStore,
  type CredentialsRecord,
  type MainState,
} from '../../store';

export interface Notice {
  kind: 'info' | 'error' | 'alert';
  message: string;
  ms?: number;
  onOk?: () => void;
}

export interface FocusSource {
  addListener(type: 'focus' | 'blur', listener: () => void): () => void;
  fire(type: 'focus' | 'blur'): void;
}

export interface PhoneOptions {
  world?: WorldPatch;
  storage?: StorageSeed;
  /** Replace some services (a Wi-Fi query that never answers, a fetch with one odd page). */
  services?: (services: PlatformServices) => PlatformServices;
  /** Store fields the connectivity watcher would have set; both true unless given. */
  wifiIsEnabled?: boolean;
  wifiConnectionStatus?: boolean;
  credentials?: CredentialsRecord;
}

export interface TestPhone {
  world: World;
  services: PlatformServices;
  store: AppStore;
  notices: Notice[];
  recorder: Notices;
  navigate: jest.Mock;
  focus: FocusSource;
  /** Let answers and timers of the given time run. */
  run(ms?: number): Promise<void>;
  messages(): string[];
  main(): MainState;
}

function recordingNotices(notices: Notice[]): Notices {
  const toast =
    (kind: 'info' | 'error') =>
    (message: string, ms: number, onHide?: () => void): void => {
      notices.push({ kind, message, ms });
      if (onHide) setTimeout(onHide, ms);
    };
  return {
    info: toast('info'),
    error: toast('error'),
    alert: (message, onOk) => void notices.push({ kind: 'alert', message, onOk }),
  };
}

function focusSource(): FocusSource {
  const listeners = { focus: new Set<() => void>(), blur: new Set<() => void>() };
  return {
    addListener(type, listener) {
      listeners[type].add(listener);
      return () => listeners[type].delete(listener);
    },
    fire(type) {
      for (const listener of [...listeners[type]]) listener();
    },
  };
}

export function createTestPhone(options: PhoneOptions = {}): TestPhone {
  const world = new World();
  if (options.world) world.update(options.world);
  if (options.storage) world.seedStorage(options.storage);
  let services: PlatformServices = createInProcessServices(world);
  if (options.services) services = options.services(services);
  installServices(services);
  global.fetch = world.fetch;

  const store = createAppStore();
  store.dispatch(serviceActionSetwifiIsEnabled(options.wifiIsEnabled ?? true));
  store.dispatch(serviceActionSetwifiConnectionStatus(options.wifiConnectionStatus ?? true));
  if (options.credentials) store.dispatch(serviceActionSetUserPassWifi(options.credentials));

  const notices: Notice[] = [];
  return {
    world,
    services,
    store,
    notices,
    recorder: recordingNotices(notices),
    navigate: jest.fn(),
    focus: focusSource(),
    run: (ms = 50) => jest.advanceTimersByTimeAsync(ms),
    messages: () => notices.map((n) => n.message),
    main: () => store.getState().reducerSplashNorvanScreen,
  };
}

/** The simulator's subscriber with one account and its hotspot password. */
export const SUBSCRIBER = { userWifi: 'subscriber1', passWifi: 'pass1234' } as const;

/** Every text a test phone's logs, toasts and alerts hold, to look for a secret in. */
export function everythingLogged(
  phone: TestPhone,
  ...logs: ReadonlyArray<ReadonlyArray<{ name: string; description: string }>>
): string {
  return JSON.stringify([logs, phone.notices.map((n) => n.message)]);
}
