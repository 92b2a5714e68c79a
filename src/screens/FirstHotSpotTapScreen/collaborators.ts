import type { Settings } from '../../config/settings';
import type { Bound } from '../../hotspotKit/boundProcedures';
import type { ConnectionRuns } from '../../hotspotKit/connectionRuns';
import type { InFlight } from '../../hotspotKit/inFlight';
import type { ScanBudget } from '../../hotspotKit/scanBudget';
import type { ServiceWait } from '../../hotspotKit/serviceWait';
import type { RequestKind, ScreenControllerDeps } from '../../hotspotKit/screenController';
import type { pingServer } from '../../hotspotKit/sharedProcedures';
import type { MainState } from '../../store/types';
import type { requestSelectAccount } from './accountChoice';
import type { FirstHotSpotTapState, HeldValues, TabRoute } from './state';
import type { ConnectWifiSSIDInternet, requestLogin } from './joinThenLogin';
import type { searchListWifi } from './wifiProcedures';

export type LoginMode = 'code' | 'login' | 'getListAccount' | 'LoginHotSpotScreen';
export type LoginAnswer = (reply?: Record<string, unknown>) => void;
/** The buttons that send a request, each acting once per press. */
export type PressKind = 'save' | 'resend' | 'changeAccount' | 'chooseAccount' | 'logout';

export type { FocusEvents } from '../../hotspotKit/screenController';

/** The installation settings the main screen reads. */
export type MainScreenSettings = Pick<Settings, 'hostPing' | '_DefaultPassWordWifi' | 'urlHotspotAccount'>;

/** What the controller receives. */
export interface FirstHotSpotTapDeps extends ScreenControllerDeps {
  settings?: MainScreenSettings;
  now?: () => Date;
}

/**
 * What the procedures see of the controller: its state, its logs, the store
 * and the other procedures they hand over to.
 */
export interface TapContext {
  readonly deps: FirstHotSpotTapDeps;
  readonly settings: MainScreenSettings;
  readonly held: HeldValues;
  /** One connection run at a time; its origin decides whether a failed login opens a screen. */
  readonly runs: ConnectionRuns;
  /** A Retry-After the account service gave: the automatic logins wait for it. */
  readonly serviceWait: ServiceWait;
  /** One account-service login at a time, marked from the call on. */
  readonly requests: InFlight<RequestKind>;
  /** The scans this run made: when the phone lets the app scan again. */
  readonly scanBudget: ScanBudget;
  /** The screen is started and not closed. */
  isShown(): boolean;
  /** The run under way was not started by the subscriber. */
  automaticRun(): boolean;
  /** An open session can be this subscriber's login (an account of the name in use is chosen). */
  sessionCanBeOwn(): boolean;
  state(): FirstHotSpotTapState;
  set(patch: Partial<FirstHotSpotTapState>): void;
  log(name: string, description: unknown): void;
  userLog(name: string, description: unknown): void;
  main(): MainState;
  setSuccessLogin(value: boolean): void;
  clearBusy(): void;
  openTab(tab: TabRoute): void;
  openLoginScreen(withHotspotName?: boolean): void;

  // the procedures they hand over to, as the procedures declare them
  readonly requestLogin: Bound<typeof requestLogin>;
  readonly requestSelectAccount: Bound<typeof requestSelectAccount>;
  readonly searchListWifi: Bound<typeof searchListWifi>;
  readonly ConnectWifiSSIDInternet: Bound<typeof ConnectWifiSSIDInternet>;
  readonly pingServer: Bound<typeof pingServer>;
}
