import type { AppLogKind } from '../platform/ports';
import type { MainState } from '../store';
import { serviceActionSetNameDynamic } from '../store/actions';
import { cancelJobs } from './autoConnect';
import { withoutSecrets } from '../operator/redact';
import { describeValue } from './describeValue';
import { bound } from './boundProcedures';
import { onWifi, type HotspotScreenDeps, type Subscriptions } from './sharedProcedures';
import { StateContainer } from './stateContainer';
import type { RouteName } from '../utils/navigationTypes';
import { InFlight } from './inFlight';
import { typedCode } from '../utils/typedInput';

/**
 * Shorter values are no working password or code (a field half typed):
 * masking them would blank every such digit in every entry.
 */
const SHORTEST_SECRET = 3;

/** Each secret as it is held and as it is sent (the code with ASCII digits). */
export function secretForms(values: readonly unknown[]): string[] {
  const forms = new Set<string>();
  for (const value of values) {
    if (typeof value !== 'string') continue;
    forms.add(value);
    forms.add(typedCode(value));
  }
  return [...forms].filter((form) => form.trim().length >= SHORTEST_SECRET);
}

/** The requests a screen sends one at a time. */
export type RequestKind = 'login' | 'logout';

/** The screen's focus and blur events (the navigation's `addListener`). */
export interface FocusEvents {
  addListener(type: 'focus' | 'blur', listener: () => void): () => void;
}

/** What every hotspot screen's controller receives. */
export interface ScreenControllerDeps extends HotspotScreenDeps {
  navigateParams: (name: RouteName, params?: object) => void;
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

  /** The login and the logout under way, each marked from the call on (before its first await). */
  readonly requests = new InFlight<RequestKind>();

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
  /**
   * The secrets a log entry must not carry: the password and the code of the
   * screen and of the store, as typed and as sent.
   */
  protected secrets(): string[] {
    const fields = this.state() as Partial<Record<'passWifi' | 'CodeWifi', unknown>>;
    const main = this.main();
    const values = [fields.passWifi, fields.CodeWifi, main.passWifi, main.CodeWifi];
    return secretForms(values);
  }

  /**
   * A log entry shown outside the app too, where the build has a place for it (the simulator's
   * panel): the same text as in the app's list, the secrets taken out.
   */
  protected mirrorLog(log: AppLogKind, name: string, description: unknown, secrets: readonly string[]): void {
    this.deps.services.appLog?.entry(log, name, withoutSecrets(describeValue(description), secrets));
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
