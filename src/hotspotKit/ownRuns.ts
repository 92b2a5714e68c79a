/**
 * Which runs of a screen without `ConnectionRuns` are the app's own (the
 * job's status check, a trigger's): counted while they run, beside the
 * subscriber's presses. A press under way makes the moment the
 * subscriber's, so a login it sends is never taken for the app's own.
 */
export class OwnRuns {
  private own = 0;
  private presses = 0;

  /** One of the app's own runs is under way and no press is. */
  automaticRun(): boolean {
    return this.own > 0 && this.presses === 0;
  }

  /** Runs one of the app's own runs. */
  automatic<T>(run: () => Promise<T>): Promise<T> {
    return this.counted('own', run);
  }

  /** Runs a press of the subscriber. */
  press<T>(run: () => Promise<T>): Promise<T> {
    return this.counted('presses', run);
  }

  private async counted<T>(count: 'own' | 'presses', run: () => Promise<T>): Promise<T> {
    this[count] += 1;
    try {
      return await run();
    } finally {
      this[count] -= 1;
    }
  }
}
