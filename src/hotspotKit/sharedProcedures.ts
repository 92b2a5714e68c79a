import type { Settings } from '../config/settings';
import type { AppStateName, NetworkReport, PlatformServices } from '../platform/ports';
import type { AppStore, MainState } from '../store';
import { serviceActionSetwifiConnectionStatus, serviceActionSetwifiIsEnabled } from '../store/actions';
import { delay } from '../utils/async';
import {
  askExemption,
  BATTERY_TOAST_TEXT,
  exemptionHintText,
  exemptionText,
  ignoreFailure,
  JOB_KEY,
  NETWORK_CHANGE_CHECK_MS,
  offerBatteryDialog,
  cancelJobs,
  storeSwitch,
  turnAutoConnectOn,
} from './autoConnect';
import { TEXTS, type Notices } from './notices';
import { isNoNetworkName } from './operatorNetworks';
import { pingThreeTimes } from '../operator/ping';
import { heartbeatOf } from './jobHeartbeat';
import { restartWhenBackInFront } from './jobRestart';
import { probeOverWifi } from './internetProbe';
import { joinedForAppAlone, noteSystemKeepsJoining } from './systemJoin';
import { bounded, currentLevel, currentSSID } from './wifiQueries';
import { afterToast, stepNotice } from './stepNotice';
import { LOG, PING_ATTEMPTS } from './logNames';

export { afterToast, stepNotice, type StepNoticeContext } from './stepNotice';

/**
 * The procedures that the hotspot screens with a status check share, over
 * what every such screen's controller offers. Where the screens differ, the
 * caller passes the difference in (the switch's job period and log entry).
 */
export interface HotspotScreenDeps {
  services: PlatformServices;
  store: Pick<AppStore, 'getState' | 'dispatch'>;
  notices: Notices;
}

/** The state fields these procedures read and write. */
export interface SharedScreenFields {
  /** The hotspot network the screen works with. */
  NameHotspot: string;
  /** The subscriber's user name; the password is never read here. */
  userWifi: string;
  isLoading: boolean;
  isLoadingLogin: boolean;
  loadingSearchWifi: boolean;
  levelWifi: number;
  NameHotspotWifiConnect: string;
  isOnBlueToggleSwitch: boolean;
  appState: string;
  focusScreen: boolean;
}

/** The installation settings every hotspot screen reads: the host its pings go to. */
export type PingSettings = Pick<Settings, 'hostPing'>;

/** A step that needs only the screen's collaborators: its services, notices and store. */
export type DepsContext = Pick<HotspotScreenContext, 'deps'>;

export interface HotspotScreenContext {
  readonly deps: HotspotScreenDeps;
  readonly settings: PingSettings;
  state(): SharedScreenFields;
  set(patch: Partial<SharedScreenFields>): void;
  log(name: string, description: unknown): void;
  /** The subscriber's log, on the screens that keep one. */
  userLog?(name: string, description: unknown): void;
  main(): MainState;
  setSuccessLogin(value: boolean): void;
  clearBusy(): void;
  /** The screen's own login, without arguments. */
  requestLogin(): Promise<void>;
  searchListWifi(loginAfter?: boolean): Promise<void>;
  /** A run the subscriber did not start is under way (the job, a trigger): it opens no screen. */
  automaticRun?(): boolean;
  /**
   * An open session can be the current subscriber's login. The main screen
   * logs in for a chosen account: until one is chosen under the name in use,
   * a session that lets the phone through is someone else's. Screens that
   * log in without accounts leave it out.
   */
  sessionCanBeOwn?(): boolean;
}

// kept apart from these procedures: the web page's login screen needs it and none of them
export { textField } from './storedValues';

/** Start a settings page; its outcome is not followed. */
function open(page: () => Promise<void>): void {
  page().catch(() => undefined);
}

export function openWifiSettings(c: DepsContext): void {
  open(() => c.deps.services.settings.openWifi());
}

export function openAppDetails(c: HotspotScreenContext): void {
  open(() => c.deps.services.settings.openAppDetails());
}

/** The toast for location services off, then their settings page. */
export function locationOffNotice(c: HotspotScreenContext): void {
  void stepNotice(c, TEXTS.locationOff, 1000, () => open(() => c.deps.services.settings.openLocationSource()));
}

export async function locationServicesOn(c: HotspotScreenContext): Promise<boolean> {
  const answer = await bounded(() => c.deps.services.location.servicesEnabled());
  return answer.ok && answer.value === true;
}

/** Time from turning Wi-Fi on to the search. */
export const WIFI_ON_SEARCH_DELAY_MS = 2000;

/**
 * Turn Wi-Fi on, then, 2000 ms later, store what the radio says and search
 * when it is on. On Android 10+ an app cannot switch the radio: the Wi-Fi
 * panel opens, and the call settles when the subscriber is back from it,
 * with the radio as the subscriber left it.
 */
export async function onWifi(
  c: Pick<HotspotScreenContext, 'deps' | 'searchListWifi'>,
  loginAfter = false,
): Promise<void> {
  const { wifi } = c.deps.services;
  await wifi.setEnabled(true).catch(() => undefined);
  await delay(WIFI_ON_SEARCH_DELAY_MS);
  const on = await bounded(() => wifi.isEnabled(), undefined, 'isEnabled');
  const enabled = on.ok && on.value === true;
  c.deps.store.dispatch(serviceActionSetwifiIsEnabled(enabled));
  if (enabled) await c.searchListWifi(loginAfter);
}

/**
 * Before a login: refresh the level and, with Wi-Fi on, the joined network's
 * name. Nothing waits for the level; the promise settles once the name is
 * read, so a caller that judges "joined" from the store can wait for it. The
 * store says "joined" only for a real network name: the module answers a
 * text with "unknown" when none is joined.
 */
export function refreshJoinedNetwork(c: HotspotScreenContext): Promise<void> {
  const { wifi } = c.deps.services;
  void currentLevel(wifi).then((level) => {
    c.log(LOG.signalLevel, level.ok ? level.value : level.error);
    if (level.ok && level.value) c.set({ levelWifi: level.value });
  });
  if (!c.main().wifiIsEnabled) return Promise.resolve();
  return currentSSID(wifi).then((name) => {
    c.log(LOG.currentNetwork, name.ok ? name.value : name.error);
    if (!name.ok || isNoNetworkName(name.value)) return;
    c.set({ NameHotspotWifiConnect: name.value });
    c.deps.store.dispatch(serviceActionSetwifiConnectionStatus(true));
  });
}

/**
 * Three pings, and the probe over Wi-Fi once they pass: the ping takes the
 * system's default network, which is mobile data while the hotspot has no
 * internet, so only both together say the hotspot lets the phone through.
 * `since`: a probe begun since then answers (see `probeOverWifi`).
 */
export async function internetThroughWifi(
  c: Pick<HotspotScreenContext, 'deps' | 'settings' | 'log'>,
  since?: number,
): Promise<boolean> {
  const pinged = await pingThreeTimes(
    c.deps.services.ping,
    c.settings.hostPing,
    (name, description) => c.log(name, description),
    PING_ATTEMPTS,
  );
  const reachable = pinged && (await probeOverWifi(c.deps.services.wifi, since));
  if (pinged) c.log(LOG.probeOverWifi, reachable);
  return reachable;
}

/**
 * Three pings decide whether the internet is reachable; when not, log in
 * again. The ping runs as a process of its own on the system's default
 * network, which is mobile data while the hotspot has no internet: a ping
 * that passes counts only when the probe over Wi-Fi passes too, only for
 * a network the whole phone is on, and only for a session that can be the
 * current subscriber's.
 */
export async function pingServer(c: HotspotScreenContext): Promise<void> {
  const reachable = await internetThroughWifi(c);
  if (reachable && (await joinedForAppAlone(c))) {
    c.setSuccessLogin(false);
    c.clearBusy();
    return;
  }
  if (reachable && c.sessionCanBeOwn?.() === false) {
    // the pings pass on another subscriber's session: no login of this one is confirmed,
    // and a login without an account of theirs has nothing to open
    c.clearBusy();
    return;
  }
  if (reachable) {
    c.setSuccessLogin(true);
    c.clearBusy();
    return;
  }
  c.setSuccessLogin(false);
  await c.requestLogin();
}

/** The background job "myJob": logs its run, then checks the status. The first registration of the key stays. */
export function registerStatusJob(
  c: Pick<HotspotScreenContext, 'deps' | 'log'>,
  checkStatus: () => Promise<void>,
  now: () => Date = () => new Date(),
): void {
  const { jobs, device } = c.deps.services;
  const heartbeat = heartbeatOf(jobs, () => device.clock?.() ?? Date.now());
  ignoreFailure(() =>
    jobs.register(JOB_KEY, () =>
      heartbeat.run(() => {
        c.log(LOG.jobRun, 'myJob : ' + now().toString());
        return checkStatus();
      }),
    ),
  );
}

/** What a first show starts and the close undoes. */
export type { Subscriptions } from './screenCore';

/** Back in front: a job the system stopped starts again; with this screen shown and auto-connect on, check the connection. */
export function appStateChanged(c: HotspotScreenContext, next: AppStateName, checkStatus: () => Promise<void>): void {
  const s = c.state();
  restartWhenBackInFront(c, s.appState, next);
  const wasAway = s.appState === 'inactive' || s.appState === 'background';
  if (wasAway && next === 'active' && s.focusScreen && s.isOnBlueToggleSwitch) void checkStatus();
  c.set({ appState: next });
}

/**
 * A network change to connected and reachable, with auto-connect on and no
 * login under way, checks the connection 2500 ms later. Gives the timer, or
 * null when the change is skipped.
 */
export function networkChanged(
  c: HotspotScreenContext,
  report: NetworkReport,
  checkStatus: () => Promise<void>,
): ReturnType<typeof setTimeout> | null {
  const s = c.state();
  if (!report.isConnected || !report.isInternetReachable || s.isLoadingLogin || !s.isOnBlueToggleSwitch) return null;
  c.set({ isLoadingLogin: true });
  return setTimeout(() => void checkStatus(), NETWORK_CHANGE_CHECK_MS);
}

/** How the auto-connect switch differs between screens. */
export interface SwitchOptions {
  /** The job's period. */
  periodMs: number;
  /** The entry logged (with the battery hint) when the app is not exempt, before the query's name. */
  notExemptEntry: string;
  /** Runs too when the app is not exempt (the main screen's user-log entry). */
  onNotExempt?: () => void;
}

/**
 * The auto-connect switch changed to `on`: on only while the app is exempt
 * from battery optimisation. The switch moves only once the store holds
 * its new value: a refused write leaves it (and the job) as it was and says
 * so, since the next start would otherwise undo the change.
 */
export async function toggleAutoConnect(c: HotspotScreenContext, on: boolean, options: SwitchOptions): Promise<void> {
  const { jobs, battery } = c.deps.services;
  if (!on) {
    if (!(await storeSwitch(false))) {
      c.deps.notices.alert(TEXTS.switchNotSaved);
      return;
    }
    c.set({ isOnBlueToggleSwitch: false });
    cancelJobs(jobs);
    await noteSystemKeepsJoining(c);
    return;
  }
  const answer = await askExemption(jobs);
  c.log(LOG.exemption, exemptionText(answer));
  if (answer.exempt === true) {
    if (!(await turnAutoConnectOn(jobs, options.periodMs))) {
      c.deps.notices.alert(TEXTS.switchNotSaved);
      return;
    }
    c.set({ isOnBlueToggleSwitch: true });
    return;
  }
  c.deps.notices.info(BATTERY_TOAST_TEXT, 1500);
  c.log(options.notExemptEntry, exemptionHintText(answer));
  options.onNotExempt?.();
  void afterToast(1500, async () => {
    const isOn = await offerBatteryDialog(battery);
    c.log(LOG.optimizationOn, isOn);
  });
}
