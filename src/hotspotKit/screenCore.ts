/**
 * What every screen's controller is made of, hotspot or not: the observable
 * state record, the busy marks of its requests, and the start and close of
 * what a shown screen listens to. It stays this small because the web page's
 * script runs the account login screen's controller before the app has
 * loaded: nothing of Wi-Fi, the auto-connect job or the store is reached from here.
 */
import type { RouteName } from '../utils/navigationTypes';
import { InFlight } from './inFlight';
import type { Notices } from './notices';
import { StateContainer } from './stateContainer';

/** The screen's focus and blur events (the navigation's `addListener`). */
export interface FocusEvents {
  addListener(type: 'focus' | 'blur', listener: () => void): () => void;
}

/** What every screen's controller receives: how it reports outcomes and opens another screen. */
export interface ScreenCoreDeps {
  notices: Notices;
  navigateParams: (name: RouteName, params?: object) => void;
  focusEvents?: FocusEvents;
}

/** What a shown screen listens to: `stopped` once closed, `cleanups` run at the close. */
export interface Subscriptions {
  stopped: boolean;
  cleanups: Array<() => void>;
}

export abstract class ScreenCore<S extends object, D extends ScreenCoreDeps, R extends string> {
  private readonly container: StateContainer<S>;
  /** What the shown screen listens to; null while it is not shown. */
  private subs: Subscriptions | null = null;

  protected constructor(
    readonly deps: D,
    initial: S,
  ) {
    this.container = new StateContainer(initial);
  }

  /** The requests under way, each marked from the press on (before its first await). */
  readonly requests = new InFlight<R>();

  readonly subscribe = (listener: () => void): (() => void) => this.container.subscribe(listener);
  readonly getState = (): S => this.container.getState();

  state(): S {
    return this.container.getState();
  }
  set(patch: Partial<S>): void {
    this.container.setState(patch);
  }

  /** Shows the screen: the first start and each start after a close; a start while shown does nothing. */
  start(): Promise<void> {
    if (this.subs) return Promise.resolve();
    this.subs = { stopped: false, cleanups: [] };
    return this.firstShow(this.subs);
  }

  /** Close: the listeners of the first show end; a first show still under way sees `stopped`. */
  stop(): void {
    const subs = this.subs;
    this.subs = null;
    if (!subs) return;
    subs.stopped = true;
    for (const cleanup of subs.cleanups.splice(0)) cleanup();
  }

  /** Started and not closed. */
  isShown(): boolean {
    return this.subs !== null;
  }

  /** Restores, subscribes (into `subs.cleanups`) and starts what a shown screen does. */
  protected abstract firstShow(subs: Subscriptions): Promise<void>;
}
