/*
 * Gathers connect timings from two sources into one report entry. A child Jest process plays the
 * stories in simulated time and leaves its figures in out/connect.json; after it succeeds, the
 * same four stories are timed by the wall clock in a browser. Only the simulated times are paired
 * with a floor as ratios, while the browser times stand as bare figures. A failure in either stage
 * rejects the run, so no partial report comes out.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { browserConnectTimes } from './connectBrowser';
import type { BenchRatio, BenchResult } from './run';

/** A connect figure side by side with its floor: within 1.2x. */
function ratio(name: string, ours: number, reference: number): BenchRatio {
  // Both times are kept as they are, in ms, next to the limit. Against a join floor of 4100 ms
  // (100 + 3000 + 1000), 1.2 allows up to 4920 ms.
  return { name, ours, reference, unit: 'ms', limit: 1.2 };
}

/** Runs the Jest-hosted benchmarks of the main screen and turns their figures into the report's form. */
export async function run(): Promise<BenchResult> {
  const root = path.resolve(__dirname, '..');
  // The call blocks until Jest ends, so its JSON is complete when read below. --expose-gc is a
  // flag of Node, not of Jest, and has to stand before the script path; without it the benchmark
  // cannot force a collection before it samples the heap. The working directory lets the relative
  // config path resolve, and a TMPDIR already set is kept.
  const jest = spawnSync(
    process.execPath,
    ['--expose-gc', path.join(root, 'node_modules/jest/bin/jest.js'), '--config', 'jest.bench.config.js', '--silent'],
    { cwd: root, stdio: 'inherit', env: { ...process.env, TMPDIR: process.env.TMPDIR ?? path.join(root, '.tmp') } },
  );
  // This has to come before the file is read: the benchmark writes its JSON in afterAll, so a
  // failed story can still leave a file that lacks its figures. The status is null when the
  // process could not start or was killed by a signal, and that stops here too.
  if (jest.status !== 0) throw new Error('the main-screen benchmarks failed');
  // The cast checks nothing: the keys used below must match those set on `results` in
  // connect.jestbench.tsx, or a figure becomes undefined.
  const r = JSON.parse(fs.readFileSync(path.join(__dirname, 'out', 'connect.json'), 'utf8')) as Record<string, number>;
  // Started only once Jest has exited, so the two do not compete for the processor while wall time
  // is being measured.
  const wall = await browserConnectTimes((line) => console.log(`bench: ${line}`));
  // Figures with a goal carry their own bounds; the others are for information. Renders per action
  // divides by at least 1, so a run without store actions gives a finite number. The log figures
  // show the 24-hour count as the value and the one-hour count inside the unit text.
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
      { name: 'heap after 1 h of auto-connect', value: r.heapBeforeMB, unit: 'MB' },
      { name: 'heap after 24 h of auto-connect', value: r.heapAfterMB, unit: 'MB' },
      {
        name: 'heap growth from hour 1 to hour 24',
        value: r.heapGrowthMB,
        unit: 'MB',
        goal: { max: 5, text: 'flat: under 5 MB' },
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
    ratios: [
      ratio('connect, open network / join floor', r.connectOpenMs, r.connectOpenFloorMs),
      ratio('connect, secured network / join floor', r.connectSecuredMs, r.connectSecuredFloorMs),
      ratio('roaming / join floor', r.roamMs, r.roamFloorMs),
      ratio('wrong-passphrase message / two join bounds', r.wrongPassphraseMs, r.wrongPassphraseFloorMs),
    ],
    notes: [
      r.gcExposed
        ? 'Heap figures are taken after a forced garbage collection.'
        : 'Heap figures were taken without --expose-gc.',
      "The join floor is the 100 ms before a join plus the simulated join (3000 ms) and its DHCP (1000 ms); the fake servers answer in no simulated time. The flow goes on as soon as the phone is on the network with its address (it asks every 100 ms and at each network report), with 8000 ms as the upper bound. The phone never reports a wrong passphrase, so that message (Android 9) comes after both attempts have waited their full bound, the library's ten checks of the joined name (2 x 10100 ms).",
      'The browser figures are the same stories against the simulator in headless Chromium, by the wall clock: the sim build of the app, the world joining in 3000 ms with the address 1000 ms later, and the fake servers answering over HTTP on this machine.',
      `The 24 hours close the session every 2 minutes (${r.sessionsClosedPerDay} times), so both logs grow past their caps; the job runs are counted as the app's job completes them.`,
    ],
  };
}
