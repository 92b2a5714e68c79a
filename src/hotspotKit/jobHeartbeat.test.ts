/*
 * Checks when `JobHeartbeat` takes a job for stopped, on a clock moved by hand. The tests schedule
 * a period, move `now` and read `stopped()`, which needs more than twice that period without a
 * beat and no run under way.
 */
import { JobHeartbeat } from './jobHeartbeat';

describe('the job heartbeat', () => {
  let now = 0;
  const heartbeat = () => new JobHeartbeat(() => now);
  beforeEach(() => (now = 0));

  it('is stale only when a scheduled job has not run for more than two periods', async () => {
    const h = heartbeat();
    now = 1_000_000;
    expect(h.stopped()).toBe(false); // never scheduled in this run of the app
    h.scheduled(20_000);
    now += 40_000;
    expect(h.stopped()).toBe(false);
    // 40 000 ms is exactly two periods of 20 000 and still passes; one more millisecond is stale.
    now += 1;
    expect(h.stopped()).toBe(true);
    await h.run(() => undefined);
    expect(h.stopped()).toBe(false);
    h.cancelled();
    now += 100_000;
    expect(h.stopped()).toBe(false);
  });

  it('judges by the period of the schedule in force, whoever made it', () => {
    const h = heartbeat();
    h.scheduled(50_000); // the single-page screen's period
    now += 90_000;
    expect([h.stopped(), h.period()]).toEqual([false, 50_000]);
    // 100 001 ms in all, just over twice 50 000.
    now += 10_001;
    expect(h.stopped()).toBe(true);
    h.cancelled();
    expect(h.period()).toBeNull();
  });

  it('a long run is not a stopped job, and it beats again when it ends', async () => {
    const h = heartbeat();
    h.scheduled(20_000);
    let finish = () => undefined as void;
    const run = h.run(() => new Promise<void>((resolve) => (finish = resolve)));
    now += 300_000;
    expect(h.stopped()).toBe(false);
    finish();
    await run;
    // The beat at the run's end came at 300 000, so its age is 39 000, under the limit of 40 000.
    now += 39_000;
    expect(h.stopped()).toBe(false);
  });

  it('a run that fails still beats', async () => {
    const h = heartbeat();
    h.scheduled(20_000);
    now += 50_000;
    await expect(h.run(() => Promise.reject(new Error('boom')))).rejects.toThrow('boom');
    expect(h.stopped()).toBe(false);
  });
});
