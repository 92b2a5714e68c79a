/**
 * Benchmarks of the main hotspot screen on the simulated phone, in simulated
 * time (Jest fake timers). Run through `npm run bench`, which reads the JSON
 * this writes to bench/out/connect.json.
 *
 * - the connect story: power button → join → 8000 ms check → login reply,
 *   against the floor of the screen's own timers (100 ms + 8000 ms; the join
 *   and the replies take no simulated time beyond those);
 * - renders of the main view per store action during that story;
 * - 24 simulated hours of auto-connect (a job every 20 s): heap and log sizes.
 */
import { act, render } from '@testing-library/react-native';
import fs from 'node:fs';
import path from 'node:path';
import React, { Profiler } from 'react';
import { Provider } from 'react-redux';
import { createHarness, subscriber, type Harness } from '../src/testing/mainScreenHarness';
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
async function connectStory(passphraseField?: string): Promise<{ elapsed: number; actions: number; renders: number }> {
  const h = createHarness({ wifiConnectionStatus: false });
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
    // step in 1 ms so the moment of the connected state is seen to the millisecond
    for (let t = 0; t < 40000 && !connected(h); t += 1) await jest.advanceTimersByTimeAsync(1);
  });
  const elapsed = Date.now() - started;
  unsubscribe();
  expect(connected(h)).toBe(true);
  h.world.dispose();
  return { elapsed, actions, renders };
}

it('connect story to the open network with the passphrase field emptied: one join', async () => {
  const story = await connectStory('');
  results.connectOpenMs = story.elapsed;
  results.connectOpenFloorMs = 100 + 8000;
  results.storeActions = story.actions;
  results.renders = story.renders;
});

it('connect story with the default passphrase typed: the open network joins on the single retry', async () => {
  const story = await connectStory();
  results.connectRetryMs = story.elapsed;
  results.connectRetryFloorMs = 2 * (100 + 8000);
});

it('24 simulated hours of auto-connect keep the heap and the logs flat', async () => {
  const h = createHarness({ world: { joined: 'PF-net-norvan', session: 'open' } });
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
  h.world.setSession('closed');
  await h.run(hour); // warm-up: caches, first timers, logs filling to their cap
  const logsAfterHour = [h.controller.getState().listLog.length, h.controller.getState().listLogUser.length];
  const heapBefore = heap();
  for (let i = 1; i < 24; i += 1) {
    // the operator closes the session now and then: the checks ping, fail and log in again
    h.world.setSession('closed');
    await h.run(hour);
  }
  const heapAfter = heap();
  const state = h.controller.getState();

  results.jobRunsPerDay = (24 * hour) / 20000;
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
});
