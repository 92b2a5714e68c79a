import { WorldInputError } from './phoneError';

/**
 * The foreground service that carries the app's job (react-native-background-actions'
 * `RNBackgroundActionsTask`), as Android runs it, on the world's clock:
 *
 * - Android 15+ (API 35) lets `dataSync` and `mediaProcessing` services run 6 hours in 24 while
 *   the app is in the background; the user bringing the app to the front resets the time
 *   (developer.android.com/develop/background-work/services/fgs/timeout). At the limit the system
 *   calls `onTimeout`, and the library's `onTimeout` calls `stopSelf`
 *   (RNBackgroundActionsTask.java): the service ends, the app's JavaScript is not told, and the
 *   library's `isRunning()` (a JavaScript flag) stays true.
 * - The system may stop the service at any time (memory, the user's Task Manager, a maker's
 *   battery manager): `stop('system')`.
 * - Android 12+ refuses to start a foreground service from the background unless the app is exempt
 *   from battery optimisation; the library catches `ForegroundServiceStartNotAllowedException`
 *   and stops itself after its start promise resolved: the app is not told either.
 * - While the service lives, RN's `HeadlessJsTaskService` holds a partial wake lock (taken at
 *   the task's start, released in `onDestroy`): the CPU stays awake the whole time.
 */
export const DAILY_LIMIT_MS = 6 * 3600_000;
const WINDOW_MS = 24 * 3600_000;
const ANDROID_12 = 31;
const ANDROID_15 = 35;
const LIMITED_TYPES = new Set(['dataSync', 'mediaProcessing']);

export type ServiceStopReason = 'timeout' | 'system' | 'app';

export interface JobServiceView {
  running: boolean;
  /** The type the app started it with. */
  type: string | null;
  /** Why it last ended, and when (world clock, ms). */
  lastStop: { reason: ServiceStopReason; at: number } | null;
  /** The day's background time counted against the type's limit, and the limit (null: none). */
  backgroundUsedMs: number;
  dailyLimitMs: number | null;
  /** The time the service's wake lock kept the CPU awake, in all. */
  awakeMs: number;
  /** The world's clock: the real one plus what the control API advanced. */
  clockMs: number;
  clockOffsetMs: number;
  starts: number;
  refusedStarts: number;
}

export interface PhoneConditions {
  androidApi(): number;
  inFront(): boolean;
  batteryExempt(): boolean;
}

export class JobService {
  private running = false;
  private type: string | null = null;
  private lastStop: JobServiceView['lastStop'] = null;
  private used = 0;
  private windowStart: number | null = null;
  private awake = 0;
  private offset = 0;
  private accountedAt = 0;
  private limitTimer: ReturnType<typeof setTimeout> | null = null;
  private starts = 0;
  private refusedStarts = 0;
  /** In front since the last account (time is counted by the state it was spent in). */
  private front: boolean;

  /** `halt` ends the job's runs (the process is frozen or gone without its service). */
  constructor(
    private phone: PhoneConditions,
    private halt: () => void,
    private changed: () => void,
  ) {
    this.accountedAt = this.now();
    this.front = phone.inFront();
  }

  now(): number {
    return Date.now() + this.offset;
  }

  isRunning(): boolean {
    return this.running;
  }

  /** The app starts the service (a schedule). false: the system refused, and the app was not told. */
  start(type: string): boolean {
    this.account();
    if (this.running) this.end('app');
    const fromBackground = !this.phone.inFront() && this.phone.androidApi() >= ANDROID_12;
    if ((fromBackground && !this.phone.batteryExempt()) || this.budgetLeft(type) === 0) {
      this.refusedStarts += 1;
      return false;
    }
    this.running = true;
    this.type = type;
    this.starts += 1;
    this.armLimit();
    return true;
  }

  /** The app stops it (cancel all). */
  stopByApp(): void {
    this.account();
    if (this.running) this.end('app');
  }

  /** The system ends the service: the job's runs stop and the app is not told. */
  stop(reason: 'timeout' | 'system'): void {
    this.account();
    if (!this.running) throw new WorldInputError('no job service is running');
    this.end(reason);
    this.halt();
    this.changed();
  }

  /** The app came to the front or left it. */
  appStateChanged(): void {
    this.account();
    this.front = this.phone.inFront();
    // Bringing the app to the front gives the limited types their full time again.
    if (this.front) {
      this.used = 0;
      this.windowStart = null;
    }
    this.armLimit();
  }

  /** The control API moves the world's clock on; the service lives through that time as it would. */
  advance(ms: number): void {
    if (!Number.isFinite(ms) || ms < 0) throw new WorldInputError('"ms" must be a number of milliseconds, 0 or more');
    this.account();
    const limit = this.limitFor(this.type);
    const countsAgainst = this.running && limit !== null && !this.front;
    const untilLimit = countsAgainst ? Math.max(0, limit - this.used) : Infinity;
    if (untilLimit < ms) {
      this.offset += untilLimit;
      this.account();
      this.timeout();
      this.offset += ms - untilLimit;
    } else {
      this.offset += ms;
    }
    this.account();
    this.armLimit();
    this.changed();
  }

  view(): JobServiceView {
    this.account();
    return {
      running: this.running,
      type: this.type,
      lastStop: this.lastStop,
      backgroundUsedMs: this.used,
      dailyLimitMs: this.limitFor(this.type),
      awakeMs: this.awake,
      clockMs: this.now(),
      clockOffsetMs: this.offset,
      starts: this.starts,
      refusedStarts: this.refusedStarts,
    };
  }

  dispose(): void {
    if (this.limitTimer) clearTimeout(this.limitTimer);
    this.limitTimer = null;
  }

  private limitFor(type: string | null): number | null {
    return type !== null && LIMITED_TYPES.has(type) && this.phone.androidApi() >= ANDROID_15 ? DAILY_LIMIT_MS : null;
  }

  private budgetLeft(type: string): number {
    const limit = this.limitFor(type);
    return limit === null ? Infinity : Math.max(0, limit - this.used);
  }

  /** Counts the time since the last account: the wake lock, and the limited types' background time. */
  private account(): void {
    const now = this.now();
    const elapsed = Math.max(0, now - this.accountedAt);
    this.accountedAt = now;
    if (this.windowStart !== null && now - this.windowStart >= WINDOW_MS) {
      this.used = 0;
      this.windowStart = null;
    }
    if (!this.running) return;
    this.awake += elapsed;
    if (this.limitFor(this.type) !== null && !this.front) {
      this.windowStart ??= now - elapsed;
      this.used += elapsed;
    }
  }

  private armLimit(): void {
    this.dispose();
    const limit = this.limitFor(this.type);
    if (!this.running || limit === null || this.front) return;
    this.limitTimer = setTimeout(
      () => {
        this.limitTimer = null;
        this.account();
        if (this.running && this.used >= limit) this.timeout();
        else this.armLimit();
      },
      Math.max(0, limit - this.used),
    );
  }

  private timeout(): void {
    this.end('timeout');
    this.halt();
  }

  private end(reason: ServiceStopReason): void {
    this.running = false;
    this.lastStop = { reason, at: this.now() };
    this.dispose();
  }
}
