/*
 * Checks the three-ping reachability decision against a scripted ping port. The port plays one
 * outcome per call, a time, a rejection or a promise that never settles, and counts its calls. The
 * log's first arguments then show which entry each attempt wrote, and so where the loop stopped.
 */
import type { PingPort } from '../platform/ports';
import { pingThreeTimes } from './ping';

type Outcome = number | 'fail' | 'hang';

/** The caller names each attempt's entries; the app's names are the log catalogue's. */
const ATTEMPTS = [
  { time: 'first echo', error: 'first failure' },
  { time: 'second echo', error: 'second failure' },
  { time: 'third echo', error: 'third failure' },
] as const;
const [first, second, third] = ATTEMPTS;

function pingWith(outcomes: Outcome[]): PingPort & { calls: number } {
  const port = {
    calls: 0,
    ping(_host: string, timeoutMs: number): Promise<number> {
      expect(timeoutMs).toBe(1000);
      // The count is read before it goes up, so the first call takes outcome 0.
      const outcome = outcomes[port.calls];
      port.calls += 1;
      if (outcome === 'fail') return Promise.reject(new Error('timeout'));
      if (outcome === 'hang') return new Promise(() => undefined);
      return Promise.resolve(outcome);
    },
  };
  return port;
}

describe('pingThreeTimes', () => {
  afterEach(() => jest.useRealTimers());

  it.each<[string, Outcome[], boolean, string[]]>([
    ['a first echo of 12 ms settles it', [12], true, [first.time]],
    ['the second echo', ['fail', 30], true, [first.error, second.time]],
    ['the third echo', ['fail', 0, 8], true, [first.error, second.time, third.time]],
    ['three failures', ['fail', 'fail', 'fail'], false, [first.error, second.error, third.error]],
  ])('%s', async (_name, outcomes, reachable, names) => {
    const port = pingWith(outcomes);
    const log = jest.fn();
    await expect(pingThreeTimes(port, 'localhost', log, ATTEMPTS)).resolves.toBe(reachable);
    expect(log.mock.calls.map(([name]) => name)).toEqual(names);
    // One log entry per ping proves the loop stops at the first positive echo. In the third row
    // the 0 is logged as an echo time but does not settle it, so the 8 needs a third call.
    expect(port.calls).toBe(names.length);
  });

  it('counts a ping that never answers as a failure', async () => {
    jest.useFakeTimers();
    const log = jest.fn();
    let reachable: boolean | undefined;
    // Not awaited: the promise can settle only once the fake clock moves.
    void pingThreeTimes(pingWith(['hang', 'hang', 'hang']), 'localhost', log, ATTEMPTS).then((r) => (reachable = r));
    // Three attempts, each given up at the 3000 ms bound, end at 9000 ms.
    await jest.advanceTimersByTimeAsync(9000);
    expect(reachable).toBe(false);
    expect(log.mock.calls.map(([name]) => name)).toEqual([first.error, second.error, third.error]);
  });
});
