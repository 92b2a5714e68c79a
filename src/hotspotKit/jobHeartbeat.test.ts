import { JobHeartbeat } from './jobHeartbeat';

describe('the job heartbeat', () => {
  let now = 0;
  const heartbeat = () => new JobHeartbeat(() => now);
  beforeEach(() => (now = 0));

  it('is stale only when a scheduled job has not run for more than two periods', async () => {
    const h = heartbeat();
    now = 1_000_000;
    expect(h.stopped(20_000)).toBe(false); // never scheduled in this run of the app
    h.scheduled();
    now += 40_000;
    expect(h.stopped(20_000)).toBe(false);
    now += 1;
    expect(h.stopped(20_000)).toBe(true);
    await h.run(() => undefined);
    expect(h.stopped(20_000)).toBe(false);
    h.cancelled();
    now += 100_000;
    expect(h.stopped(20_000)).toBe(false);
  });

  it('a long run is not a stopped job, and it beats again when it ends', async () => {
    const h = heartbeat();
    h.scheduled();
    let finish = () => undefined as void;
    const run = h.run(() => new Promise<void>((resolve) => (finish = resolve)));
    now += 300_000;
    expect(h.stopped(20_000)).toBe(false);
    finish();
    await run;
    now += 39_000;
    expect(h.stopped(20_000)).toBe(false);
  });

  it('a run that fails still beats', async () => {
    const h = heartbeat();
    h.scheduled();
    now += 50_000;
    await expect(h.run(() => Promise.reject(new Error('boom')))).rejects.toThrow('boom');
    expect(h.stopped(20_000)).toBe(false);
  });
});
