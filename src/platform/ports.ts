/**
 * The device services the app relies on, one small interface each.
 *
 * Every call answers once, through its promise. A rejected promise is the
 * service's failure; callers that must not wait forever bound the call
 * themselves (see `withTimeout` in utils). No port imports anything of the app.
 */

export type BuildKind = 'android' | 'web' | 'sim';

/** One element of a Wi-Fi scan: `SSID`, `level` (dBm) and whether a passphrase protects it. */
export interface NetworkRecord {
  SSID: string;
  level: number;
  /** true: a passphrase (or enterprise login) protects it; false: open; absent when the scan did not say. */
  secured?: boolean;
  [field: string]: unknown;
}

export interface WifiPort {
  /** The radio is on. */
  isEnabled(): Promise<boolean>;
  /** The phone is joined to a Wi-Fi network. */
  isConnected(): Promise<boolean>;
  /** Switch the radio on (Android 10+: opens the Wi-Fi panel instead). Callers wait 2000 ms before they scan. */
  setEnabled(on: boolean): Promise<void>;
  /**
   * The joined network's SSID; a text containing "unknown" when none is
   * joined or the system hides the name (Android 10+ with the app in the
   * background). Rejects with SSID_LOCATION_OFF or SSID_PERMISSION_MISSING
   * when the name cannot be read at all: that says nothing about the join.
   */
  getCurrentSSID(): Promise<string>;
  /** The joined network's level in dBm; 0 when no level is available. */
  getCurrentSignalStrength(): Promise<number>;
  /** The phone's address on the Wi-Fi network, dotted. */
  getIP(): Promise<string>;
  /** A fresh scan: JSON text of an array of network records. Rejects with the reason as text (for example a throttled scan). */
  loadWifiList(): Promise<string>;
  /** Whether joining has begun (see `JoinAnswer`). `passphrase` null joins an open network. */
  findAndConnect(ssid: string, passphrase: string | null): Promise<JoinAnswer>;
  /** Remove the phone's saved configuration of the network; the answer is only logged. */
  forget(ssid: string): Promise<string>;
  /** Whether the network serves the whole phone, and when not, why (the flows' message after a join). */
  joinState(ssid: string): Promise<JoinState>;
  /**
   * Whether the system may join operator networks on its own from this
   * app's suggestions (Android 10+), which the app cannot take back: then
   * only the subscriber can stop it, in the system's settings.
   */
  systemJoinsOnItsOwn(): Promise<boolean>;
  /**
   * Android 10+: the system alone moves the phone between networks. An app
   * cannot leave one (forgetting answers true and removes nothing) and only
   * suggests; before, the app forgets and joins by itself.
   */
  systemPicksNetworks(): Promise<boolean>;
  /**
   * Send the app's own requests over Wi-Fi until the matching release, even
   * while the system keeps mobile data as its default network (hosts inside
   * the hotspot: gateway, portal). Holds nest; false when Wi-Fi could not be
   * held (the requests then take the system's default route).
   */
  holdWifiRoute(): Promise<boolean>;
  releaseWifiRoute(): Promise<void>;
}

/** `getCurrentSSID` rejects with these when location services are off, or FINE location is not granted. */
export const SSID_LOCATION_OFF = 'locationOff';
export const SSID_PERMISSION_MISSING = 'locationPermissionMissing';

/**
 * A find-and-join's answer: true when the network is in range and joining
 * has begun; false when it is not in range (on Android 10+: not in the last
 * scan). The system may also refuse the app's part, so that only the
 * subscriber can join the network, in the Wi-Fi panel:
 * - "suggestionLimit": the app's suggestions are at the system's per-app limit;
 * - "configurationRefused": before Android 10, a network the subscriber (or
 *   another app) saved takes no configuration of this app.
 */
export type JoinAnswer = boolean | 'suggestionLimit' | 'configurationRefused';

/**
 * What a join means for the phone as a whole:
 * - "phone": joined, and every app and the system use the network;
 * - "appOnly": joined for this app alone (Android's network-request API), so
 *   the phone's other apps stay on mobile data or offline;
 * - "approvalPending": the app's suggestion waits for the user's approval;
 * - "approvalRefused": the user refused the app's suggestions;
 * - "suggested": the app's suggestion is with the system, which has not
 *   joined it (approval not known, or a network the user saved holds the phone);
 * - "notJoined": not joined, and no suggestion of the app waits.
 */
export type JoinState = 'phone' | 'appOnly' | 'approvalPending' | 'approvalRefused' | 'suggested' | 'notJoined';

/** The longest a find-and-join may take to answer: the library may first remove a saved network (10 s), then wait for the join (15 s at most). */
export const FIND_AND_CONNECT_MAX_MS = 25_000;

/** "approximate": the subscriber granted coarse location only (Android 12+), which the Wi-Fi calls refuse. */
export type PermissionAnswer = 'granted' | 'approximate' | 'denied' | 'never_ask_again';

export interface PermissionRationale {
  title: string;
  message: string;
  buttonNegative: string;
  buttonPositive: string;
}

export interface Position {
  latitude: number;
  longitude: number;
}

/** A failed position request; code 2 means no position is available (location services off). */
export interface PositionError {
  code: number;
  message: string;
}

export interface LocationPort {
  servicesEnabled(): Promise<boolean>;
  /**
   * The precise-location permission, asked together with the approximate one
   * (Android 12+ ignores a request for precise location alone), with the
   * rationale dialog when the platform wants one.
   */
  requestPreciseLocation(rationale: PermissionRationale): Promise<PermissionAnswer>;
  /** Rejects with a `PositionError`. */
  getCurrentPosition(): Promise<Position>;
}

export interface SettingsPagesPort {
  openWifi(): Promise<void>;
  openLocationSource(): Promise<void>;
  openAppDetails(): Promise<void>;
}

export interface JobSchedule {
  /** Period in milliseconds. */
  period: number;
  exact: boolean;
  allowedInForeground: boolean;
}

/** Answer of the battery-exemption query: `{ error: '', exempt }` on success, `{ error: 'error' }` on failure. */
export interface ExemptionAnswer {
  error: string;
  exempt?: boolean;
}

export interface BackgroundJobPort {
  /** Registering a key that is already registered does nothing: the first function stays. */
  register(key: string, job: () => void | Promise<void>): Promise<void>;
  /** Replaces an earlier schedule under the same key. */
  schedule(key: string, schedule: JobSchedule): Promise<void>;
  cancelAll(): Promise<void>;
  isExemptFromBatteryOptimization(): Promise<ExemptionAnswer>;
}

export interface BatteryPort {
  /** Battery optimisation is on for this app. */
  isOptimizationOn(): Promise<boolean>;
  /** The system dialog in which the user can exempt the app. */
  openOptimizationDialog(): Promise<void>;
}

export interface PingPort {
  /** Echo time in ms; rejects on failure or time-out. */
  ping(host: string, timeoutMs: number): Promise<number>;
}

/** A text store under text keys. Calls reject on failure; `AsyngStorageClass` turns that into null/false. */
export interface KeyValuePort {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/** The network-state listener's report. */
export interface NetworkReport {
  type: string;
  isConnected: boolean | null;
  isInternetReachable: boolean | null;
  details?: unknown;
}

export interface NetworkStatePort {
  /** Reports the current state soon after registering, then every change. Returns the unsubscribe function. */
  addListener(listener: (report: NetworkReport) => void): () => void;
}

export type AppStateName = 'active' | 'inactive' | 'background' | string;

export interface AppStatePort {
  current(): AppStateName;
  addListener(listener: (state: AppStateName) => void): () => void;
}

export interface PushNotification {
  messageId?: string;
  title?: string;
  subtitle?: string;
  body?: string;
  data?: Record<string, unknown>;
  badge?: number;
}

export interface LocalNotification {
  id?: string;
  title?: string;
  subtitle?: string;
  body?: string;
  data?: Record<string, unknown>;
  sound: 'default';
  showInForeground: true;
  channelId?: string;
  smallIcon?: string;
  largeIcon?: string;
  priority?: 'high';
  badge?: number;
}

export interface NotificationChannel {
  id: string;
  name: string;
  importance: 'max';
  description: string;
}

export interface PushPort {
  hasPermission(): Promise<boolean>;
  requestPermission(): Promise<boolean>;
  /** The registration token, or null when none can be had. */
  getToken(): Promise<string | null>;
  createChannel(channel: NotificationChannel): Promise<void>;
  onForegroundNotification(listener: (n: PushNotification) => void): () => void;
  onForegroundData(listener: (data: Record<string, unknown>) => void): () => void;
  display(notification: LocalNotification): Promise<void>;
}

/** The system bars' insets (dp) and the text scale, as a build that draws no real system bars fixes them. */
export interface FixedDisplay {
  insets: { top: number; right: number; bottom: number; left: number };
  /** The system's font size setting: every text grows by this factor, boxes keep their size. */
  fontScale: number;
}

export interface DevicePort {
  /**
   * The browser builds fix the display themselves (the web page has no system bars over it; the
   * simulator's phone frame draws its own and says how big). Absent on the phone, where the
   * system measures the insets and scales text itself.
   */
  fixedDisplay?(): FixedDisplay;
  /** The app's version name; null without a device-information service. */
  versionName(): string | null;
  isMobile(): boolean;
  isRTL(): boolean;
  /** Takes effect at the next start. */
  setRTL(on: boolean): Promise<void>;
  /** Restart the app (a page reload in the browser builds). */
  restart(): Promise<void>;
  /** Hide the native splash screen; nothing in the browser builds. */
  hideSplash(): Promise<void>;
  /**
   * The phone's clock in ms. Absent where it is the JavaScript clock (`Date.now`); the simulated
   * phone's follows its world, whose clock the control API can advance.
   */
  clock?(): number;
}

export interface SharePayload {
  message: string;
  url: string;
}

export interface LinksPort {
  canOpen(url: string): Promise<boolean>;
  /** `target` "self" navigates the current page (browser builds only). */
  open(url: string, target?: 'self' | 'blank'): Promise<void>;
  share(payload: SharePayload): Promise<void>;
}

export interface AlertButton {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

export interface AlertOptions {
  cancelable?: boolean;
}

export interface AlertPort {
  alert(title: string | undefined, message: string | undefined, buttons?: AlertButton[], options?: AlertOptions): void;
}

export type AppLogKind = 'developer' | 'user';

/**
 * Where a build shows the app's own logs outside the app: the simulator's
 * panel draws them beside the phone. Fire and forget: it never answers, and
 * it never holds up or fails the step that wrote the entry. Absent on the
 * phone and in the web build.
 */
export interface AppLogPort {
  entry(log: AppLogKind, name: string, description: string): void;
}

/** Every device service, as one set per build. */
export interface PlatformServices {
  build: BuildKind;
  wifi: WifiPort;
  location: LocationPort;
  settings: SettingsPagesPort;
  jobs: BackgroundJobPort;
  battery: BatteryPort;
  ping: PingPort;
  keyValue: KeyValuePort;
  protectedStore: KeyValuePort;
  network: NetworkStatePort;
  appState: AppStatePort;
  push: PushPort;
  device: DevicePort;
  links: LinksPort;
  alert: AlertPort;
  appLog?: AppLogPort;
}
