/**
 * One connection run at a time. A run is everything one trigger starts: a
 * press of the power button, a status check of the job, of the return to
 * the foreground or of a network change, the start-up login. A press
 * during another press is refused (the run under way answers it); a press
 * during one of the app's own runs waits and runs after it; automatic
 * triggers fold into at most one follow-up check after the run under way.
 */

/**
 * Who started a run: the subscriber (a press), the app's start (its login
 * or check while the app opens, in front of the subscriber) or the app
 * while the subscriber may be away (the job and the triggers).
 */
export type RunOrigin = 'subscriber' | 'startup' | 'automatic';

export class ConnectionRuns {
  private current: RunOrigin | null = null;
  private followUpDue = false;
  /** The latest press made during one of the app's own runs. */
  private pressDue: (() => Promise<void>) | null = null;
  private closed = false;

  /** `followUp` is the check run after a run during which automatic triggers came. */
  constructor(private readonly followUp: () => Promise<void>) {}

  /** The origin of the run under way, or null. */
  get origin(): RunOrigin | null {
    return this.current;
  }

  /** A press waits for the app's own run under way. */
  get pressWaiting(): boolean {
    return this.pressDue !== null;
  }

  /**
   * Starts `run` unless one is under way; the run counts from this call on,
   * so a second press in the same moment is already refused. Gives false
   * when the run did not start now (a press during the app's own run is
   * kept and runs after it).
   */
  async start(origin: RunOrigin, run: () => Promise<void>): Promise<boolean> {
    if (this.current !== null) {
      if (origin === 'automatic') this.followUpDue = true;
      else if (origin === 'subscriber' && this.current !== 'subscriber') this.pressDue = run;
      return false;
    }
    this.current = origin;
    try {
      await run();
    } finally {
      this.current = null;
    }
    const press = this.pressDue;
    this.pressDue = null;
    if (press && !this.closed) await this.start('subscriber', press);
    if (this.followUpDue && !this.closed) {
      this.followUpDue = false;
      await this.start('automatic', this.followUp);
    }
    return true;
  }

  /**
   * The run under way has just sent the login a follow-up would send, and it
   * got no usable reply: the triggers that came meanwhile are answered by it.
   * Another attempt at once would keep the overlay up for a second request
   * time; the job's next run tries again.
   */
  answerFollowUp(): void {
    this.followUpDue = false;
  }

  /** The screen closed: no follow-up any more, and what was due is dropped. */
  close(): void {
    this.closed = true;
    this.followUpDue = false;
    this.pressDue = null;
  }

  /** The screen is shown again. */
  open(): void {
    this.closed = false;
  }
}
