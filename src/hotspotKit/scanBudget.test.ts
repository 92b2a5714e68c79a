import { THROTTLED_SCAN_TEXT } from '../../sim/world/radio';
import { isThrottledScan, ScanBudget } from './scanBudget';

describe('isThrottledScan', () => {
  it.each<[string, unknown, boolean]>([
    // react-native-wifi-reborn 4.13.6, RNWifiModule.reScanAndLoadWifiList when startScan() is refused
    [
      'the library’s text',
      "Starting Android 9, it's only allowed to scan 4 times per 2 minuts in a foreground app.",
      true,
    ],
    ['the simulated phone’s text', THROTTLED_SCAN_TEXT, true],
    ['location off', 'Location services are turned off: a Wi-Fi scan needs them', false],
    ['an error object', new Error('scan timed out'), false],
  ])('%s: %p', (_name, error, throttled) => {
    expect(isThrottledScan(error)).toBe(throttled);
  });
});

describe('ScanBudget', () => {
  it.each<[string, number[], number, number]>([
    ['four scans known: the oldest frees its slot 120 s after it', [0, 10_000, 20_000, 30_000], 40_000, 80],
    [
      'five known over a longer time: the oldest of the last four counts',
      [0, 100_000, 110_000, 115_000, 121_000],
      125_000,
      95,
    ],
    ['fewer than four known: the earlier run’s scans, 120 s at most', [0, 5_000], 6_000, 120],
    ['known scans all older than the window: 120 s at most', [0, 1_000, 2_000, 3_000], 200_000, 120],
    ['a slot freeing within the second: never 0', [0, 1, 2, 3], 119_999, 1],
  ])('%s', (_name, scans, now, seconds) => {
    let clock = 0;
    const budget = new ScanBudget(() => clock);
    for (const time of scans) {
      clock = time;
      budget.scanned();
    }
    clock = now;
    expect(budget.secondsUntilNextScan()).toBe(seconds);
  });

  it('takes the times an earlier run kept, and ignores what is not a list of times', () => {
    let clock = 50_000;
    const budget = new ScanBudget(() => clock);
    budget.restore('not a list');
    budget.restore([0, 'x', null, 10_000, Number.NaN, 20_000]);
    const kept = budget.scanned();
    expect(kept).toEqual([0, 10_000, 20_000, 50_000]);
    clock = 60_000;
    expect(budget.secondsUntilNextScan()).toBe(60);
  });
});
