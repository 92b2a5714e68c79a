import type { AppStateName, NetworkReport } from '../platform/ports';
import {
  appStateChanged,
  networkChanged,
  pingServer,
  type HotspotScreenContext,
  type PingSettings,
  type SharedScreenFields,
  type Subscriptions,
} from './sharedProcedures';
import { bound } from './boundProcedures';
import { ScreenController, type ScreenControllerDeps } from './screenController';

/** What the first show of a screen with a status check listens to. */
export interface StatusCheckHandlers {
  checkStatus(): Promise<void>;
  onAppState(state: AppStateName): void;
  onFocus(): void;
  onBlur(): void;
  onNetwork(report: NetworkReport): void;
}

/**
 * The listeners of a screen with a status check: back in front and network
 * changes check the status, blur marks the screen unfocused, focus is the
 * screen's own. `keepTimer` gets the check a network change scheduled.
 */
export function statusCheckHandlers(
  c: HotspotScreenContext,
  checkStatus: () => Promise<void>,
  onFocus: () => void,
  keepTimer: (timer: ReturnType<typeof setTimeout> | null) => void,
): StatusCheckHandlers {
  return {
    checkStatus,
    onAppState: (next) => appStateChanged(c, next, checkStatus),
    onFocus,
    onBlur: () => c.set({ focusScreen: false }),
    onNetwork: (report) => keepTimer(networkChanged(c, report, checkStatus)),
  };
}

/**
 * A controller of a screen with a status check (the main and single-page
 * screens): the shared listeners and the pings. A screen adds its first
 * show, its focus handling, its check and its login.
 */
export abstract class StatusCheckScreenController<S extends SharedScreenFields, D extends ScreenControllerDeps>
  extends ScreenController<S, D>
  implements HotspotScreenContext
{
  abstract readonly settings: PingSettings;
  abstract log(name: string, description: unknown): void;
  abstract readonly requestLogin: () => Promise<void>;
  abstract readonly _checkStatus: () => Promise<void>;

  /** Three pings decide whether the internet is reachable; when not, log in again. */
  readonly pingServer = bound(this, pingServer);

  /** Runs the screen's first show with the shared listeners; `focused` is the screen's focus handling. */
  protected showWithStatusCheck(
    subs: Subscriptions,
    show: (c: this, subs: Subscriptions, handlers: StatusCheckHandlers) => Promise<void>,
    focused: (c: this) => void,
  ): Promise<void> {
    const checkStatus = (): Promise<void> => this._checkStatus();
    const keepTimer = (timer: ReturnType<typeof setTimeout> | null): void => this.keepNetworkTimer(timer);
    return show(
      this,
      subs,
      statusCheckHandlers(this, checkStatus, () => focused(this), keepTimer),
    );
  }
}
