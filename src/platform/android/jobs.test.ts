/*
 * Runs the periodic job on a fake clock with the background service mocked. Registering stores a
 * function under a key, scheduling starts a service task that sleeps one period before each run,
 * and a new schedule or a cancel makes older loops park. The tests move the clock to just before
 * and just after a run is due, so they pin the timing as well as the number of runs.
 */
import BackgroundService from 'react-native-background-actions';
import { createAndroidJobs } from './jobs';
import { JOB_SERVICE_TYPE } from './jobServiceType';

// Optimisation off here means exempt, which the last test expects.
jest.mock('expo-battery', () => ({
  ...jest.requireActual('expo-battery'),
  isBatteryOptimizationEnabledAsync: jest.fn(async () => false),
}));

const service = jest.mocked(BackgroundService);
/**
 * The adapter reads only the period, 20 s.
 */
const schedule = { period: 20_000, exact: true, allowedInForeground: true };

beforeEach(async () => {
  jest.useFakeTimers();
  // Stops what an earlier test left running. It comes before the clearing so that this stop is not
  // counted in the test that expects exactly one.
  await service.stop();
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

describe('Android background jobs', () => {
  it('starts the foreground service with its notification and type, then runs the job once per period', async () => {
    const jobs = createAndroidJobs();
    const job = jest.fn();
    // Registration has to come first: schedule looks the function up once, at its start, and
    // rejects when there is none.
    await jobs.register('myJob', job);
    await jobs.schedule('myJob', schedule);

    expect(service.start).toHaveBeenCalledWith(expect.any(Function), {
      taskName: 'myJob',
      taskTitle: 'Background job',
      taskDesc: 'Running in background...',
      taskIcon: { name: 'notification_icon', type: 'drawable' },
      foregroundServiceType: [JOB_SERVICE_TYPE],
    });
    // The loop sleeps before it runs, so nothing happens at 19,999 ms and the first run comes at
    // 20,000 ms. The next 40,000 ms add the runs at 40,000 and 60,000 ms, three in all.
    await jest.advanceTimersByTimeAsync(19_999);
    expect(job).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(job).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(40_000);
    expect(job).toHaveBeenCalledTimes(3);
  });

  it('keeps the first function registered under a key', async () => {
    const jobs = createAndroidJobs();
    const first = jest.fn();
    const second = jest.fn();
    await jobs.register('myJob', first);
    await jobs.register('myJob', second);
    await jobs.schedule('myJob', schedule);
    await jest.advanceTimersByTimeAsync(20_000);
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();
  });

  it('a new schedule replaces the old one: only the new period runs and the service stays up', async () => {
    const jobs = createAndroidJobs();
    const job = jest.fn();
    await jobs.register('myJob', job);
    await jobs.schedule('myJob', schedule);
    // Half of the first period has passed when the schedule is replaced. The old loop wakes at
    // 20,000 ms, finds a newer generation and parks; the new one counts its 50,000 ms from the
    // replacement, so its first run is at 60,000 ms.
    await jest.advanceTimersByTimeAsync(10_000);
    await jobs.schedule('myJob', { ...schedule, period: 50_000 });

    await jest.advanceTimersByTimeAsync(49_999);
    expect(job).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(job).toHaveBeenCalledTimes(1);
    // The old loop must park and not return, because a returning task would stop the service under
    // the new loop.
    expect(service.isRunning()).toBe(true);
  });

  it('cancel all stops the service and no run follows', async () => {
    const jobs = createAndroidJobs();
    const job = jest.fn();
    await jobs.register('myJob', job);
    await jobs.schedule('myJob', schedule);
    await jobs.cancelAll();
    await jest.advanceTimersByTimeAsync(60_000);
    expect(service.stop).toHaveBeenCalledTimes(1);
    expect(job).not.toHaveBeenCalled();
  });

  it('a failing run does not end the loop', async () => {
    const jobs = createAndroidJobs();
    // Only the first run rejects; the second, at 40,000 ms, shows that the loop went on.
    const job = jest.fn().mockRejectedValueOnce(new Error('boom'));
    await jobs.register('myJob', job);
    await jobs.schedule('myJob', schedule);
    await jest.advanceTimersByTimeAsync(40_000);
    expect(job).toHaveBeenCalledTimes(2);
  });

  it('a loop woken far later than its period (its process was frozen without the service) runs no more', async () => {
    const jobs = createAndroidJobs();
    const job = jest.fn();
    await jobs.register('myJob', job);
    await jobs.schedule('myJob', schedule);
    await jest.advanceTimersByTimeAsync(20_000);
    expect(job).toHaveBeenCalledTimes(1);
    // the timer fires late: the clock jumped while the process did not run
    jest.setSystemTime(Date.now() + 60_000);
    // The timer still needs its 20,000 ms, but the clock has also jumped by 60,000 ms. The loop
    // sees about 80,000 ms since its last run ended, more than twice the period (40,000 ms), and
    // parks without running.
    await jest.advanceTimersByTimeAsync(20_000);
    // Three more periods show that the loop has ended for good and has not merely skipped one run.
    await jest.advanceTimersByTimeAsync(60_000);
    expect(job).toHaveBeenCalledTimes(1);
  });

  it('scheduling an unregistered key rejects and starts nothing', async () => {
    // The key is checked before anything is stopped or started, so a wrong key leaves a running
    // schedule alone.
    await expect(createAndroidJobs().schedule('other', schedule)).rejects.toThrow('No job is registered under "other"');
    expect(service.start).not.toHaveBeenCalled();
  });

  it('answers the battery-exemption query', async () => {
    await expect(createAndroidJobs().isExemptFromBatteryOptimization()).resolves.toEqual({ error: '', exempt: true });
  });
});
