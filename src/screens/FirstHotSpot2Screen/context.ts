import type { Settings } from '../../config/settings';
import type { HotspotScreenDeps } from '../../hotspot/commonProcedures';
import type { MainState } from '../../store/types';
import type { FirstHotSpot2State } from './state';

/** The screen's focus and blur events (the navigation's `addListener`). */
export interface FocusEvents {
  addListener(type: 'focus' | 'blur', listener: () => void): () => void;
}

/** What the controller receives. */
export interface FirstHotSpot2Deps extends HotspotScreenDeps {
  navigateParams: (name: string, params?: object) => void;
  focusEvents?: FocusEvents;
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
