/**
 * 24 simulated hours of auto-connect on Android 16 with the app in the background, on the
 * simulated phone (Jest fake timers): the job's runs in each hour and the time the job's
 * foreground service held the CPU awake (its wake lock), for the app's service type and, beside
 * it, for `dataSync` (the type the app used before). Run through `npm run bench`, which reads
 * bench/out/jobDay.json.
 */
import fs from 'node:fs';
import path from 'node:path';
import { defaultUsers } from '../sim/defaults';
import { AsyngStorageClass } from '../src/storage/AsyngStorageClass';
import { createHarness, subscriber } from '../src/testing/mainScreenHarness';

const HOUR = 3600_000;
const results: Record<string, unknown> = {};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());
afterAll(() => {
  const out = path.join(__dirname, 'out');
  fs.mkdirSync(out, { recursive: true });
  fs.writeFileSync(path.join(out, 'jobDay.json'), JSON.stringify(results, null, 2));
});

/** A day in the background; `asType` makes the phone start the service with another type. */
async function day(asType?: string) {
  const h = createHarness({ world: { androidApi: 36, joined: 'PF-net-norvan', session: 'open' } });
  if (asType) {
    const service = h.world.jobService;
    const start = service.start.bind(service);
    service.start = () => start(asType);
  }
  let runs = 0;
  h.world.on('job', () => (runs += 1));
  await AsyngStorageClass.setAsyng('_UserPassWifi', subscriber(h));
  await AsyngStorageClass.setAsyng('Account', defaultUsers()[0].accounts[0]);
  await h.controller.start();
  await h.controller.toggleAutoConnect(true);
  h.world.update({ appState: 'background' });
  const runsPerHour: number[] = [];
  const awakeMinutesPerHour: number[] = [];
  for (let hour = 0; hour < 24; hour += 1) {
    const [runsBefore, awakeBefore] = [runs, h.world.getState().jobService.awakeMs];
    await h.run(HOUR);
    runsPerHour.push(runs - runsBefore);
    awakeMinutesPerHour.push((h.world.getState().jobService.awakeMs - awakeBefore) / 60_000);
  }
  const view = h.world.getState().jobService;
  h.controller.stop();
  h.world.dispose();
  return { runs, runsPerHour, awakeMinutesPerHour, type: view.type, lastStop: view.lastStop?.reason ?? null };
}

it("a day of the app's job in the background on Android 16", async () => {
  results.chosen = await day();
}, 900_000);

it('the same day had the service kept the type dataSync', async () => {
  results.dataSync = await day('dataSync');
}, 900_000);
