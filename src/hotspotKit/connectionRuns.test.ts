/*
 * Drives `ConnectionRuns` with runs whose end the test decides, so that triggers can arrive while
 * one is under way. Each case holds a run open, sends further presses or automatic triggers, lets
 * the run go and looks at what ran afterwards. `start` settles only once the waiting press and the
 * follow-up are done, so awaiting the first call is enough before counting.
 */
import { ConnectionRuns } from './connectionRuns';

/** A run that ends when `finish` is called. */
function pending(): { run: () => Promise<void>; finish: () => void } {
  // A placeholder until the Promise executor, which runs synchronously, puts the real resolver in;
  // the returned object therefore already holds the resolver.
  let finish = (): void => undefined;
  const done = new Promise<void>((resolve) => (finish = resolve));
  return { run: () => done, finish };
}

describe('ConnectionRuns', () => {
  it('refuses a press during a run and folds automatic triggers into one follow-up check', async () => {
    const followUp = jest.fn(async () => undefined);
    const runs = new ConnectionRuns(followUp);
    const first = pending();
    // Not awaited: `start` takes the origin before its first await, so the run already counts on
    // the next line.
    const started = runs.start('subscriber', first.run);
    expect(runs.origin).toBe('subscriber');
    await expect(runs.start('subscriber', jest.fn())).resolves.toBe(false);
    await expect(runs.start('automatic', jest.fn())).resolves.toBe(false);
    await expect(runs.start('automatic', jest.fn())).resolves.toBe(false);
    first.finish();
    await expect(started).resolves.toBe(true);
    expect(followUp).toHaveBeenCalledTimes(1);
    expect(runs.origin).toBeNull();
  });

  it('a run that throws still ends, and a closed screen gets no follow-up', async () => {
    const followUp = jest.fn(async () => undefined);
    const runs = new ConnectionRuns(followUp);
    // The rejection reaches the caller, but `start` clears the origin in its `finally`; otherwise
    // every later start would be refused.
    await expect(runs.start('automatic', () => Promise.reject(new Error('boom')))).rejects.toThrow('boom');
    expect(runs.origin).toBeNull();
    const run = pending();
    const started = runs.start('automatic', run.run);
    void runs.start('automatic', jest.fn());
    runs.close();
    run.finish();
    await started;
    expect(followUp).not.toHaveBeenCalled();
  });

  it.each(['automatic', 'startup'] as const)(
    'a press during the app’s own run (%s) waits and runs after it; the latest press is the one kept',
    async (origin) => {
      const followUp = jest.fn(async () => undefined);
      const runs = new ConnectionRuns(followUp);
      const order: string[] = [];
      const own = pending();
      const started = runs.start(origin, async () => {
        await own.run();
        order.push('own run');
      });
      await expect(runs.start('subscriber', async () => void order.push('first press'))).resolves.toBe(false);
      // One slot holds the waiting press, so this one replaces the first, which never runs.
      void runs.start('subscriber', async () => void order.push('second press'));
      void runs.start('automatic', jest.fn());
      expect(runs.pressWaiting).toBe(true);
      own.finish();
      await started;
      expect(order).toEqual(['own run', 'second press']);
      expect(runs.pressWaiting).toBe(false);
      // the automatic trigger folded in still gets its check, after the press
      expect(followUp).toHaveBeenCalledTimes(1);
    },
  );

  it('a closed screen drops the press that waited', async () => {
    const runs = new ConnectionRuns(jest.fn(async () => undefined));
    const own = pending();
    const started = runs.start('automatic', own.run);
    const press = jest.fn(async () => undefined);
    void runs.start('subscriber', press);
    runs.close();
    // Closing does not cancel the run under way; when it ends, `start` finds the slot already
    // emptied.
    own.finish();
    await started;
    expect(press).not.toHaveBeenCalled();
    expect(runs.pressWaiting).toBe(false);
  });
});
