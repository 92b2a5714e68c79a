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

/** The scans this run of the app made, to say when the phone lets it scan again. */
export class ScanBudget {
  private times: number[] = [];

  constructor(private readonly now: () => number = () => Date.now()) {}

  /** A scan the phone carried out. */
  scanned(): void {
    const now = this.now();
    this.times = [...this.recent(now), now];
  }

  /**
   * After a refused scan: the seconds until the phone lets the app scan
   * again, counted from the oldest scan in the window. Scans the app does
   * not know of (an earlier run made them) free their slots within the
   * whole window at the latest.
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
