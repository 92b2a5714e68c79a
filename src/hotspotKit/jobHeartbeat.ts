import type { BackgroundJobPort } from '../platform/ports';

/**
 * The job's heartbeat: the time of its last run (or of its schedule). Android can end the job's
 * foreground service without telling the app (react-native-background-actions' `isRunning()` is
 * a JavaScript flag), so a beat older than two periods while the switch is on means that the
 * system stopped the job. One heartbeat per job scheduler, as the job's registration is.
 */
export class JobHeartbeat {
  /** null: no job of the app's is meant to run. */
  private lastBeat: number | null = null;
  private runsUnderWay = 0;
  /** The period of the schedule in force (each screen schedules its own). */
  private periodMs = 0;

  constructor(private clock: () => number) {}

  scheduled(periodMs: number): void {
    this.lastBeat = this.clock();
    this.periodMs = periodMs;
  }

  /** The period of the schedule in force, or null when none is. */
  period(): number | null {
    return this.lastBeat === null ? null : this.periodMs;
  }

  cancelled(): void {
    this.lastBeat = null;
  }

  /** One run of the job: beats when it starts and when it ends (a long run is not a stopped job). */
  async run(job: () => void | Promise<void>): Promise<void> {
    this.runsUnderWay += 1;
    this.beat();
    try {
      await job();
    } finally {
      this.runsUnderWay -= 1;
      this.beat();
    }
  }

  /** The job was meant to run and has not for more than two of its periods. */
  stopped(): boolean {
    return this.lastBeat !== null && this.runsUnderWay === 0 && this.clock() - this.lastBeat > 2 * this.periodMs;
  }

  private beat(): void {
    if (this.lastBeat !== null) this.lastBeat = this.clock();
  }
}

const heartbeats = new WeakMap<BackgroundJobPort, JobHeartbeat>();

/** The heartbeat of a scheduler's job, on the phone's clock. */
export function heartbeatOf(jobs: BackgroundJobPort, clock: () => number = Date.now): JobHeartbeat {
  let heartbeat = heartbeats.get(jobs);
  if (!heartbeat) {
    heartbeat = new JobHeartbeat(clock);
    heartbeats.set(jobs, heartbeat);
  }
  return heartbeat;
}

/** The user-log entry when the app finds its job stopped by the system. */
export const JOB_STOPPED_ENTRY = 'اتصال خودکار : ';
export const JOB_RESTARTED_TEXT = 'گوشی کار پس‌زمینهٔ اتصال خودکار را متوقف کرده بود؛ دوباره راه‌اندازی شد.';
export const JOB_NOT_RESTARTED_TEXT =
  'گوشی کار پس‌زمینهٔ اتصال خودکار را متوقف کرده بود و راه‌اندازی دوباره نشد؛ کلید اتصال خودکار را دوباره روشن کنید.';
