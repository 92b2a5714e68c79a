import type { JobSchedule } from '../../src/platform/ports';
import type { JobView } from './types';
import { WorldInputError } from './phoneError';

/** The background job scheduler: registrations of this app run, schedules that run a key every period. */
export class JobScheduler {
  readonly registered = new Set<string>();
  private schedules = new Map<string, { schedule: JobSchedule; timer: ReturnType<typeof setInterval> }>();

  constructor(private run: (key: string) => void) {}

  /** true when the key was new; a second registration of a key does nothing. */
  register(key: string): boolean {
    if (this.registered.has(key)) return false;
    this.registered.add(key);
    return true;
  }

  /** Replaces an earlier schedule under the same key. */
  schedule(key: string, schedule: JobSchedule): void {
    if (!Number.isFinite(schedule?.period) || schedule.period <= 0) {
      throw new WorldInputError('a schedule needs a "period" in ms above 0');
    }
    this.cancel(key);
    const timer = setInterval(() => this.run(key), schedule.period);
    this.schedules.set(key, { schedule: { ...schedule }, timer });
  }

  cancel(key: string): void {
    const entry = this.schedules.get(key);
    if (entry) clearInterval(entry.timer);
    this.schedules.delete(key);
  }

  cancelAll(): void {
    for (const key of [...this.schedules.keys()]) this.cancel(key);
  }

  /** The service carrying the runs ended without the app's word: no run follows (registrations stay). */
  halt(): void {
    this.cancelAll();
  }

  view(): JobView[] {
    return [...this.schedules].map(([key, { schedule }]) => ({
      key,
      period: schedule.period,
      exact: schedule.exact,
      allowedInForeground: schedule.allowedInForeground,
    }));
  }
}
