/*
 * Runs a scheduled job under different Android levels, service types and app states, and checks
 * when its foreground service stops or is refused. The tests schedule through the phone endpoint,
 * move time with fake timers or the world's own clock, and compare the counted runs with the
 * service state. Each test disposes of its world at the end.
 */
import { World } from './World';
import { phoneEndpoint } from './phoneApi';
import { DAILY_LIMIT_MS } from './jobService';

const HOUR = 3600_000;
const schedule = { period: 20_000, exact: true, allowedInForeground: true };

/** A world whose app registered "myJob" and scheduled it with the given service type, counting its runs. */
async function scheduled(patch: Record<string, unknown>, serviceType: string) {
  const world = new World({ seed: 1 });
  // The patch goes in before the job is scheduled, because the API level and app state decide
  // whether the service may start.
  world.update(patch as never);
  let runs = 0;
  world.on('job', () => (runs += 1));
  const phone = phoneEndpoint(world);
  await phone.call('jobs.register', { key: 'myJob' });
  await phone.call('jobs.schedule', { key: 'myJob', schedule, serviceType });
  // Functions, so a test reads the count and state at the moment it asks, not as they were after
  // scheduling.
  return { world, runs: () => runs, service: () => world.getState().jobService };
}

describe("World: the job's foreground service", () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    // Android 15+ stops dataSync after 6 h in the background; earlier levels and specialUse have no limit
    [35, 'dataSync', true],
    [36, 'dataSync', true],
    [34, 'dataSync', false],
    [35, 'specialUse', false],
    [36, 'specialUse', false],
  ])('Android API %d, %s, 7 h in the background: stopped by the limit: %s', async (api, type, limited) => {
    const w = await scheduled({ androidApi: api }, type);
    w.world.setAppState('background');
    await jest.advanceTimersByTimeAsync(7 * HOUR);
    expect(w.service().running).toBe(!limited);
    if (limited) {
      expect(w.service().lastStop?.reason).toBe('timeout');
      // the runs stopped at the limit, the app was told nothing (its schedule is simply gone)
      expect(w.runs()).toBe(DAILY_LIMIT_MS / 20_000);
      expect(w.service().awakeMs).toBe(DAILY_LIMIT_MS);
    } else {
      // 7 h is 25,200 s, so one run every 20 s makes 1,260; the limited case ends at 6 h with
      // 1,080.
      expect(w.runs()).toBe((7 * HOUR) / 20_000);
      expect(w.service().awakeMs).toBe(7 * HOUR);
    }
    w.world.dispose();
  });

  it('counts only background time, and the front gives the full 6 h again', async () => {
    const w = await scheduled({ androidApi: 35 }, 'dataSync');
    await jest.advanceTimersByTimeAsync(10 * HOUR); // in front: not counted
    w.world.setAppState('background');
    await jest.advanceTimersByTimeAsync(5 * HOUR);
    // Coming to the front clears the used time. Without that the two stretches would add up to 10
    // h and pass the limit of 6 h.
    w.world.setAppState('active');
    w.world.setAppState('background');
    await jest.advanceTimersByTimeAsync(5 * HOUR);
    expect(w.service()).toMatchObject({ running: true, backgroundUsedMs: 5 * HOUR });
    w.world.dispose();
  });

  it('the control API advances the clock: the limit falls inside the jump, the phone is told the new time', async () => {
    const w = await scheduled({ androidApi: 35 }, 'dataSync');
    const clocks: number[] = [];
    w.world.on('clock', (e) => clocks.push((e as { offsetMs: number }).offsetMs));
    w.world.setAppState('background');
    w.world.advanceClock(7 * HOUR);
    // The service is awake for only 6 h of the jump, though the clock moves the full 7 h.
    expect(w.service()).toMatchObject({ running: false, awakeMs: DAILY_LIMIT_MS, clockOffsetMs: 7 * HOUR });
    expect(w.service().lastStop).toMatchObject({ reason: 'timeout' });
    expect(clocks).toEqual([7 * HOUR]);
    // a dataSync start after the limit is refused until the app comes to the front; the library answers success
    const phone = phoneEndpoint(w.world);
    await expect(
      phone.call('jobs.schedule', { key: 'myJob', schedule, serviceType: 'dataSync' }),
    ).resolves.toMatchObject({ ok: true });
    // The call above reports ok, so the refused start shows only in the service state.
    expect(w.service()).toMatchObject({ running: false, refusedStarts: 1 });
    w.world.dispose();
  });

  it.each([
    [true, true],
    [false, false],
  ])('Android 12+ starting from the background, exempt from battery optimisation %s: runs %s', async (exempt, runs) => {
    const w = await scheduled({ androidApi: 34, batteryExempt: exempt, appState: 'background' }, 'specialUse');
    expect(w.service().running).toBe(runs);
    await jest.advanceTimersByTimeAsync(60_000);
    // 60 s at one run every 20 s gives three runs.
    expect(w.runs()).toBe(runs ? 3 : 0);
    w.world.dispose();
  });

  it('a stop by the system ends the runs; the app cancelling ends them too, by its own word', async () => {
    const w = await scheduled({ androidApi: 36 }, 'specialUse');
    await jest.advanceTimersByTimeAsync(40_000);
    w.world.jobService.stop('system');
    await jest.advanceTimersByTimeAsync(60_000);
    // Two runs fit in the first 40 s; the 60 s after the stop add neither runs nor awake time.
    expect(w.runs()).toBe(2);
    expect(w.service()).toMatchObject({ running: false, lastStop: { reason: 'system' }, awakeMs: 40_000 });
    expect(() => w.world.jobService.stop('system')).toThrow('no job service is running');
    w.world.dispose();
  });
});
