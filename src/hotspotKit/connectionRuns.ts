/**
 * One connection run at a time. A run is everything one trigger starts: a
 * press of the power button, a status check of the job, of the return to
 * the foreground or of a network change, the start-up login. While one is
 * under way a subscriber's press is refused (the run under way answers it),
 * and automatic triggers fold into at most one follow-up check after it.
 */

/** Who started a run: the subscriber (a press) or the app (the job and the triggers). */
export type RunOrigin = 'subscriber' | 'automatic';

export class ConnectionRuns {
  private current: RunOrigin | null = null;
  private followUpDue = false;
  private closed = false;

  /** `followUp` is the check run after a run during which automatic triggers came. */
  constructor(private readonly followUp: () => Promise<void>) {}

  /** The origin of the run under way, or null. */
  get origin(): RunOrigin | null {
    return this.current;
  }

  /**
   * Starts `run` unless one is under way; the run counts from this call on,
   * so a second press in the same moment is already refused. Gives false
   * when the run did not start.
   */
  async start(origin: RunOrigin, run: () => Promise<void>): Promise<boolean> {
    if (this.current !== null) {
      if (origin === 'automatic') this.followUpDue = true;
      return false;
    }
    this.current = origin;
    try {
      await run();
    } finally {
      this.current = null;
    }
    if (this.followUpDue && !this.closed) {
      this.followUpDue = false;
      await this.start('automatic', this.followUp);
    }
    return true;
  }

  /** The screen closed: no follow-up any more, and what was due is dropped. */
  close(): void {
    this.closed = true;
    this.followUpDue = false;
  }

  /** The screen is shown again. */
  open(): void {
    this.closed = false;
  }
}
