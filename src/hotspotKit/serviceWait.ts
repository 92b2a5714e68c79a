import type { HttpProblem } from '../operator/http';

/**
 * What a 429 or 503 with Retry-After asked of the app: the runs it starts
 * itself (the job, the triggers, the start-up login) send nothing to the
 * service until then. A subscriber's own press still tries.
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
}

/** The wait in whole minutes, at least one, as the subscriber is told it. */
export function waitMinutes(ms: number): number {
  return Math.max(1, Math.ceil(ms / 60_000));
}
