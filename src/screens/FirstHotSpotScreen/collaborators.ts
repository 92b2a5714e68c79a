import type { Settings } from '../../config/settings';
import type { HotspotScreenContext } from '../../hotspotKit/sharedProcedures';
import type { ScreenControllerDeps } from '../../hotspotKit/screenController';
import type { FirstHotSpotState } from './state';

export type { FocusEvents } from '../../hotspotKit/screenController';

export type SinglePageSettings = Pick<Settings, 'hostPing' | '_DefaultPassWordWifi' | 'urlHotspotGateway'>;

/** What the controller receives. */
export interface FirstHotSpotDeps extends ScreenControllerDeps {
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
