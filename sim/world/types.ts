import type { JobServiceView } from './jobService';
/** The shapes the world, its fake servers and its control API share. */

export type ServerName = 'account' | 'gateway' | 'portal' | 'probe' | 'pages';

/** The servers that can be told to fail. */
export type FailingServer = 'account' | 'gateway' | 'portal' | 'probe';

export const failureModes = [
  'timeout',
  'http500',
  'html',
  'brokenJson',
  'wrongTypes',
  'refused',
  'redirect',
  'empty',
  'huge',
  'endless',
  'oversized',
  'redirectElsewhere',
  'redirect307Elsewhere',
  'rtlMessage',
  'statusTrue',
  'statusSuccess',
  'busy429',
  'unavailable503',
] as const;
export type FailureMode = (typeof failureModes)[number];

export interface Failure {
  server: FailingServer;
  mode: FailureMode;
  /** How many of the next requests to that server fail this way. */
  count: number;
}

/** A Wi-Fi network in range. `passphrase` null is an open network. */
export interface NetworkConfig {
  SSID: string;
  level: number;
  passphrase: string | null;
  /** Reaches the internet by itself (operator networks reach it only through an open session). */
  internet: boolean;
}

export interface AccountRecord {
  UserId: string;
  Serial: string;
  AdslTel: string;
  Type: string;
  status: { Name: string }[];
  [field: string]: unknown;
}

export interface OperatorUser {
  username: string;
  /** The hotspot password the gateway and the portal check. */
  password: string;
  accounts: AccountRecord[];
}

export type SessionState = 'open' | 'closed';
/** The user's answer to the system's notification about the app's suggested networks. */
export type SuggestionApproval = 'pending' | 'approved' | 'denied';
export const suggestionApprovals: readonly SuggestionApproval[] = ['pending', 'approved', 'denied'];
/** The Android levels the simulated phone can run. */
export const androidApiLevels = [28, 29, 30, 33, 34, 35, 36] as const;
/** Where the phone's other apps (browser, messengers) send their traffic: the system's default network. */
export type PhoneRoute = 'hotspot' | 'wifi' | 'cellular' | 'none';
/** "approximate": the subscriber granted COARSE location only (Android 12+ lets them), not FINE. */
export type LocationPermission = 'granted' | 'approximate' | 'denied';
export const locationPermissions: readonly LocationPermission[] = ['granted', 'approximate', 'denied'];

/** The world's settable fields (the control API's `PUT /__sim/world`). */
export interface WorldPatch {
  wifiEnabled?: boolean;
  locationEnabled?: boolean;
  locationPermission?: LocationPermission;
  batteryExempt?: boolean;
  batteryOptimizationOn?: boolean;
  pushPermission?: boolean;
  appState?: string;
  networks?: NetworkConfig[];
  /** An SSID in range joins at once (no delay, passphrase not checked); null drops the join. */
  joined?: string | null;
  session?: SessionState;
  /** The Android API level (28: joins by the system's own configuration; 29+: by suggestions). */
  androidApi?: number;
  /** Mobile data is present (the system keeps it as default while a Wi-Fi has no internet). */
  cellular?: boolean;
  /** Answers the system's notification about the app's suggestions. */
  suggestionApproval?: SuggestionApproval;
  /** Milliseconds from a join's association to its address (DHCP); default 1000. */
  addressDelayMs?: number;
  /** How many suggestions the system takes from the app (`getMaxNumberOfNetworkSuggestionsPerApp`); default 50. */
  suggestionLimit?: number;
  /** null: the subscriber comes back from the settings page on screen to the app. */
  settingsActivity?: null;
}

export interface JobView {
  key: string;
  period: number;
  exact: boolean;
  allowedInForeground: boolean;
}

export interface AlertRecord {
  id: number;
  title: string | null;
  message: string | null;
  buttons: string[];
  cancelable: boolean;
  /** The index of the button pressed; -1 when dismissed; null while the alert is open. */
  pressed: number | null;
  /** Closed unpressed: the app restarted under it (its run, and the alert with it, ended). */
  closedByRestart?: boolean;
}

/** The alert is on the screen: neither pressed nor closed by a restart. */
export function alertIsOpen(alert: AlertRecord): boolean {
  return alert.pressed === null && !alert.closedByRestart;
}

/** What `GET /__sim/world` shows. */
export interface WorldView {
  wifiEnabled: boolean;
  locationEnabled: boolean;
  locationPermission: LocationPermission;
  batteryExempt: boolean;
  batteryOptimizationOn: boolean;
  pushPermission: boolean;
  appState: string;
  networks: NetworkConfig[];
  joined: string | null;
  /** The network a join is under way to (completes 3 s after it began), or null. */
  joining: string | null;
  /** "phone": the joined network serves every app; "app": this app alone (dropped when the app ends). */
  joinedScope: 'phone' | 'app' | null;
  androidApi: number;
  cellular: boolean;
  suggestionApproval: SuggestionApproval;
  /** The system's notification asking to approve the app's suggestions is on the phone's screen. */
  suggestionNotification: boolean;
  /** The app's suggestions: SSID and whether it carries a passphrase (never the passphrase itself). */
  suggestions: { SSID: string; secured: boolean }[];
  /** The app's requests are bound to Wi-Fi. */
  appBoundToWifi: boolean;
  addressDelayMs: number;
  suggestionLimit: number;
  /** The settings page the app opened and the subscriber has not come back from ("wifiPanel": Android 10+'s Wi-Fi panel), or null. */
  settingsActivity: string | null;
  /** The route of the phone's other apps, and whether it reaches the internet ("hotspot": only with the session open). */
  phoneRoute: PhoneRoute;
  phoneInternet: boolean;
  ip: string | null;
  session: SessionState;
  internetReachable: boolean;
  rtl: boolean;
  restartCount: number;
  jobs: JobView[];
  /** The service that carries the jobs, and the world's clock (see jobService.ts). */
  jobService: JobServiceView;
  registeredJobs: string[];
  alerts: AlertRecord[];
  notifications: unknown[];
  settingsPagesOpened: string[];
  openedLinks: string[];
  failures: Failure[];
  /** The app's scans counted against the throttle (4 in 2 minutes): a scan past it answers with a text, no list. */
  scanBudget: ScanBudget;
}

/** The throttle on the app's scans (4 in 2 minutes, Android 9 and later). */
export interface ScanBudget {
  used: number;
  limit: number;
  windowMs: number;
  /** When the oldest counted scan leaves the window (one more scan is allowed then); null with none counted. */
  nextFreeAt: number | null;
}

export interface RequestRecord {
  server: ServerName;
  method: string;
  path: string;
  /** Form fields of a POST (passwords as "***"); null when the body was not a form. */
  fields: Record<string, string> | null;
  /** Query values (passwords as "***"). */
  query: Record<string, string>;
  time: number;
  /** "answered", "unreachable" (never reached the server) or the failure mode that answered. */
  outcome: 'answered' | 'unreachable' | FailureMode;
  /** The id of the app's developer-log entry of the step that sent it (see AppLogs), once written. */
  logEntry?: number;
}

/** An entry the app wrote to its developer or user log, as the panel shows it. */
export interface AppLogRecord {
  id: number;
  log: 'developer' | 'user';
  name: string;
  description: string;
  time: number;
  /** The app's run (the phone's restart count) that wrote it: the app's own lists start empty on each. */
  run: number;
}

export interface SmsRecord {
  username: string;
  code: string;
  time: number;
}

export interface StorageView {
  plain: Record<string, string>;
  /** Values as the phone stores them: ciphertext. */
  protected: Record<string, string>;
}

export interface StorageSeed {
  plain?: Record<string, string>;
  /** Plain values; the phone encrypts them as it stores them. */
  protected?: Record<string, string>;
}

export interface OperatorPatch {
  users?: OperatorUser[];
  failures?: Failure[];
  /**
   * The "login" that names one of the user's accounts and the phone's address
   * opens the hotspot too (true, the default); false: only "wisp" opens it.
   */
  loginOpensSession?: boolean;
}

export interface PushRequest {
  title?: string;
  body?: string;
  data?: Record<string, unknown>;
}
