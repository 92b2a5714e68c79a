/**
 * Android 9 and later let an app in front scan for Wi-Fi 4 times in 2
 * minutes (`WifiManager.startScan`, "Wi-Fi scanning overview" on
 * developer.android.com): a sliding window, each scan the phone carried
 * out frees its slot 2 minutes later; a refused scan takes none.
 */
export const SCAN_WINDOW_MS = 120_000;
export const SCANS_PER_WINDOW = 4;

/** A scan the phone refused for the budget (react-native-wifi-reborn resolves with a text then). */
export function isThrottledScan(error: unknown): boolean {
  return /thrott|only allowed to scan/i.test(String(error));
}

/**
 * Where the times of the app's last scans are kept (plain store, JSON list
 * of epoch milliseconds): the phone counts scans across the app's restarts.
 */
export const SCAN_TIMES_KEY = 'wifiScanTimes';

/** The scans the app made, to say when the phone lets it scan again. */
export class ScanBudget {
  private times: number[] = [];

  constructor(private readonly now: () => number = () => Date.now()) {}

  /** A scan the phone carried out; gives the times to keep for the next run. */
  scanned(): number[] {
    const now = this.now();
    this.times = [...this.recent(now), now];
    return [...this.times];
  }

  /** The times an earlier run kept; anything else than a list of times is ignored. */
  restore(stored: unknown): void {
    if (!Array.isArray(stored)) return;
    const kept = stored.filter((time): time is number => typeof time === 'number' && Number.isFinite(time));
    this.times = [...new Set([...kept, ...this.times])].sort((a, b) => a - b);
  }

  /**
   * After a refused scan: the seconds until the phone lets the app scan
   * again, counted from the oldest scan in the window. Scans the app does
   * not know of (its store failed, or another screen scanned) free their
   * slots within the whole window at the latest.
   */
  secondsUntilNextScan(): number {
    const now = this.now();
    const recent = this.recent(now);
    const wait =
      recent.length >= SCANS_PER_WINDOW
        ? recent[recent.length - SCANS_PER_WINDOW] + SCAN_WINDOW_MS - now
        : SCAN_WINDOW_MS;
    return Math.max(1, Math.ceil(wait / 1000));
  }

  private recent(now: number): number[] {
    return this.times.filter((time) => now - time < SCAN_WINDOW_MS);
  }
}
