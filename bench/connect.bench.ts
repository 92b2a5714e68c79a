import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { browserConnectTimes } from './connectBrowser';
import type { BenchRatio, BenchResult } from './run';

/**
 * A connect story side by side with the simulated phone's own join time: the
 * app's own waits and checks may add a tenth (300 ms on a 3000 ms join).
 */
const CONNECT_LIMIT = 1.1;
/** The wrong-passphrase message against the two join bounds it must wait out. */
const BOUNDS_LIMIT = 1.2;
/**
 * The heap's slope over the 24 hours after both logs are at their caps, per
 * job run: a leak of 100 B a run crosses it.
 */
const HEAP_SLOPE_BYTES_PER_RUN = 80;

function ratio(name: string, ours: number, reference: number, limit = CONNECT_LIMIT): BenchRatio {
  return { name, ours, reference, unit: 'ms', limit };
}

/** Runs the Jest-hosted benchmarks of the main screen and turns their figures into the report's form. */
export async function run(): Promise<BenchResult> {
  const root = path.resolve(__dirname, '..');
  const jest = spawnSync(
    process.execPath,
    ['--expose-gc', path.join(root, 'node_modules/jest/bin/jest.js'), '--config', 'jest.bench.config.js', '--silent'],
    { cwd: root, stdio: 'inherit', env: { ...process.env, TMPDIR: process.env.TMPDIR ?? path.join(root, '.tmp') } },
  );
  if (jest.status !== 0) throw new Error('the main-screen benchmarks failed');
  // a story that did not finish is null here: its figure meets no goal
  const r = JSON.parse(fs.readFileSync(path.join(__dirname, 'out', 'connect.json'), 'utf8')) as Record<string, number>;
  const windowRuns = r.heapWindowRuns;
  // the same stories in the browser: one that does not finish leaves them all not measured, and fails a goal
  let browserProblem: string | null = null;
  const wall = await browserConnectTimes((line) => console.log(`bench: ${line}`)).catch((error: unknown) => {
    browserProblem = error instanceof Error ? error.message : String(error);
    return { openMs: NaN, securedMs: NaN, roamMs: NaN, wrongPassphraseMs: NaN };
  });
  return {
    title: 'Main hotspot screen on the simulated phone (simulated time)',
    figures: [
      {
        name: 'power press to connected page, open network (default passphrase pre-filled)',
        value: r.connectOpenMs,
        unit: 'ms',
      },
      { name: 'power press to connected page, secured network', value: r.connectSecuredMs, unit: 'ms' },
      { name: 'job run to connected page after roaming to the stronger network', value: r.roamMs, unit: 'ms' },
      { name: 'power press to the message, wrong passphrase', value: r.wrongPassphraseMs, unit: 'ms' },
      {
        name: 'in the browser (wall time): power press to connected page, open network',
        value: wall.openMs,
        unit: 'ms',
      },
      {
        name: 'in the browser (wall time): power press to connected page, secured network',
        value: wall.securedMs,
        unit: 'ms',
      },
      { name: 'in the browser (wall time): job run to connected page after roaming', value: wall.roamMs, unit: 'ms' },
      {
        name: 'in the browser (wall time): power press to the wrong-passphrase message',
        value: wall.wrongPassphraseMs,
        unit: 'ms',
      },
      { name: 'store actions during the connect story', value: r.storeActions, unit: '' },
      { name: 'renders of the main view during the connect story', value: r.renders, unit: '' },
      { name: 'renders per store action', value: r.renders / Math.max(r.storeActions, 1), unit: '' },
      {
        name: 'status-check jobs run in 24 simulated hours (counted)',
        value: r.jobRunsPerDay,
        unit: '',
        // one every 20 s: 4320, give or take the run at either end
        goal: { min: 4319, max: 4321, text: 'one every 20 s: 4320 ± 1' },
      },
      {
        name: 'hour at which both logs are at their caps (the 24 h heap window comes after)',
        value: r.heapWindowStartHour,
        unit: 'h',
        goal: { min: 1, max: 24, text: 'within the first day' },
      },
      { name: 'heap at the start of the window', value: r.heapBeforeMB, unit: 'MB' },
      { name: 'heap at its end, 24 h later', value: r.heapAfterMB, unit: 'MB' },
      { name: `heap growth over the window (${windowRuns} job runs)`, value: r.heapGrowthKB, unit: 'KB' },
      {
        name: 'heap slope over the window, one sample an hour (least squares)',
        value: r.heapSlopeBytesPerRun,
        unit: 'B per job run',
        goal: {
          max: HEAP_SLOPE_BYTES_PER_RUN,
          text: `under ${HEAP_SLOPE_BYTES_PER_RUN} B a run (a 100 B leak crosses it)`,
        },
      },
      {
        name: 'developer log entries after 1 h / 24 h',
        value: r.devLogAfter24h,
        unit: `(after 1 h: ${r.devLogAfter1h})`,
        goal: { max: 500, text: 'capped at 500' },
      },
      {
        name: 'user log entries after 1 h / 24 h',
        value: r.userLogAfter24h,
        unit: `(after 1 h: ${r.userLogAfter1h})`,
        // the session closes 720 times a day, each adding entries: the log reaches its cap and stays there
        goal: {
          min: 500,
          max: 500,
          text: `grown to its cap of 500 and held there (${r.sessionsClosedPerDay} re-logins)`,
        },
      },
    ],
    goals: [
      {
        name: 'the stories in the browser finished',
        met: browserProblem === null,
        text: browserProblem === null ? 'all four' : `not: ${browserProblem}`,
      },
    ],
    ratios: [
      ratio('connect, open network / join floor', r.connectOpenMs, r.connectOpenFloorMs),
      ratio('connect, secured network / join floor', r.connectSecuredMs, r.connectSecuredFloorMs),
      ratio('roaming / join floor', r.roamMs, r.roamFloorMs),
      ratio('wrong-passphrase message / two join bounds', r.wrongPassphraseMs, r.wrongPassphraseFloorMs, BOUNDS_LIMIT),
    ],
    notes: [
      r.gcExposed
        ? 'Heap figures are taken after a forced garbage collection.'
        : 'Heap figures were taken without --expose-gc.',
      "The join floor is the simulated phone's own join time (sim/world/radio.ts: the join, 3000 ms, and its DHCP, 1000 ms); the app's waits before and after the join are what the ratio measures. The fake servers answer in no simulated time. The phone never reports a wrong passphrase, so that message (Android 9) comes after both attempts have waited their full bound, the library's ten checks of the joined name (2 x 10100 ms).",
      'The browser figures are the same stories against the simulator in headless Chromium, by the wall clock: the sim build of the app, the world joining in 3000 ms with the address 1000 ms later, and the fake servers answering over HTTP on this machine.',
      `The 24 hours close the session every 2 minutes (${r.sessionsClosedPerDay} times), so both logs grow past their caps; the job runs are counted as the app's job completes them. ` +
        'Then, both logs at their caps, the heap is watched for 24 hours more (after one hour to settle): sampled after a forced collection each simulated hour, a line fitted through the 25 samples.',
    ],
  };
}
