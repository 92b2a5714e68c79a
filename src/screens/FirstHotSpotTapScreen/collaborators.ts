import type { Settings } from '../../config/settings';
import type { AccountRecord } from '../../operator/accountService';
import type { ScreenControllerDeps } from '../../hotspotKit/screenController';
import type { MainState } from '../../store/types';
import type { FirstHotSpotTapState, HeldValues, TabRoute } from './state';

export type LoginMode = 'code' | 'login' | 'getListAccount' | 'LoginHotSpotScreen';
export type LoginAnswer = (reply?: Record<string, unknown>) => void;

export type { FocusEvents } from '../../hotspotKit/screenController';

/** What the controller receives. */
export interface FirstHotSpotTapDeps extends ScreenControllerDeps {
  settings?: Pick<Settings, 'hostPing' | '_DefaultPassWordWifi' | 'urlHotspotAccount'>;
  now?: () => Date;
}

/**
 * What the procedures see of the controller: its state, its logs, the store
 * and the other procedures they hand over to.
 */
export interface TapContext {
  readonly deps: FirstHotSpotTapDeps;
  readonly settings: Pick<Settings, 'hostPing' | '_DefaultPassWordWifi' | 'urlHotspotAccount'>;
  readonly held: HeldValues;
  state(): FirstHotSpotTapState;
  set(patch: Partial<FirstHotSpotTapState>): void;
  log(name: string, description: unknown): void;
  userLog(name: string, description: unknown): void;
  main(): MainState;
  setSuccessLogin(value: boolean): void;
  clearBusy(): void;
  openTab(tab: TabRoute): void;
  openLoginScreen(withHotspotName?: boolean): void;

  requestLogin(showAlert?: boolean, mode?: LoginMode, onAnswer?: LoginAnswer): Promise<void>;
  requestSelectAccount(account: AccountRecord, showAlert?: boolean): Promise<void>;
  searchListWifi(loginAfter?: boolean, force?: boolean): Promise<void>;
  ConnectWifiSSIDInternet(ssid?: string, passphrase?: string | null, retry?: boolean): Promise<void>;
  pingServer(): Promise<void>;
}
