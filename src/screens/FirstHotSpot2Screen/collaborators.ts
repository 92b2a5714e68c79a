import type { Settings } from '../../config/settings';
import type { Bound } from '../../hotspotKit/boundProcedures';
import type { ScreenControllerDeps } from '../../hotspotKit/screenController';
import type { ServiceWait } from '../../hotspotKit/serviceWait';
import type { MainState } from '../../store/types';
import type { requestLogin } from './portalProcedures';
import type { FirstHotSpot2State } from './state';
import type { searchListWifi } from './wifiProcedures';

export type { FocusEvents } from '../../hotspotKit/screenController';

/** What the controller receives. */
export interface FirstHotSpot2Deps extends ScreenControllerDeps {
  settings?: Pick<Settings, 'urlCaptivePortal'>;
}

/** What the procedures see of the controller. The screen keeps no log. */
export interface PortalContext {
  readonly deps: FirstHotSpot2Deps;
  readonly portalBase: string;
  state(): FirstHotSpot2State;
  set(patch: Partial<FirstHotSpot2State>): void;
  main(): MainState;
  setSuccessLogin(value: boolean): void;
  clearBusy(): void;
  /** The screen keeps no log: entries go nowhere. */
  log(name: string, description: unknown): void;
  /** A Retry-After the portal gave: the app's own logins wait for it. */
  readonly serviceWait: ServiceWait;
  /** A run the subscriber did not start is under way (the job's or the return to the front's status check). */
  automaticRun(): boolean;

  // the procedures they hand over to, as the procedures declare them
  readonly requestLogin: Bound<typeof requestLogin>;
  readonly searchListWifi: Bound<typeof searchListWifi>;
}
