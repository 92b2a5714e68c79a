import type { Settings } from '../../config/settings';
import type { ScreenControllerDeps } from '../../hotspotKit/screenController';
import type { MainState } from '../../store/types';
import type { FirstHotSpot2State } from './state';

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

  requestLogin(): Promise<void>;
  searchListWifi(loginAfter?: boolean): Promise<void>;
}
