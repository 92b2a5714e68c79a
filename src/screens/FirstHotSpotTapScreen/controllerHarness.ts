/**
 * The main hotspot screen's controller on the simulated phone, for tests:
 * a world, its phone's services installed, a fresh store, recorded toasts,
 * alerts and navigation, and screen focus events to fire by hand.
 * Use with Jest's fake timers.
 */
import { createInProcessServices } from '../../../sim/inProcess';
import { World } from '../../../sim/world';
import type { RequestRecord, StorageSeed, WorldPatch } from '../../../sim/world/types';
import type { Notices } from '../../hotspot/notices';
import type { PlatformServices, WifiPort } from '../../platform/ports';
import { installServices } from '../../platform/services';
import {
  createAppStore,
  serviceActionSetUserPassWifi,
  serviceActionSetwifiConnectionStatus,
  serviceActionSetwifiIsEnabled,
  type AppStore,
  type CredentialsRecord,
} from '../../store';
import type { FocusEvents } from './context';
import { FirstHotSpotTapController } from './controller';

export interface Notice {
  kind: 'info' | 'error' | 'alert';
  message: string;
  ms?: number;
  onOk?: () => void;
}

export interface HarnessOptions {
  world?: WorldPatch;
  storage?: StorageSeed;
  /** Replace some Wi-Fi calls (a query that rejects or never answers). */
  wifi?: Partial<WifiPort>;
  services?: (services: PlatformServices) => PlatformServices;
  /** Store fields the connectivity watcher would have set; both true unless given. */
  wifiIsEnabled?: boolean;
  wifiConnectionStatus?: boolean;
  credentials?: CredentialsRecord;
}

/** A Wi-Fi answer that never comes. */
export const never = <T>(): Promise<T> => new Promise<T>(() => undefined);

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

function focusSource(): FocusEvents & { fire(type: 'focus' | 'blur'): void } {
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

export interface Harness {
  world: World;
  services: PlatformServices;
  store: AppStore;
  controller: FirstHotSpotTapController;
  notices: Notice[];
  navigate: jest.Mock;
  focus: ReturnType<typeof focusSource>;
  /** Requests to the account service, oldest first. */
  accountRequests(): RequestRecord[];
  /** Let answers and timers of the given time run. */
  run(ms?: number): Promise<void>;
  messages(): string[];
}

export function createHarness(options: HarnessOptions = {}): Harness {
  const world = new World();
  if (options.world) world.update(options.world);
  if (options.storage) world.seedStorage(options.storage);
  let services: PlatformServices = createInProcessServices(world);
  if (options.wifi) services = { ...services, wifi: { ...services.wifi, ...options.wifi } };
  if (options.services) services = options.services(services);
  installServices(services);
  global.fetch = world.fetch;

  const store = createAppStore();
  store.dispatch(serviceActionSetwifiIsEnabled(options.wifiIsEnabled ?? true));
  store.dispatch(serviceActionSetwifiConnectionStatus(options.wifiConnectionStatus ?? true));
  if (options.credentials) store.dispatch(serviceActionSetUserPassWifi(options.credentials));

  const notices: Notice[] = [];
  const navigate = jest.fn();
  const focus = focusSource();
  const controller = new FirstHotSpotTapController({
    services,
    store,
    navigateParams: navigate,
    notices: recordingNotices(notices),
    focusEvents: focus,
    now: () => new Date(0),
  });
  return {
    world,
    services,
    store,
    controller,
    notices,
    navigate,
    focus,
    accountRequests: () => world.requestsTo('account'),
    run: (ms = 50) => jest.advanceTimersByTimeAsync(ms),
    messages: () => notices.map((n) => n.message),
  };
}

/** A subscriber with a stored code and chosen account, as after a verification. */
export function subscriber(harness: Harness, username = 'subscriber1'): CredentialsRecord {
  const code = harness.world.operator.sendCode(username).code;
  return { userWifi: username, passWifi: 'pass1234', CodeWifi: code };
}
