/**
 * A tiny observable state record for `useSyncExternalStore`: each change
 * makes a new snapshot and tells the listeners.
 */
export class StateContainer<S extends object> {
  private state: S;
  private readonly listeners = new Set<() => void>();

  constructor(initial: S) {
    this.state = initial;
  }

  readonly getState = (): S => this.state;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Merge the fields, or the result of the updater applied to the current state. */
  setState(patch: Partial<S> | ((state: S) => Partial<S>)): void {
    const fields = typeof patch === 'function' ? patch(this.state) : patch;
    const changed = (Object.keys(fields) as Array<keyof S>).some((key) => !Object.is(fields[key], this.state[key]));
    if (!changed) return;
    this.state = { ...this.state, ...fields };
    for (const listener of [...this.listeners]) listener();
  }
}
