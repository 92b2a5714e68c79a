/**
 * Benchmarks of the main hotspot screen on the simulated phone, in simulated
 * time (Jest fake timers). Run through `npm run bench`, which reads the JSON
 * this writes to bench/out/connect.json.
 *
 * - the connect stories (open network, secured network, roaming, wrong
 *   passphrase) against their floor: the 100 ms before a join plus the
 *   world's join time (3000 ms) and DHCP (1000 ms); the fake servers answer in no simulated
 *   time. A wrong passphrase is never reported by the phone, so its floor is
 *   the two attempts' full bounds;
 * - renders of the main view per store action during that story;
 * - 24 simulated hours of auto-connect (a job every 20 s, the session closed
 *   every 2 minutes so the logs grow past their caps): jobs run, heap and log sizes.
 */
import { act, render } from '@testing-library/react-native';
import fs from 'node:fs';
import path from 'node:path';
import React, { Profiler } from 'react';
import { Provider } from 'react-redux';
import { DEFAULT_ADDRESS_DELAY_MS, JOIN_DELAY_MS as WORLD_JOIN_MS } from '../sim/world/radio';
import { POLL_STEP_MS, POLL_STEPS } from '../sim/world/configurationJoin';
import type { NetworkConfig } from '../sim/world/types';
import { settings } from '../src/config/settings';
import { TEXTS } from '../src/hotspotKit/notices';
import { MAIN_SCREEN } from '../src/screens/FirstHotSpotTapScreen/options';
import { createHarness, subscriber, type Harness, type HarnessOptions } from '../src/testing/mainScreenHarness';
import { FirstHotSpotTapView } from '../src/screens/FirstHotSpotTapScreen/FirstHotSpotTapView';
import { AsyngStorageClass } from '../src/storage/AsyngStorageClass';
import { defaultUsers } from '../sim/defaults';

/** subscriber1's one account, as the simulator's account service lists it. */
const account = defaultUsers()[0].accounts[0];
const results: Record<string, number> = {};

function connected(h: Harness): boolean {
  const main = h.store.getState().reducerSplashNorvanScreen;
  return main.successLogin === true && /norvan/i.test(h.controller.getState().NameHotspotWifiConnect);
}

async function storedSubscriber(h: Harness): Promise<void> {
  const credentials = subscriber(h);
  await AsyngStorageClass.setAsyng('_UserPassWifi', credentials);
  await AsyngStorageClass.setAsyng('Account', account);
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

afterAll(() => {
  const out = path.join(__dirname, 'out');
  fs.mkdirSync(out, { recursive: true });
  fs.writeFileSync(path.join(out, 'connect.json'), JSON.stringify(results, null, 2));
});

/** The power button from a stored subscriber, not joined; returns the simulated time to the connected page. */
async function connectStory(
  world: HarnessOptions['world'] = {},
  passphraseField?: string,
): Promise<{ elapsed: number; actions: number; renders: number }> {
  const h = createHarness({ wifiConnectionStatus: false, world });
  await storedSubscriber(h);
  let renders = 0;
  render(
    <Provider store={h.store}>
      <Profiler id="main" onRender={() => void (renders += 1)}>
        <FirstHotSpotTapView controller={h.controller} />
      </Profiler>
    </Provider>,
  );
  await act(async () => {
    await h.controller.start();
    await h.run(1000);
  });
  expect(h.controller.getState().listSearch.length).toBeGreaterThan(0);
  if (passphraseField !== undefined) h.controller.onChangeText('PassWordWifiInputText', passphraseField);

  let actions = 0;
  const unsubscribe = h.store.subscribe(() => void (actions += 1));
  renders = 0;
  const started = Date.now();
  await act(async () => {
    void h.controller.connect();
    await stepUntil(() => connected(h));
  });
  const elapsed = Date.now() - started;
  unsubscribe();
  expect(connected(h)).toBe(true);
  h.controller.stop();
  h.world.dispose();
  return { elapsed, actions, renders };
}

/** Steps the fake clock 1 ms at a time, so the moment `done` holds is seen to the millisecond. */
async function stepUntil(done: () => boolean, limitMs = 40000): Promise<void> {
  for (let t = 0; t < limitMs && !done(); t += 1) await jest.advanceTimersByTimeAsync(1);
}

/**
 * The floor of a join: the screen's 100 ms before it plus the world's join
 * time and its DHCP (the address); the fake servers answer in no simulated time.
 */
const JOIN_FLOOR_MS = MAIN_SCREEN.joinDelayMs + WORLD_JOIN_MS + DEFAULT_ADDRESS_DELAY_MS;
const secured: NetworkConfig[] = [
  { SSID: 'NORVAN-cafe', level: -50, passphrase: settings._DefaultPassWordWifi, internet: false },
  { SSID: 'PF-net-norvan', level: -70, passphrase: null, internet: false },
];

it('connect story to the strongest network, open, with the default passphrase pre-filled', async () => {
  const story = await connectStory();
  results.connectOpenMs = story.elapsed;
  results.connectOpenFloorMs = JOIN_FLOOR_MS;
  results.storeActions = story.actions;
  results.renders = story.renders;
});

it('connect story to the strongest network, secured, with its passphrase pre-filled', async () => {
  const story = await connectStory({ networks: secured });
  results.connectSecuredMs = story.elapsed;
  results.connectSecuredFloorMs = JOIN_FLOOR_MS;
});

it('roaming: a job run on a weak network to the connected page on the strong one', async () => {
  const level = (pf: number, cafe: number): NetworkConfig[] => [
    { SSID: 'PF-net-norvan', level: pf, passphrase: null, internet: false },
    { SSID: 'NORVAN-cafe', level: cafe, passphrase: null, internet: false },
  ];
  const h = createHarness({ world: { networks: level(-50, -80), joined: 'PF-net-norvan', session: 'open' } });
  await storedSubscriber(h);
  await h.controller.start();
  await h.controller.toggleAutoConnect(true);
  h.world.runJob('myJob');
  await h.run(1000);
  expect(connected(h)).toBe(true);
  h.world.update({ networks: level(-80, -50) });
  const started = Date.now();
  h.world.runJob('myJob');
  await stepUntil(() => connected(h) && h.world.getState().joined === 'NORVAN-cafe' && h.world.session === 'open');
  results.roamMs = Date.now() - started;
  results.roamFloorMs = JOIN_FLOOR_MS;
  expect(h.world.getState().joined).toBe('NORVAN-cafe');
  h.controller.stop();
  h.world.dispose();
});

it('a wrong passphrase on a secured network: the power button to the message', async () => {
  const h = createHarness({ wifiConnectionStatus: false, world: { networks: secured.slice(0, 1) } });
  await storedSubscriber(h);
  await h.controller.start();
  await h.run(1000);
  h.controller.onChangeText('PassWordWifiInputText', 'wrong-pass');
  const started = Date.now();
  void h.controller.connect();
  await stepUntil(() => h.messages().includes(TEXTS.hotspotUnreachable));
  results.wrongPassphraseMs = Date.now() - started;
  // the phone never says a passphrase is wrong: each of the two attempts waits its full bound, which before
  // Android 10 is the library's own (ten checks of the joined name, once a second) beyond the flow's 8000 ms
  results.wrongPassphraseFloorMs =
    2 * (MAIN_SCREEN.joinDelayMs + Math.max(MAIN_SCREEN.joinCheckMs, POLL_STEPS * POLL_STEP_MS));
  h.controller.stop();
  h.world.dispose();
});

it('24 simulated hours of auto-connect keep the heap and the logs flat', async () => {
  // every completed run of the app's own background job is counted
  let jobRuns = 0;
  const h = createHarness({
    world: { joined: 'PF-net-norvan', session: 'open' },
    services: (services) => ({
      ...services,
      jobs: {
        ...services.jobs,
        register: (key, job) =>
          services.jobs.register(key, async () => {
            await job();
            jobRuns += 1;
          }),
      },
    }),
  });
  await storedSubscriber(h);
  await h.controller.start();
  await h.controller.toggleAutoConnect(true);
  expect(h.controller.getState().isOnBlueToggleSwitch).toBe(true);

  const gc = (global as { gc?: () => void }).gc;
  const heap = (): number => {
    gc?.();
    return process.memoryUsage().heapUsed;
  };
  const hour = 3600 * 1000;
  /** The operator closes the session this often: each time a check pings, fails and logs in again. */
  const closeEvery = 2 * 60 * 1000;
  const runHour = async (): Promise<void> => {
    for (let t = 0; t < hour; t += closeEvery) {
      h.world.setSession('closed');
      await h.run(closeEvery);
    }
  };
  await runHour(); // warm-up: caches, first timers, logs filling to their cap
  const logsAfterHour = [h.controller.getState().listLog.length, h.controller.getState().listLogUser.length];
  const heapBefore = heap();
  for (let i = 1; i < 24; i += 1) await runHour();
  const heapAfter = heap();
  const state = h.controller.getState();

  results.jobRunsPerDay = jobRuns;
  results.sessionsClosedPerDay = (24 * hour) / closeEvery;
  results.heapBeforeMB = heapBefore / 1048576;
  results.heapAfterMB = heapAfter / 1048576;
  results.heapGrowthMB = (heapAfter - heapBefore) / 1048576;
  results.gcExposed = gc ? 1 : 0;
  results.devLogAfter1h = logsAfterHour[0];
  results.userLogAfter1h = logsAfterHour[1];
  results.devLogAfter24h = state.listLog.length;
  results.userLogAfter24h = state.listLogUser.length;
  expect(state.listLog.length).toBeLessThanOrEqual(500);
  h.controller.stop();
  h.world.dispose();
  // a benchmark, not a timed test: it takes what 24 simulated hours take on this machine
}, 600_000);
