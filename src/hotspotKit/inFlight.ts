/**
 * One request per press. A press takes its mark at the tap, before its
 * first await, and holds it until its answer (and the steps that follow
 * it) are done; a second press of the same kind meanwhile does nothing and
 * leaves the busy flags of the run that holds the mark alone.
 */
export class InFlight<Kind extends string = string> {
  private readonly held = new Set<Kind>();

  isHeld(kind: Kind): boolean {
    return this.held.has(kind);
  }

  /** The mark of `kind`, with the call that gives it back; null while it is held. */
  take(kind: Kind): (() => void) | null {
    if (this.held.has(kind)) return null;
    this.held.add(kind);
    let given = false;
    return () => {
      if (given) return;
      given = true;
      this.held.delete(kind);
    };
  }

  /** Runs `work` holding the mark of `kind`; gives false at once, running nothing, while it is held. */
  async run(kind: Kind, work: () => Promise<unknown>): Promise<boolean> {
    const release = this.take(kind);
    if (!release) return false;
    try {
      await work();
    } finally {
      release();
    }
    return true;
  }
}
