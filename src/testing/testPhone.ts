/**
 * The hotspot screens' collaborators on the simulated phone, for tests with
 * Jest's fake timers: a world with its phone's services installed and
 * `fetch` routed through it, a fresh store, recorded toasts, alerts and
 * navigation, and focus events to fire by hand.
 */
import { createInProcessServices } from '../../sim/inProcess';
import { ANDROID_9_WIFI_ONLY } from '../../sim/defaults';
import { World } from '../../sim/world';
import type { StorageSeed, WorldPatch } from '../../sim/world/types';
import type { Notices } from '../hotspotKit/notices';
import type { FocusEvents, ScreenControllerDeps } from '../hotspotKit/screenController';
import type { PlatformServices, WifiPort } from '../platform/ports';
import { installServices } from '../platform/services';
import {
  createAppStore,
  serviceActionSetUserPassWifi,
  serviceActionSetwifiConnectionStatus,
  serviceActionSetwifiIsEnabled,
  type AppStore,
  type CredentialsRecord,
  type MainState,
} from '../store';

export interface Notice {
  kind: 'info' | 'error' | 'alert';
  message: string;
  ms?: number;
  onOk?: () => void;
  /** A toast that a later toast replaced before its time was over (as the toast library does). */
  replaced?: boolean;
}

export interface FocusSource extends FocusEvents {
  fire(type: 'focus' | 'blur'): void;
}

export interface WorldOptions {
  world?: WorldPatch;
  storage?: StorageSeed;
  /** Replace some Wi-Fi calls (a query that rejects or never answers). */
  wifi?: Partial<WifiPort>;
  /** Replace some services (a fetch with one odd page, a store that fails). */
  services?: (services: PlatformServices) => PlatformServices;
}

export interface PhoneOptions extends WorldOptions {
  /** Store fields the connectivity watcher would have set; both true unless given. */
  wifiIsEnabled?: boolean;
  wifiConnectionStatus?: boolean;
  credentials?: CredentialsRecord;
}

/** What a screen's controller receives on the test phone; its clock stands at the epoch. */
export type TestScreenDeps = ScreenControllerDeps & { now: () => Date };

export interface TestPhone {
  world: World;
  services: PlatformServices;
  store: AppStore;
  notices: Notice[];
  recorder: Notices;
  navigate: jest.Mock;
  focus: FocusSource;
  /** The collaborators above, as a screen's controller takes them. */
  deps: TestScreenDeps;
  /** Let answers and timers of the given time run. */
  run(ms?: number): Promise<void>;
  messages(): string[];
  main(): MainState;
}

/** A Wi-Fi answer that never comes. */
export const never = <T>(): Promise<T> => new Promise<T>(() => undefined);

/** Toasts as the toast library shows them: one at a time, a new one replacing the one up. */
function recordingNotices(notices: Notice[]): Notices {
  let up: { notice: Notice; until: number } | null = null;
  const toast =
    (kind: 'info' | 'error') =>
    (message: string, ms: number): void => {
      if (up && Date.now() < up.until) up.notice.replaced = true;
      const notice: Notice = { kind, message, ms };
      notices.push(notice);
      up = { notice, until: Date.now() + ms };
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

/** A new world whose phone's services are installed and whose servers answer `fetch`. */
export function installWorld(options: WorldOptions = {}): { world: World; services: PlatformServices } {
  const world = new World();
  // the flows' tests run on a phone of before Android 10 unless they say otherwise
  world.update({ ...ANDROID_9_WIFI_ONLY, ...options.world });
  if (options.storage) world.seedStorage(options.storage);
  let services: PlatformServices = createInProcessServices(world);
  if (options.wifi) services = { ...services, wifi: { ...services.wifi, ...options.wifi } };
  if (options.services) services = options.services(services);
  installServices(services);
  global.fetch = world.fetch;
  return { world, services };
}

export function createTestPhone(options: PhoneOptions = {}): TestPhone {
  const { world, services } = installWorld(options);
  const store = createAppStore();
  store.dispatch(serviceActionSetwifiIsEnabled(options.wifiIsEnabled ?? true));
  store.dispatch(serviceActionSetwifiConnectionStatus(options.wifiConnectionStatus ?? true));
  if (options.credentials) store.dispatch(serviceActionSetUserPassWifi(options.credentials));

  const notices: Notice[] = [];
  const recorder = recordingNotices(notices);
  const navigate = jest.fn();
  const focus = focusSource();
  return {
    world,
    services,
    store,
    notices,
    recorder,
    navigate,
    focus,
    deps: { services, store, notices: recorder, navigateParams: navigate, focusEvents: focus, now: () => new Date(0) },
    run: (ms = 50) => jest.advanceTimersByTimeAsync(ms),
    messages: () => notices.map((n) => n.message),
    main: () => store.getState().reducerSplashNorvanScreen,
  };
}

/** A screen's controller made over a new test phone. */
export function createTestScreen<C>(
  make: (deps: TestScreenDeps) => C,
  options: PhoneOptions = {},
): TestPhone & { controller: C } {
  const phone = createTestPhone(options);
  return { ...phone, controller: make(phone.deps) };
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
