import { ConnectionRuns } from './connectionRuns';

/** A run that ends when `finish` is called. */
function pending(): { run: () => Promise<void>; finish: () => void } {
  let finish = (): void => undefined;
  const done = new Promise<void>((resolve) => (finish = resolve));
  return { run: () => done, finish };
}

describe('ConnectionRuns', () => {
  it('refuses a press during a run and folds automatic triggers into one follow-up check', async () => {
    const followUp = jest.fn(async () => undefined);
    const runs = new ConnectionRuns(followUp);
    const first = pending();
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
});
