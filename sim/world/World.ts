import { settings as installationSettings, type Settings } from '../../src/config/settings';
import type {
  JoinState,
  LocalNotification,
  NetworkReport,
  NotificationChannel,
  SharePayload,
} from '../../src/platform/ports';
import type { AlertShown, PhoneEvent } from '../../src/platform/sim/protocol';
import { DEFAULT_SEED, SIM_VERSION_NAME, defaultNetworks, defaultSwitches, defaultUsers } from '../defaults';
import { createServers } from '../servers';
import type { Handler } from '../servers/http';
import { WorldEvents } from './events';
import { FailureQueue, OpenTransfers } from './failures';
import { JobScheduler } from './jobs';
import { JobService } from './jobService';
import { Operator } from './operator';
import { PhoneError, WorldInputError } from './phoneError';
import { PhoneStores } from './phoneStores';
import { SettingsActivity, type SystemPage } from './settingsActivity';
import { type Joined, Radio, isOperatorNetwork } from './radio';
import { type LocationState, assertWifiLocation, locationDataVisible } from './location';
import { Random } from './random';
import { RequestLog } from './requestLog';
import { AppLogs } from './appLogs';
import { worldFetch } from './fetch';
import { applyPatch } from './patch';
import { serveRequest } from './serve';
import { worldView } from './view';
import type {
  AlertRecord,
  AppLogRecord,
  OperatorPatch,
  PhoneRoute,
  SuggestionApproval,
  PushRequest,
  ServerName,
  SessionState,
  StorageSeed,
  StorageView,
  WorldPatch,
  WorldView,
} from './types';
import { alertIsOpen } from './types';
import type { RouteName } from '../../src/utils/navigationTypes';
import { isRouteName, ROUTE_NAMES } from '../../src/utils/routeNames';

/** A fresh phone runs Android 14. */
export const DEFAULT_ANDROID_API = 34;

const ANDROID_10 = 29;
/** The library's rejection once the user refused the app's suggestions. */
export const SUGGESTIONS_DISALLOWED_TEXT = 'App is not allowed to add network suggestions.';
/** RNWifiModule.suggestWifiNetwork on STATUS_NETWORK_SUGGESTIONS_ERROR_ADD_EXCEEDS_MAX_PER_APP. */
export const SUGGESTION_LIMIT_TEXT = 'Maximum number of network suggestions exceeded for this app.';
/**
 * `WifiManager.getMaxNumberOfNetworkSuggestionsPerApp()`: 50 on Android 10
 * (the platform's own figure for an app that is not a carrier's; a world setting).
 */
export const DEFAULT_SUGGESTION_LIMIT = 50;

export interface WorldOptions {
  /** Seeds the level jitter, SMS codes, addresses and the push token. */
  seed?: number;
  /** The installation's addresses the phone's requests go to (default: the app's settings). */
  settings?: Settings;
}

/**
 * The simulated phone and everything around it: radio and networks in
 * range, location, battery, stores, jobs, push, the operator's servers and
 * the rules of who reaches what. Time runs on the global timers and
 * `Date.now`, so Jest's fake timers drive it.
 */
export class World {
  readonly settings: Settings;
  readonly events = new WorldEvents();
  /** A Fetch function: the phone's HTTP client, routed to the fake servers under the reachability rules. */
  readonly fetch: typeof fetch;

  switches = { ...defaultSwitches };
  session: SessionState = 'closed';
  /** The account service's "login" after a join opens the hotspot as well (see `OperatorPatch`). */
  loginOpensSession = true;
  androidApi = DEFAULT_ANDROID_API;
  cellular = true;
  suggestionApproval: SuggestionApproval = 'pending';
  /** The system's notification about the app's suggestions is showing. */
  suggestionNotification = false;
  /** The network the app's requests are bound to (`forceWifiUsage`), or null. */
  appBoundTo: Joined | null = null;
  rtl = false;
  pendingRtl: boolean | null = null;
  restartCount = 0;
  alerts: AlertRecord[] = [];
  notifications: LocalNotification[] = [];
  channels: NotificationChannel[] = [];
  settingsPagesOpened: SystemPage[] = [];
  /** The system page on the phone's screen, which holds the app's launcher until the subscriber comes back. */
  readonly activity = new SettingsActivity();
  suggestionLimit = DEFAULT_SUGGESTION_LIMIT;
  openedLinks: string[] = [];
  shares: SharePayload[] = [];
  pushToken = '';

  random!: Random;
  radio!: Radio;
  operator!: Operator;
  jobs!: JobScheduler;
  /** The foreground service that carries the jobs, and the world's clock. */
  jobService!: JobService;
  stores = new PhoneStores();
  readonly requestLog = new RequestLog();
  readonly appLogs = new AppLogs();
  readonly failures = new FailureQueue();
  /** Bodies of "endless" replies still being sent. */
  readonly transfers = new OpenTransfers();
  private handlers: Record<ServerName, Handler>;
  private lastReport = '';
  private pushCount = 0;

  constructor(private options: WorldOptions = {}) {
    this.settings = options.settings ?? installationSettings;
    this.handlers = createServers({
      userExists: (username) => this.operator.find(username) !== undefined,
      accountsOf: (username) => structuredClone(this.operator.find(username)?.accounts ?? []),
      sendCode: (username) => this.events.emit({ type: 'sms', sms: this.operator.sendCode(username) }),
      codeFits: (username, code) => this.operator.codeFits(username, code),
      passwordFits: (username, password) => this.operator.passwordFits(username, password),
      sessionOpen: () => this.session === 'open',
      setSession: (open) => this.setSession(open ? 'open' : 'closed'),
      loginOpensSession: () => this.loginOpensSession,
    });
    this.fetch = ((input: RequestInfo | URL, init?: RequestInit) => worldFetch(this, input, init)) as typeof fetch;
    this.init();
  }

  private init(): void {
    this.random = new Random(this.options.seed ?? DEFAULT_SEED);
    this.radio?.dispose();
    this.jobs?.cancelAll();
    this.radio = new Radio(
      this.random,
      () => this.onJoinChange(),
      () => this.changed(),
    );
    this.radio.setNetworks(defaultNetworks(this.settings._DefaultPassWordWifi));
    this.radio.enabled = defaultSwitches.wifiEnabled;
    this.operator = new Operator(this.random);
    this.operator.setUsers(defaultUsers());
    this.jobs = new JobScheduler((key) => this.emit({ type: 'job', key }));
    this.jobService?.dispose();
    this.jobService = new JobService(
      {
        androidApi: () => this.androidApi,
        inFront: () => this.switches.appState === 'active',
        batteryExempt: () => this.switches.batteryExempt,
      },
      () => this.jobs.halt(),
      () => this.changed(),
    );
    this.switches = { ...defaultSwitches };
    this.session = 'closed';
    this.loginOpensSession = true;
    this.androidApi = DEFAULT_ANDROID_API;
    this.cellular = true;
    this.suggestionApproval = 'pending';
    this.suggestionNotification = false;
    this.appBoundTo = null;
    this.rtl = false;
    this.pendingRtl = null;
    this.restartCount = 0;
    this.alerts = [];
    this.notifications = [];
    this.channels = [];
    this.settingsPagesOpened = [];
    this.activity.close();
    this.suggestionLimit = DEFAULT_SUGGESTION_LIMIT;
    this.openedLinks = [];
    this.shares = [];
    this.pushToken = `sim-token-${this.random.hex(24)}`;
    this.stores.clear();
    this.requestLog.clear();
    this.appLogs.clear();
    this.failures.set([]);
    this.lastReport = JSON.stringify(this.networkReport());
  }

  /** Factory state: empty stores, default world and operator data; listeners stay. */
  reset(): void {
    this.init();
    this.events.emit({ type: 'reset' });
    this.changed(true);
  }

  /** Stops every timer of the world (joins under way, scheduled jobs). */
  dispose(): void {
    this.radio.dispose();
    this.jobs.cancelAll();
    this.jobService.dispose();
  }

  on: WorldEvents['on'] = (type, listener) => this.events.on(type, listener);

  // --- reading the world

  getState(): WorldView {
    return worldView(this);
  }

  /** The joined network once it is up (DHCP has answered); nothing passes over it before. */
  private upNetwork(): Joined | null {
    return this.radio.connected() ? this.radio.joined : null;
  }

  /** Joined to a network whose SSID holds "norvan" in any case. */
  onOperatorNetwork(): boolean {
    const joined = this.upNetwork();
    return joined !== null && isOperatorNetwork(joined.ssid);
  }

  internetReachable(): boolean {
    const joined = this.upNetwork();
    if (!joined) return false;
    if (isOperatorNetwork(joined.ssid)) return this.session === 'open';
    return this.radio.inRange(joined.ssid)?.internet ?? false;
  }

  /**
   * Where the phone's other apps go: the system's default network. A Wi-Fi
   * without internet (an operator hotspot before login) stays joined, but
   * the system keeps mobile data as default while there is any.
   */
  phoneRoute(): PhoneRoute {
    const joined = this.upNetwork();
    if (joined?.scope === 'phone' && (this.internetReachable() || !this.cellular)) {
      return isOperatorNetwork(joined.ssid) ? 'hotspot' : 'wifi';
    }
    return this.cellular ? 'cellular' : 'none';
  }

  phoneInternet(): boolean {
    const route = this.phoneRoute();
    if (route === 'cellular') return true;
    return route !== 'none' && this.internetReachable();
  }

  /**
   * The app's own requests: over the network they are bound to (gone when
   * that network dropped), over the app's own network (the library binds
   * the app to it), else the system's default.
   */
  appRoute(): 'wifi' | 'cellular' | 'none' {
    const joined = this.upNetwork();
    if (this.appBoundTo) return this.appBoundTo === joined ? 'wifi' : 'none';
    if (joined?.scope === 'app') return 'wifi';
    const route = this.phoneRoute();
    return route === 'hotspot' || route === 'wifi' ? 'wifi' : route;
  }

  /** The account service is also reachable from inside an operator network before login (walled garden). */
  reachable(server: ServerName): boolean {
    if (server === 'pages') return true;
    const route = this.appRoute();
    if (route === 'cellular') return server === 'account' || server === 'probe';
    if (route === 'none') return false;
    switch (server) {
      case 'account':
        return this.internetReachable() || this.onOperatorNetwork();
      case 'gateway':
      case 'portal':
        return this.onOperatorNetwork();
      case 'probe':
        return this.internetReachable();
    }
  }

  /** The app's requests over Wi-Fi from now on (Android's `bindProcessToNetwork`); false with no Wi-Fi joined. */
  bindAppToWifi(on: boolean): boolean {
    this.appBoundTo = on ? this.upNetwork() : null;
    this.changed();
    return !on || this.appBoundTo !== null;
  }

  /** Answers the system's notification (or changes the choice in the system's settings). */
  setSuggestionApproval(approval: SuggestionApproval): void {
    this.suggestionApproval = approval;
    if (approval !== 'pending') this.suggestionNotification = false;
  }

  /** What a join means for the phone as a whole (the Wi-Fi port's `joinState`). */
  joinState(ssid: string): JoinState {
    const joined = this.radio.joined;
    if (joined && joined.ssid.toLowerCase() === ssid.toLowerCase()) return joined.scope === 'app' ? 'appOnly' : 'phone';
    if (this.androidApi < ANDROID_10) return 'notJoined';
    if (this.suggestionApproval === 'denied') return 'approvalRefused';
    if (!this.radio.suggestions.some((s) => s.ssid === ssid)) return 'notJoined';
    return this.suggestionApproval === 'pending' ? 'approvalPending' : 'suggested';
  }

  /** What the location rules look at: the switches, the app in front or not, the level. */
  locationState(): LocationState {
    return {
      enabled: this.switches.locationEnabled,
      permission: this.switches.locationPermission,
      appState: this.switches.appState,
      androidApi: this.androidApi,
    };
  }

  /** The app's suggestion of one network (Android 10+). Throws `PhoneError` as the library rejects. */
  suggest(ssid: string, passphrase: string | null): string {
    assertWifiLocation(this.locationState());
    if (this.androidApi < ANDROID_10) {
      throw new PhoneError({ code: '', message: 'java.lang.NoClassDefFoundError: WifiNetworkSuggestion$Builder' });
    }
    if (this.suggestionApproval === 'denied') {
      throw new PhoneError({ code: 'unableToConnect', message: SUGGESTIONS_DISALLOWED_TEXT });
    }
    if (!this.radio.hasSuggestion({ ssid, passphrase }) && this.radio.suggestions.length >= this.suggestionLimit) {
      throw new PhoneError({ code: 'unableToConnect', message: SUGGESTION_LIMIT_TEXT });
    }
    const answer = this.radio.suggest({ ssid, passphrase }, this.androidApi);
    if (this.suggestionApproval === 'pending') this.suggestionNotification = true;
    this.changed();
    return answer === 'added' ? 'suggestions_added' : 'suggestions_already_added';
  }

  /**
   * NetInfo's report: the system's default network (NetInfo 12,
   * `NetworkCallbackConnectivityReceiver`, `registerDefaultNetworkCallback`).
   * With mobile data, a Wi-Fi that is gone or not validated (a hotspot
   * before login) leaves cellular as the default: connected, and reachable
   * (NetInfo's reachability request goes over the default network).
   */
  networkReport(): NetworkReport {
    const route = this.phoneRoute();
    if (route === 'cellular') {
      return {
        type: 'cellular',
        isConnected: true,
        isInternetReachable: true,
        details: { isConnectionExpensive: true, cellularGeneration: '4g', carrier: 'Norvan Mobile' },
      };
    }
    const joined = this.upNetwork();
    if (route === 'none' || !joined)
      return { type: 'none', isConnected: false, isInternetReachable: false, details: null };
    return {
      type: 'wifi',
      isConnected: true,
      isInternetReachable: this.internetReachable(),
      // the SSID only where the app may read it now (ConnectivityReceiver: no "<unknown ssid>")
      details: {
        ...(this.ssidReadable() ? { ssid: joined.ssid } : {}),
        ipAddress: joined.ip,
        isConnectionExpensive: false,
      },
    };
  }

  /** The system hands the app the joined SSID: FINE granted, location on, and (Android 10+) the app in front. */
  ssidReadable(): boolean {
    const location = this.locationState();
    return location.permission === 'granted' && location.enabled && locationDataVisible(location);
  }

  get requests() {
    return this.requestLog.records;
  }

  requestsTo(server: ServerName) {
    return this.requestLog.records.filter((r) => r.server === server);
  }

  /** An entry the app wrote to one of its logs; the panel shows it beside the phone. */
  appLogEntry(log: AppLogRecord['log'], name: string, description: string): void {
    if (log !== 'developer' && log !== 'user') throw new WorldInputError(`no log "${log}"`);
    const record = this.appLogs.add({ log, name, description, run: this.restartCount }, this.requestLog.records);
    this.events.emit({ type: 'appLog', record });
  }

  get sms() {
    return this.operator.sms;
  }

  /** The code of the last SMS sent to the user. */
  lastSmsCode(username: string): string | undefined {
    return this.operator.lastCode(username);
  }

  get lastAlert(): AlertRecord | undefined {
    return this.alerts[this.alerts.length - 1];
  }

  getStorage(): StorageView {
    return this.stores.view();
  }

  // --- changing the world

  /** The control API's `PUT /__sim/world`. Throws `WorldInputError` on a bad field. */
  update(patch: WorldPatch): void {
    const radioWasOn = this.radio.enabled;
    applyPatch(this, patch);
    this.changed(this.radio.enabled !== radioWasOn);
  }

  setOperator(patch: OperatorPatch): void {
    if (patch.users !== undefined) this.operator.setUsers(patch.users);
    if (patch.failures !== undefined) this.failures.set(patch.failures);
    if (patch.loginOpensSession !== undefined) {
      if (typeof patch.loginOpensSession !== 'boolean')
        throw new WorldInputError('"loginOpensSession" must be true or false');
      this.loginOpensSession = patch.loginOpensSession;
    }
    this.changed();
  }

  seedStorage(seed: StorageSeed): void {
    this.stores.seed(seed);
    this.changed();
  }

  setSession(state: SessionState): void {
    this.session = state;
    this.changed();
  }

  setAppState(state: string): void {
    if (this.switches.appState === state) return;
    this.switches.appState = state;
    this.jobService.appStateChanged();
    this.emit({ type: 'appState', state });
  }

  sendPush(push: PushRequest): void {
    this.pushCount += 1;
    const message = { messageId: `sim-message-${this.pushCount}`, title: push.title, body: push.body, data: push.data };
    this.emit({ type: 'push', message });
  }

  navigate(route: RouteName, params?: Record<string, unknown>): void {
    if (!isRouteName(route)) throw new WorldInputError(`"route" must be one of ${ROUTE_NAMES.join(', ')}`);
    this.emit({ type: 'navigate', route, params });
  }

  /** The control API moves the world's clock on; the phone's clock follows it. */
  advanceClock(ms: number): void {
    this.jobService.advance(ms);
    this.emit({ type: 'clock', offsetMs: this.jobService.view().clockOffsetMs });
    // A service that lived through the jump ran its job all along; the last of those runs stands for them.
    if (this.jobService.isRunning()) for (const { key } of this.jobs.view()) this.runJob(key);
  }

  runJob(key: string): void {
    this.emit({ type: 'job', key });
  }

  /** Records an alert on the phone's screen. */
  showAlert(alert: AlertShown): void {
    this.alerts.push({ ...alert, buttons: [...alert.buttons], pressed: null });
    this.changed();
  }

  /** Press a button of the last open alert (or of the alert `id`); -1 dismisses a cancelable one. */
  pressAlertButton(index: number, id?: number): void {
    const alert = [...this.alerts].reverse().find((a) => alertIsOpen(a) && (id === undefined || a.id === id));
    if (!alert) throw new WorldInputError('no alert is open');
    const dismiss = index === -1 && alert.cancelable;
    if (!dismiss && !(Number.isInteger(index) && index >= 0 && index < alert.buttons.length)) {
      throw new WorldInputError(`the alert has no button ${index}`);
    }
    alert.pressed = index;
    this.emit({ type: 'alertPress', id: alert.id, index });
  }

  /** The app restarted: counted, a right-to-left choice takes effect, and the ended run's alerts close. */
  restartApp(): void {
    this.restartCount += 1;
    for (const alert of this.alerts) if (alertIsOpen(alert)) alert.closedByRestart = true;
    this.appBoundTo = null;
    this.radio.dropAppNetwork();
    if (this.pendingRtl !== null) this.rtl = this.pendingRtl;
    this.pendingRtl = null;
    this.jobs.registered.clear();
    this.changed(true);
  }

  phoneSnapshot() {
    return {
      appState: this.switches.appState,
      rtl: this.rtl,
      versionName: SIM_VERSION_NAME,
      clockOffsetMs: this.jobService.view().clockOffsetMs,
    };
  }

  /** The app puts a system page on the screen; settles when the subscriber comes back. */
  openPage(page: SystemPage): Promise<void> {
    const returned = this.activity.open(page);
    this.settingsPagesOpened.push(page);
    this.changed();
    return returned;
  }

  /** The subscriber comes back from the page on the screen to the app. */
  backToApp(): void {
    this.activity.back();
    this.changed();
  }

  // --- the fake servers

  /**
   * One request to a fake server, as it arrives: reachability, the failure
   * queue, the request log, the handler, CORS. Throws `NetworkError` where
   * the phone would see no answer at all.
   */
  serve(server: ServerName, request: Request): Promise<Response> {
    return serveRequest(this, this.handlers[server], server, request);
  }

  // --- announcing

  private onJoinChange(): void {
    this.session = 'closed';
    this.changed();
  }

  private emit(event: PhoneEvent): void {
    this.events.emit(event);
  }

  /** After any change: a network report when it differs from the last one, and a note for the panel. */
  changed(forceReport = false): void {
    if (this.androidApi >= ANDROID_10 && this.suggestionApproval === 'approved')
      this.radio.joinSuggested(this.internetReachable());
    const report = this.networkReport();
    const text = JSON.stringify(report);
    if (forceReport || text !== this.lastReport) {
      this.lastReport = text;
      this.emit({ type: 'network', report });
    }
    this.events.emit({ type: 'world' });
  }
}
