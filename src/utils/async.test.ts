/*
 * Runs `withTimeout` and `delay` on a fake clock, so limits of a second or more cost no real time
 * and a test can stop one millisecond short of them. The fake clock's timer count shows whether a
 * settled call left its timer behind.
 */
import { delay, TimeoutError, withTimeout } from './async';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('withTimeout', () => {
  it('gives the answer that comes in time and clears its timer', async () => {
    const answer = withTimeout(
      delay(999).then(() => 'ok'),
      1000,
    );
    // The async form also runs promise callbacks, so the chain after `delay` settles and clears
    // the 1000 ms timer.
    await jest.advanceTimersByTimeAsync(999);
    await expect(answer).resolves.toBe('ok');
    expect(jest.getTimerCount()).toBe(0);
  });

  it('passes on a failure that comes in time', async () => {
    const answer = withTimeout(Promise.reject(new Error('refused')), 1000);
    await expect(answer).rejects.toThrow('refused');
    expect(jest.getTimerCount()).toBe(0);
  });

  it('rejects with a clear TimeoutError after ms when no answer comes', async () => {
    const answer = withTimeout(new Promise<never>(() => {}), 1000, 'ping');
    // The handler is attached before the clock moves; otherwise the rejection at 1000 ms would be
    // unhandled.
    const outcome = answer.catch((e: unknown) => e);
    await jest.advanceTimersByTimeAsync(999);
    expect(jest.getTimerCount()).toBe(1);
    await jest.advanceTimersByTimeAsync(1);
    const error = await outcome;
    expect(error).toBeInstanceOf(TimeoutError);
    expect((error as Error).message).toBe('ping did not answer within 1000 ms');
  });
});

it('delay resolves only after its time', async () => {
  const done = jest.fn();
  void delay(2000).then(done);
  await jest.advanceTimersByTimeAsync(1999);
  expect(done).not.toHaveBeenCalled();
  await jest.advanceTimersByTimeAsync(1);
  expect(done).toHaveBeenCalled();
});
