import { isHttpProblem, type HttpProblem } from '../operator/http';
import { TEXTS } from './notices';
import { LOG } from './logNames';

/**
 * What a 429 or 503 with Retry-After asked of the app: the runs it starts
 * itself (the job, the triggers) send nothing to that peer until then. A
 * subscriber's own press still tries.
 */
export class ServiceWait {
  private until = 0;

  constructor(private readonly now: () => number = () => Date.now()) {}

  /** Takes the wait a failed request carries, if any; the later end wins. */
  note(problem: HttpProblem): void {
    if (problem.retryAfterMs === undefined) return;
    this.until = Math.max(this.until, this.now() + problem.retryAfterMs);
  }

  /** What is left of the wait, in ms (0: none). */
  remainingMs(): number {
    return Math.max(0, this.until - this.now());
  }

  /**
   * A request failed: takes the wait it carries and gives what the
   * subscriber is told of it, or null when the failure asked for none.
   */
  askedToWait(failure: unknown): string | null {
    if (!isHttpProblem(failure) || failure.retryAfterMs === undefined) return null;
    this.note(failure);
    return TEXTS.serviceAskedToWait(waitMinutes(this.remainingMs()));
  }
}

/** The wait in whole minutes, at least one, as the subscriber is told it. */
export function waitMinutes(ms: number): number {
  return Math.max(1, Math.ceil(ms / 60_000));
}

/** What the hold needs of a screen. */
export interface ServiceWaitContext {
  readonly serviceWait: ServiceWait;
  /** A run the subscriber did not start is under way. */
  automaticRun(): boolean;
  log(name: string, description: unknown): void;
  clearBusy(): void;
}

/**
 * The peer asked for time and this is one of the app's own runs: it sends
 * nothing, logs `LOG.loginServiceWait` with the seconds left and clears the
 * busy flags. Decided at the call, before any await.
 */
export function heldForService(c: ServiceWaitContext): boolean {
  const wait = c.serviceWait.remainingMs();
  if (wait === 0 || !c.automaticRun()) return false;
  c.log(LOG.loginServiceWait, Math.ceil(wait / 1000));
  c.clearBusy();
  return true;
}
