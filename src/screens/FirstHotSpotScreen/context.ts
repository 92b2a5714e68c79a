import type { Settings } from '../../config/settings';
import type { HotspotScreenContext, HotspotScreenDeps } from '../../hotspot/commonProcedures';
import type { FirstHotSpotState } from './state';

/** The screen's focus and blur events (the navigation's `addListener`). */
export interface FocusEvents {
  addListener(type: 'focus' | 'blur', listener: () => void): () => void;
}

export type SinglePageSettings = Pick<Settings, 'hostPing' | '_DefaultPassWordWifi' | 'urlHotspotGateway'>;

/** What the controller receives. */
export interface FirstHotSpotDeps extends HotspotScreenDeps {
  navigateParams: (name: string, params?: object) => void;
  focusEvents?: FocusEvents;
  settings?: SinglePageSettings;
  now?: () => Date;
}

/** What the procedures see of the controller: its state, its log, the store and the procedures they hand over to. */
export interface SinglePageContext extends HotspotScreenContext {
  readonly deps: FirstHotSpotDeps;
  readonly settings: SinglePageSettings;
  state(): FirstHotSpotState;
  set(patch: Partial<FirstHotSpotState>): void;
  /** The account login screen, told which hotspot this screen works with. */
  openLoginScreen(): void;

  requestLogin(showAlert?: boolean): Promise<void>;
  searchListWifi(loginAfter?: boolean): Promise<void>;
  ConnectWifiSSIDInternet(): Promise<void>;
  pingServer(): Promise<void>;
}
