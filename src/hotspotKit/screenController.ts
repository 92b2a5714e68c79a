import type { AppLogKind } from '../platform/ports';
import type { MainState } from '../store';
import { serviceActionSetNameDynamic } from '../store/actions';
import { cancelJobs } from './autoConnect';
import { describeValue } from './describeValue';
import { bound } from './boundProcedures';
import { onWifi, type HotspotScreenDeps, type Subscriptions } from './sharedProcedures';
import { StateContainer } from './stateContainer';

/** The screen's focus and blur events (the navigation's `addListener`). */
export interface FocusEvents {
  addListener(type: 'focus' | 'blur', listener: () => void): () => void;
}

/** What every hotspot screen's controller receives. */
export interface ScreenControllerDeps extends HotspotScreenDeps {
  navigateParams: (name: string, params?: object) => void;
  focusEvents?: FocusEvents;
}

/** The state fields the shared plumbing reads and writes. */
export interface ScreenControllerFields {
  isLoading: boolean;
  isLoadingLogin: boolean;
  isOnBlueToggleSwitch: boolean;
}

/** Where the screens' start and close differ. */
export interface ScreenControllerOptions {
  /** The close cancels the auto-connect job when the switch is on (the captive-portal screen leaves it scheduled). */
  closeCancelsJob: boolean;
}

/**
 * What the hotspot screens' controllers share: the observable state record,
 * the store, and the start and close of what a first show subscribes to.
 * A screen adds its first show, what runs once when it is made, and its
 * procedures.
 */
export abstract class ScreenController<S extends ScreenControllerFields, D extends ScreenControllerDeps> {
  private readonly container: StateContainer<S>;
  private subs: Subscriptions = { stopped: false, cleanups: [] };
  private started = false;
  private made = false;
  /** What is due after a network change (a check or a login); the close cancels it. */
  private networkTimer: ReturnType<typeof setTimeout> | null = null;

  protected constructor(
    readonly deps: D,
    initial: (appState: string, main: MainState) => S,
    private readonly options: ScreenControllerOptions,
  ) {
    this.container = new StateContainer(initial(deps.services.appState.current(), this.main()));
  }

  readonly subscribe = (listener: () => void): (() => void) => this.container.subscribe(listener);
  readonly getState = (): S => this.container.getState();

  // --- the context the procedures see -------------------------------------------------------

  state(): S {
    return this.container.getState();
  }
  set(patch: Partial<S>): void {
    this.container.setState(patch);
  }
  /** Adds to the state with an updater of the current state (a log entry). */
  protected update(patch: (state: S) => Partial<S>): void {
    this.container.setState(patch);
  }
  main(): MainState {
    return this.deps.store.getState().reducerSplashNorvanScreen;
  }
  setSuccessLogin(value: boolean): void {
    this.deps.store.dispatch(serviceActionSetNameDynamic('successLogin', value));
  }
  /** A log entry shown outside the app too, where the build has a place for it (the simulator's panel). */
  protected mirrorLog(log: AppLogKind, name: string, description: unknown): void {
    this.deps.services.appLog?.entry(log, name, describeValue(description));
  }
  clearBusy(): void {
    this.set({ isLoading: false, isLoadingLogin: false } as Partial<S>);
  }

  // --- procedures every screen has -----------------------------------------------------------

  /** The screen's search; `loginAfter` logs in when it is done. */
  abstract readonly searchListWifi: (loginAfter?: boolean) => Promise<void>;

  /** Turn Wi-Fi on, then search after 2000 ms. */
  readonly onWifi = bound(this, onWifi);

  // --- lifecycle ---------------------------------------------------------------------------

  /** The first start runs `whenMade` once; each start after a close shows the screen again. */
  start(): Promise<void> {
    if (!this.made) {
      this.made = true;
      this.whenMade();
    }
    if (this.started) return Promise.resolve();
    this.started = true;
    this.subs = { stopped: false, cleanups: [] };
    return this.firstShow(this.subs);
  }

  /** Close: the listeners end and what a network change scheduled is cancelled; the stored switch stays. */
  stop(): void {
    if (this.options.closeCancelsJob && this.state().isOnBlueToggleSwitch) cancelJobs(this.deps.services.jobs);
    this.subs.stopped = true;
    for (const cleanup of this.subs.cleanups.splice(0)) cleanup();
    if (this.networkTimer) clearTimeout(this.networkTimer);
    this.networkTimer = null;
    this.started = false;
  }

  /** Started and not closed. */
  isShown(): boolean {
    return this.started;
  }

  /** Runs once, on the first start. */
  protected whenMade(): void {}

  /** Restores, subscribes (into `subs.cleanups`) and starts what a shown screen does. */
  protected abstract firstShow(subs: Subscriptions): Promise<void>;

  /** Keeps what a network change scheduled, so that the close can cancel it. */
  protected keepNetworkTimer(timer: ReturnType<typeof setTimeout> | null): void {
    if (timer) this.networkTimer = timer;
  }
}
