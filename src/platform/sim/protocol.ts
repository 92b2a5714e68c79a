/**
 * The simulated phone's wire contract: the calls its adapters make on the
 * world (in the same process or over HTTP) and the events the world sends
 * back. Values are plain JSON both ways.
 */
import type {
  AppLogKind,
  JobSchedule,
  JoinState,
  LocalNotification,
  NetworkReport,
  NotificationChannel,
  PermissionAnswer,
  PermissionRationale,
  Position,
  SharePayload,
} from '../ports';

export type StoreName = 'plain' | 'protected';
export type SettingsPage = 'wifi' | 'locationSource' | 'appDetails' | 'batteryOptimization';

export interface AlertShown {
  id: number;
  title: string | null;
  message: string | null;
  buttons: string[];
  cancelable: boolean;
}

/** What a page needs synchronously at start (injected into the app page). */
export interface PhoneSnapshot {
  appState: string;
  rtl: boolean;
  versionName: string;
  /** How far the world's clock runs ahead of the real one (the control API advances it). */
  clockOffsetMs: number;
}

export interface PushMessage {
  messageId: string;
  title?: string;
  body?: string;
  data?: Record<string, unknown>;
}

interface Call<A, R> {
  args: A;
  result: R;
}

export interface PhoneMethods {
  'wifi.isEnabled': Call<null, boolean>;
  'wifi.isConnected': Call<null, boolean>;
  'wifi.setEnabled': Call<{ on: boolean }, null>;
  /** Rejects as the library does: `locationPermissionMissing`, `locationServicesOff`, `couldNotDetectSSID`. */
  'wifi.currentSSID': Call<null, string>;
  'wifi.signalStrength': Call<null, number>;
  'wifi.ip': Call<null, string>;
  /** The library's answer: the scan records, or its throttle text; rejects without location. */
  'wifi.scan': Call<null, unknown[] | string>;
  'wifi.join': Call<{ ssid: string; passphrase: string | null }, boolean>;
  'wifi.forget': Call<{ ssid: string }, string>;
  /** The phone's Android API level. */
  'wifi.apiLevel': Call<null, number>;
  /** Android 10+: one suggestion; answers the library's texts ("suggestions_added", "suggestions_already_added"). */
  'wifi.suggest': Call<{ ssid: string; passphrase: string | null }, string>;
  'wifi.joinState': Call<{ ssid: string }, JoinState>;
  /** The system holds approved (or not yet answered) suggestions of this app. */
  'wifi.systemJoinsOnItsOwn': Call<null, boolean>;
  /** Bind (or unbind) the app's requests to the joined Wi-Fi; fails with no Wi-Fi joined. */
  'wifi.bind': Call<{ on: boolean }, null>;
  'location.servicesEnabled': Call<null, boolean>;
  'location.requestPermission': Call<{ rationale: PermissionRationale }, PermissionAnswer>;
  'location.position': Call<null, Position>;
  'settings.open': Call<{ page: SettingsPage }, null>;
  'jobs.register': Call<{ key: string }, boolean>;
  /** `serviceType`: the foreground-service type the job's service starts with. */
  'jobs.schedule': Call<{ key: string; schedule: JobSchedule; serviceType: string }, null>;
  'jobs.cancelAll': Call<null, null>;
  'jobs.exempt': Call<null, boolean>;
  'battery.optimizationOn': Call<null, boolean>;
  ping: Call<{ host: string; timeoutMs: number }, number>;
  'store.get': Call<{ store: StoreName; key: string }, string | null>;
  'store.set': Call<{ store: StoreName; key: string; value: string }, null>;
  'store.remove': Call<{ store: StoreName; key: string }, null>;
  'network.current': Call<null, NetworkReport>;
  'push.hasPermission': Call<null, boolean>;
  'push.requestPermission': Call<null, boolean>;
  'push.token': Call<null, string | null>;
  'push.createChannel': Call<{ channel: NotificationChannel }, null>;
  'push.display': Call<{ notification: LocalNotification }, null>;
  'device.snapshot': Call<null, PhoneSnapshot>;
  'device.setRTL': Call<{ on: boolean }, null>;
  'device.restart': Call<null, null>;
  'links.open': Call<{ url: string; target: 'self' | 'blank' }, null>;
  'links.share': Call<{ payload: SharePayload }, null>;
  'alert.show': Call<{ alert: AlertShown }, null>;
  /** index -1 dismisses a cancelable alert. */
  'alert.press': Call<{ id: number; index: number }, null>;
  /** Entries the app wrote to its logs, oldest first, for the panel. */
  'log.entries': Call<{ entries: { log: AppLogKind; name: string; description: string }[] }, null>;
}

export type PhoneMethod = keyof PhoneMethods;
export type PhoneArgs<M extends PhoneMethod> = PhoneMethods[M]['args'];
export type PhoneResult<M extends PhoneMethod> = PhoneMethods[M]['result'];

/** Events the phone's adapters listen to. */
export type PhoneEvent =
  | { type: 'network'; report: NetworkReport }
  | { type: 'appState'; state: string }
  | { type: 'push'; message: PushMessage }
  | { type: 'job'; key: string }
  | { type: 'navigate'; route: string; params?: Record<string, unknown> }
  | { type: 'alertPress'; id: number; index: number }
  | { type: 'clock'; offsetMs: number };

/** The world's events that the phone hears (the panel hears more). */
export const phoneEventTypes: ReadonlySet<string> = new Set<PhoneEvent['type']>([
  'network',
  'appState',
  'push',
  'job',
  'navigate',
  'alertPress',
  'clock',
]);

/** How the adapters reach the world: one call, one event stream. */
export interface SimBackend {
  call<M extends PhoneMethod>(method: M, args: PhoneArgs<M>): Promise<PhoneResult<M>>;
  subscribe(listener: (event: PhoneEvent) => void): () => void;
}

/** A call the world refused: `value` is what the adapter rejects with (a text, or a position error). */
export interface PhoneFailure {
  ok: false;
  error: unknown;
}

export type PhoneReply<R> = { ok: true; result: R } | PhoneFailure;

/** The world's side of the calls: what the simulator implements, in process and behind its HTTP routes. */
export interface PhoneEndpoint {
  call(method: string, args: unknown): Promise<PhoneReply<unknown>>;
  subscribe(listener: (event: PhoneEvent) => void): () => void;
}
