/**
 * The soak: the app with auto-connect on, on the simulated phone, while the
 * world keeps changing at random (seeded) for `durationMs`. Throughout, no
 * page error, no console error of the app, no request off this machine, no
 * waiting overlay up longer than 20 s, and the truth rules of `TruthWatch`
 * (the connected page only with the internet, a possible connection shown
 * soon, one connection run at a time). At the
 * end the world turns good again and the app must be connected within a
 * bound, with a flat heap (sampled every minute, a line fitted through the
 * samples) and no secret in the clear.
 */
import { JOB_KEY } from '../src/hotspotKit/autoConnect';
import { MAIN_SCREEN } from '../src/screens/FirstHotSpotTapScreen/options';
import { typeExport } from '../src/config/typeExport';
import type { RunningSimulator } from '../sim/server';
import { SCAN_WINDOW_MS } from '../sim/world/radio';
import { leastSquaresSlope } from '../bench/heapTrend';
import { HeapProbe, megabytes, OverlayWatch, WorldTimeline } from './appWatch';
import { backToMainScreen, waitConnected } from './appState';
import { WorldChaos } from './chaos';
import { control, isLocalUrl } from './helpers';
import { openPanel, type PanelSession } from './panelSession';
import { assertNoSecretsInTheClear, type SecretsChecked } from './secrets';
import { startSimulatorWithApp } from './simApp';
import type { SoakReport } from './soakReport';
import { seedSubscriber, type SeededSubscriber } from './subscriber';
import { TruthWatch } from './soakTruth';

export { describeSoak, type SoakReport } from './soakReport';

/** The longest the waiting overlay may stay up. */
export const OVERLAY_BOUND_MS = 20_000;
/**
 * The longest chain of waits of one connection run: a join check, its one
 * retry and the login request after it, each at its full time.
 */
const RUN_CHAIN_MS = 2 * (MAIN_SCREEN.joinDelayMs + MAIN_SCREEN.joinCheckMs) + typeExport._TIMEOUT;
/**
 * Back to connected after the world turns good. A status check whose scan
 * is throttled (at most 4 scans in 2 minutes) goes on with the last list,
 * which may be stale, so the worst case is a full throttling window, then
 * one job period, then one run's chain of waits.
 */
export const RECONNECT_BOUND_MS = SCAN_WINDOW_MS + MAIN_SCREEN.jobPeriodMs + RUN_CHAIN_MS;
/** The first connection after the start (the first start also restarts once to switch to Persian). */
const FIRST_CONNECT_MS = 60_000;
/**
 * Heap growth allowed over the soak, by the line fitted through the samples
 * taken after warm-up, every minute, and after recovery: 20 %, at least
 * 2.5 MB (+30 % on the ~8.5 MB heap after warm-up). The logs are capped, so
 * a heap that grows past that holds what it should not; a 2-minute soak grew
 * by 0.8 MB.
 */
export const HEAP_BOUND = { ratio: 0.2, bytes: 2.5 * 1024 * 1024 };
export const HEAP_SAMPLE_EVERY_MS = 60_000;
const PROGRESS_EVERY_MS = 15_000;

export interface SoakOptions {
  durationMs: number;
  seed: number;
  log?: (line: string) => void;
}

interface Run {
  sim: RunningSimulator;
  panel: PanelSession;
  subscriber: SeededSubscriber;
  log: (line: string) => void;
  problems: string[];
  backPresses: number;
  /** Adds a line to the timeline. */
  note: (text: string) => void;
}

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export async function runSoak(options: SoakOptions): Promise<SoakReport> {
  const log = options.log ?? (() => undefined);
  const sim = await startSimulatorWithApp({ seed: options.seed, log });
  let panel: PanelSession | null = null;
  try {
    const subscriber = await seedSubscriber(sim, { autoConnect: true });
    // Android 14 with mobile data, the subscriber having allowed the app's suggested networks
    await control(sim, 'PUT', 'world', {
      batteryExempt: true,
      androidApi: 34,
      cellular: true,
      suggestionApproval: 'approved',
    });
    panel = await openPanel(sim);
    return await soak({ sim, panel, subscriber, log, problems: [], backPresses: 0, note: () => undefined }, options);
  } finally {
    await panel?.close();
    await sim.close();
  }
}

async function soak(run: Run, options: SoakOptions): Promise<SoakReport> {
  const { sim, panel, subscriber, log, problems } = run;
  const firstConnectMs = await waitConnected(sim, panel, subscriber.userWifi, FIRST_CONNECT_MS);
  log(`connected ${firstConnectMs} ms after the start`);
  // the schedule the auto-connect switch made on an earlier run: it outlives the app
  sim.world.jobs.schedule(JOB_KEY, { period: MAIN_SCREEN.jobPeriodMs, exact: true, allowedInForeground: true });
  for (const tab of ['ListWifi', 'Log', 'LoginTab', 'Home']) {
    await panel.app.getByTestId(tab).click();
    await sleep(500);
  }
  const heap = new HeapProbe(panel.page);
  const startBytes = await heap.usedBytes();
  log(`heap after warm-up: ${megabytes(startBytes)} MB`);
  const heapStartedAt = Date.now();
  const samples: { minute: number; bytes: number }[] = [{ minute: 0, bytes: startBytes }];
  const sample = async (): Promise<number> => {
    const bytes = await heap.usedBytes();
    samples.push({ minute: (Date.now() - heapStartedAt) / 60_000, bytes });
    return bytes;
  };
  const sampling = setInterval(() => void sample().catch(() => undefined), HEAP_SAMPLE_EVERY_MS);

  const timeline = new WorldTimeline(sim);
  const truth = new TruthWatch(sim);
  const overlay = new OverlayWatch(panel, (front) => {
    timeline.note(`in front: ${front}`);
    truth.frontChanged(front);
  });
  run.note = (text) => timeline.note(text);
  overlay.start();
  truth.start();
  const chaos = await storms(run, options, overlay);
  const comebacksDuringChaos = timeline.comebacks;
  const reconnectMs = await recover(run, chaos);
  await overlay.stop();
  const truthFigures = truth.stop();
  problems.push(...TruthWatch.problems(truthFigures));

  clearInterval(sampling);
  const endBytes = await sample();
  const allowedGrowthBytes = Math.max(HEAP_BOUND.bytes, startBytes * HEAP_BOUND.ratio);
  const bytesPerMinute = leastSquaresSlope(samples.map((s) => ({ x: s.minute, y: s.bytes })));
  const fittedGrowthBytes = bytesPerMinute * samples[samples.length - 1].minute;
  if (!(fittedGrowthBytes <= allowedGrowthBytes)) {
    problems.push(
      `heap grew ${megabytes(bytesPerMinute)} MB a minute over ${samples.length} samples ` +
        `(${megabytes(fittedGrowthBytes)} MB over the soak; from ${megabytes(startBytes)} to ${megabytes(endBytes)} MB)`,
    );
  }
  if (overlay.failedSamples > overlay.samples / 10) {
    problems.push(`${overlay.failedSamples} of ${overlay.samples} looks at the app failed: ${overlay.lastError}`);
  }
  const tooLong = overlay.longerThan(OVERLAY_BOUND_MS);
  for (const { ms, startedAt } of tooLong) {
    problems.push(`the waiting overlay stayed up ${ms} ms from ${startedAt} ms (bound ${OVERLAY_BOUND_MS})`);
  }
  const secrets = await checkSecrets(run);
  const offHostRequests = panel.recorded.requests.filter((url) => !isLocalUrl(url));
  if (offHostRequests.length) problems.push(`requests off this machine: ${offHostRequests.join(', ')}`);
  for (const error of panel.recorded.errors) problems.push(`page error: ${error}`);
  for (const error of panel.appConsoleErrors) problems.push(`console error of the app: ${error}`);

  return {
    durationMs: options.durationMs,
    seed: options.seed,
    changes: chaos.changes,
    heap: { startBytes, endBytes, allowedGrowthBytes, samples: samples.length, bytesPerMinute, fittedGrowthBytes },
    overlay: { maxMs: overlay.maxMs(), boundMs: OVERLAY_BOUND_MS, stretches: overlay.runs.length, tooLong },
    firstConnectMs,
    reconnectMs,
    reconnectBoundMs: RECONNECT_BOUND_MS,
    truth: truthFigures,
    accountRequests: timeline.accountRequests,
    comebacksDuringChaos,
    backPresses: run.backPresses,
    pageErrors: [...panel.recorded.errors],
    appConsoleErrors: [...panel.appConsoleErrors],
    offHostRequests,
    secrets,
    problems,
    history: chaos.history,
    timeline: timeline.lines,
  };
}

/** The chaos for `durationMs`; the subscriber goes back whenever a failed login opened the account login screen. */
async function storms(run: Run, options: SoakOptions, overlay: OverlayWatch): Promise<WorldChaos> {
  const chaos = new WorldChaos(run.sim, options.seed);
  const end = Date.now() + options.durationMs;
  let nextProgress = Date.now() + PROGRESS_EVERY_MS;
  await chaos.run(end, async (change) => {
    await goBack(run);
    if (Date.now() < nextProgress) return;
    nextProgress = Date.now() + PROGRESS_EVERY_MS;
    const world = run.sim.world.getState();
    run.log(
      `${chaos.changes} changes, ${Math.max(0, Math.round((end - Date.now()) / 1000))} s left, ` +
        `overlay max ${overlay.maxMs()} ms, joined ${world.joined ?? '-'}, session ${world.session}; last: ${change}`,
    );
  });
  return chaos;
}

/** The last blow (the join dropped, so the way back is a full rejoin and login), a good world, and the wait. */
async function recover(run: Run, chaos: WorldChaos): Promise<number | null> {
  await chaos.dropJoined();
  await chaos.restoreGoodWorld();
  try {
    const ms = await waitConnected(run.sim, run.panel, run.subscriber.userWifi, RECONNECT_BOUND_MS, () => goBack(run));
    run.log(`connected again ${ms} ms after the world turned good`);
    return ms;
  } catch (error) {
    run.problems.push(`no reconnect: ${errorText(error)}`);
    return null;
  }
}

/** The subscriber goes back from the account login screen, if it is in front. */
async function goBack(run: Run): Promise<void> {
  const presses = await backToMainScreen(run.panel);
  if (presses) run.note(`back pressed ${presses} times`);
  run.backPresses += presses;
}

async function checkSecrets(run: Run): Promise<SecretsChecked | null> {
  try {
    await goBack(run);
    return await assertNoSecretsInTheClear({
      sim: run.sim,
      page: run.panel.page,
      consoleLines: run.panel.consoleLines,
      requests: run.panel.recorded.requests,
      secrets: [run.subscriber.passWifi, run.subscriber.CodeWifi],
    });
  } catch (error) {
    run.problems.push(`secrets: ${errorText(error)}`);
    return null;
  }
}
