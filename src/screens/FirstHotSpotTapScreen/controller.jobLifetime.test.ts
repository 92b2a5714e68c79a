import { AsyngStorageClass } from '../../storage/AsyngStorageClass';
import { JOB_NOT_RESTARTED_TEXT, JOB_RESTARTED_TEXT, JOB_STOPPED_ENTRY } from '../../hotspotKit/jobHeartbeat';
import { createHarness, type Harness, type HarnessOptions } from '../../testing/mainScreenHarness';
import { FirstHotSpotTapController } from './controller';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const PERIOD = 20_000;
const HOUR = 3600_000;
const jobEntries = (h: Harness) => h.controller.getState().listLogUser.filter((e) => e.name === JOB_STOPPED_ENTRY);
const service = (h: Harness) => h.world.getState().jobService;

/** Android 15, exempt, auto-connect turned on in front. */
async function autoConnected(options: HarnessOptions = {}): Promise<Harness> {
  const h = createHarness({ ...options, world: { androidApi: 35, ...options.world } });
  await h.controller.start();
  await h.controller.toggleAutoConnect(true);
  await h.run(100);
  expect(service(h)).toMatchObject({ running: true, type: 'specialUse' });
  return h;
}

/**
 * Runs the phone second by second and records each second at which the switch showed on with the
 * app in front while no job service ran, counted from the app's coming to the front.
 */
async function watchSwitch(h: Harness, ms: number, inFrontSince: number): Promise<number[]> {
  const onWithoutJob: number[] = [];
  for (let t = 0; t < ms; t += 1000) {
    await h.run(1000);
    const inFront = h.world.getState().appState === 'active';
    if (inFront && h.controller.getState().isOnBlueToggleSwitch && !service(h).running)
      onWithoutJob.push(Date.now() - inFrontSince);
  }
  return onWithoutJob;
}

describe("the job's lifetime", () => {
  it('the service type has no daily limit on Android 15: 7 h in the background, the job still runs', async () => {
    const h = await autoConnected();
    h.world.update({ appState: 'background' });
    await h.run(7 * HOUR);
    expect(service(h)).toMatchObject({ running: true, lastStop: null });
    expect(jobEntries(h)).toEqual([]);
    h.controller.stop();
  });

  it('stopped by the system in the background: back in front the app starts it again at once, with one user-log entry', async () => {
    const h = await autoConnected();
    h.world.update({ appState: 'background' });
    await h.run(10 * PERIOD);
    h.world.jobService.stop('system');
    const runsBefore = h.world.getState().jobService.starts;
    await h.run(10 * PERIOD);
    h.world.update({ appState: 'active' });
    const front = Date.now();
    expect(await watchSwitch(h, 3 * PERIOD, front)).toEqual([]);
    expect(service(h)).toMatchObject({ running: true, starts: runsBefore + 1 });
    expect(jobEntries(h)).toEqual([{ name: JOB_STOPPED_ENTRY, description: JOB_RESTARTED_TEXT }]);
    // the job beats again: no second restart nor entry later on
    await h.run(10 * PERIOD);
    expect(jobEntries(h)).toHaveLength(1);
    expect(h.controller.getState().isOnBlueToggleSwitch).toBe(true);
    h.controller.stop();
  });

  it('stopped by the system with the app in front: noticed and started again within two periods', async () => {
    const h = await autoConnected();
    await h.run(3 * PERIOD);
    h.world.jobService.stop('system');
    const stoppedAt = Date.now();
    const onWithoutJob = await watchSwitch(h, 5 * PERIOD, stoppedAt);
    expect(service(h).running).toBe(true);
    // the switch showed on without a job only until the heartbeat went stale (two periods) and the next look
    expect(Math.max(...onWithoutJob)).toBeLessThanOrEqual(3 * PERIOD);
    expect(jobEntries(h)).toHaveLength(1);
    h.controller.stop();
  });

  it('a job that cannot start again turns the switch off, clears the stored flag and says so', async () => {
    const h = await autoConnected();
    h.world.update({ appState: 'background' });
    h.world.jobService.stop('system');
    await h.run(5 * PERIOD);
    const schedule = jest.spyOn(h.services.jobs, 'schedule').mockRejectedValue(new Error('refused'));
    h.world.update({ appState: 'active' });
    await h.run(1000);
    expect(schedule).toHaveBeenCalled();
    expect(h.controller.getState().isOnBlueToggleSwitch).toBe(false);
    expect(await AsyngStorageClass.getASyng('isOnBlueToggleSwitch')).toBeNull();
    expect(jobEntries(h)).toEqual([{ name: JOB_STOPPED_ENTRY, description: JOB_NOT_RESTARTED_TEXT }]);
    h.controller.stop();
  });

  it('switched off, a stale heartbeat means nothing; a close and a new first show start the job without an entry', async () => {
    const h = await autoConnected();
    h.controller.stop();
    await h.run();
    expect(service(h).running).toBe(false);
    const next = new FirstHotSpotTapController({ ...h.controller.deps });
    await next.start();
    await h.run(100);
    expect(next.getState().isOnBlueToggleSwitch).toBe(true);
    expect(service(h)).toMatchObject({ running: true, starts: 2 });
    await h.run(5 * PERIOD);
    expect(next.getState().listLogUser.filter((e) => e.name === JOB_STOPPED_ENTRY)).toEqual([]);
    await next.toggleAutoConnect(false);
    h.world.update({ appState: 'background' });
    await h.run(5 * PERIOD);
    h.world.update({ appState: 'active' });
    await h.run(2 * PERIOD);
    expect(service(h).running).toBe(false);
    expect(next.getState().listLogUser.filter((e) => e.name === JOB_STOPPED_ENTRY)).toEqual([]);
    next.stop();
  });
});
