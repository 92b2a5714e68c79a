import type { Settings } from '../../config/settings';
import type { Bound } from '../../hotspotKit/boundProcedures';
import type { HotspotScreenContext, pingServer } from '../../hotspotKit/sharedProcedures';
import type { RequestKind, ScreenControllerDeps } from '../../hotspotKit/screenController';
import type { InFlight } from '../../hotspotKit/inFlight';
import type { ServiceWait } from '../../hotspotKit/serviceWait';
import type { requestLogin } from './gatewayProcedures';
import type { FirstHotSpotState } from './state';
import type { ConnectWifiSSIDInternet, searchListWifi } from './wifiProcedures';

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
  /** The gateway login under way, marked from the call on. */
  readonly requests: InFlight<RequestKind>;
  /** A Retry-After the gateway gave: the app's own logins wait for it. */
  readonly serviceWait: ServiceWait;
  /** A run the subscriber did not start is under way (the job's or a trigger's status check). */
  automaticRun(): boolean;

  // the procedures they hand over to, as the procedures declare them
  readonly requestLogin: Bound<typeof requestLogin>;
  readonly searchListWifi: Bound<typeof searchListWifi>;
  readonly ConnectWifiSSIDInternet: Bound<typeof ConnectWifiSSIDInternet>;
  readonly pingServer: Bound<typeof pingServer>;
}
