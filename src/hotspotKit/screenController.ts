import type { AppLogKind } from '../platform/ports';
import type { MainState } from '../store';
import { serviceActionSetNameDynamic } from '../store/actions';
import { cancelJobs } from './autoConnect';
import { withoutSecrets } from '../operator/redact';
import { describeValue } from './describeValue';
import { bound } from './boundProcedures';
import { onWifi, type HotspotScreenDeps } from './sharedProcedures';
import { ScreenCore, type ScreenCoreDeps } from './screenCore';
import { typedCode } from '../utils/typedInput';

export type { FocusEvents } from './screenCore';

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

/** What every hotspot screen's controller receives. */
export interface ScreenControllerDeps extends ScreenCoreDeps, HotspotScreenDeps {}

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
 * What the hotspot screens' controllers share on top of the core: the store,
 * the logs, the Wi-Fi switch-on and the close of the auto-connect job and of
 * what a network change scheduled. A screen adds its first show, what runs
 * once when it is made, and its procedures.
 */
export abstract class ScreenController<
  S extends ScreenControllerFields,
  D extends ScreenControllerDeps,
> extends ScreenCore<S, D, RequestKind> {
  /** What is due after a network change (a check or a login); the close cancels it. */
  private networkTimer: ReturnType<typeof setTimeout> | null = null;
  private made = false;

  protected constructor(
    deps: D,
    initial: (appState: string, main: MainState) => S,
    private readonly options: ScreenControllerOptions,
  ) {
    super(deps, initial(deps.services.appState.current(), deps.store.getState().reducerSplashNorvanScreen));
  }

  // --- the context the procedures see -------------------------------------------------------

  /** Adds to the state with an updater of the current state (a log entry). */
  protected update(patch: (state: S) => Partial<S>): void {
    this.set(patch(this.state()));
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
    return super.start();
  }

  /** Close: see the core; besides, the job where `closeCancelsJob`, and what a network change scheduled. The stored switch stays. */
  stop(): void {
    if (this.options.closeCancelsJob && this.state().isOnBlueToggleSwitch) cancelJobs(this.deps.services.jobs);
    super.stop();
    if (this.networkTimer) clearTimeout(this.networkTimer);
    this.networkTimer = null;
  }

  /** Runs once, on the first start. */
  protected whenMade(): void {}

  /** Keeps what a network change scheduled, so that the close can cancel it. */
  protected keepNetworkTimer(timer: ReturnType<typeof setTimeout> | null): void {
    if (timer) this.networkTimer = timer;
  }
}
