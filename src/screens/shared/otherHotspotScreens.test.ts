/**
 * The single-page and captive-portal screens share the main screen's care
 * for the job and the scans: a job the system stopped starts again when the
 * app comes back to the front, and their scans count in the phone's budget.
 */
import { scanBudgetOf, SCAN_TIMES_KEY } from '../../hotspotKit/scanBudget';
import { createTestScreen, SUBSCRIBER, type TestPhone, type TestScreenDeps } from '../../testing/testPhone';
import { FirstHotSpot2Controller } from '../FirstHotSpot2Screen/controller';
import { FirstHotSpotController } from '../FirstHotSpotScreen/controller';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

type Controller = FirstHotSpotController | FirstHotSpot2Controller;
type Screen = TestPhone & { controller: Controller };

/**
 * Each row holds a name, a factory, a period and the network already joined. The period scales the
 * waits below: 3 * period is 150_000 for the first row and 180_000 for the second.
 */
const screens: Array<[string, (deps: TestScreenDeps) => Controller, number, string]> = [
  ['the single-page screen', (deps) => new FirstHotSpotController(deps), 50_000, 'PF-net-norvan'],
  ['the captive-portal screen', (deps) => new FirstHotSpot2Controller(deps), 60_000, 'Norvan'],
];

describe.each(screens)('%s', (_name, make, period, hotspot) => {
  // The credentials are copied, so a test cannot replace a field of the shared SUBSCRIBER for the
  // tests after it.
  const onHotspot = (androidApi = 28): Screen =>
    createTestScreen(make, { world: { joined: hotspot, androidApi }, credentials: { ...SUBSCRIBER } });
  const service = (s: Screen) => s.world.getState().jobService;

  it('starts the job the system stopped again when the app comes back to the front', async () => {
    const s = onHotspot(35);
    await s.controller.start();
    await s.controller.toggleAutoConnect(true);
    await s.run(100);
    expect(service(s).running).toBe(true);
    s.world.update({ appState: 'background' });
    await s.run(3 * period);
    s.world.jobService.stop('system');
    // Counted after the system's stop: the + 1 below then proves exactly one restart, and the wait
    // in between shows that none happens in the background.
    const starts = service(s).starts;
    await s.run(3 * period);
    expect(service(s).running).toBe(false);

    s.world.update({ appState: 'active' });
    await s.run(1000);
    expect(service(s)).toMatchObject({ running: true, starts: starts + 1 });
    // A stop by the system is not the user's switch-off, so the switch still reads on.
    expect(s.controller.getState().isOnBlueToggleSwitch).toBe(true);
    s.controller.stop();
  });

  it('counts its scans in the phone’s scan budget, kept for the next run', async () => {
    const s = onHotspot();
    await s.controller.start();
    await s.run(5000);
    // Taken after the start has settled, so scans counted by then do not blur the difference of
    // one.
    const before = scanBudgetOf(s.services.wifi).kept().length;
    await s.controller.searchListWifi();
    await s.run(5000);
    const kept = scanBudgetOf(s.services.wifi).kept();
    expect(kept).toHaveLength(before + 1);
    // A missing key becomes the text 'null', which parses and then fails the comparison, where
    // undefined would make JSON.parse raise.
    expect(JSON.parse(s.world.getStorage().plain[SCAN_TIMES_KEY] ?? 'null')).toEqual(kept);
    s.controller.stop();
  });
});
