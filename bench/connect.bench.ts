import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import type { BenchResult } from './run';

/** Runs the Jest-hosted benchmarks of the main screen and turns their figures into the report's form. */
export async function run(): Promise<BenchResult> {
  const root = path.resolve(__dirname, '..');
  const jest = spawnSync(
    process.execPath,
    ['--expose-gc', path.join(root, 'node_modules/jest/bin/jest.js'), '--config', 'jest.bench.config.js', '--silent'],
    { cwd: root, stdio: 'inherit', env: { ...process.env, TMPDIR: process.env.TMPDIR ?? path.join(root, '.tmp') } },
  );
  if (jest.status !== 0) throw new Error('the main-screen benchmarks failed');
  const r = JSON.parse(fs.readFileSync(path.join(__dirname, 'out', 'connect.json'), 'utf8')) as Record<string, number>;
  return {
    title: 'Main hotspot screen on the simulated phone (simulated time)',
    figures: [
      { name: 'connect story, open network, one join', value: r.connectOpenMs, unit: 'ms' },
      { name: 'connect story, default passphrase typed (single retry)', value: r.connectRetryMs, unit: 'ms' },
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
      {
        name: 'connect (one join) / timer floor 8100 ms',
        ours: r.connectOpenMs,
        reference: r.connectOpenFloorMs,
        unit: 'ms',
        limit: 1.01,
      },
      {
        name: 'connect (retry) / timer floor 16200 ms',
        ours: r.connectRetryMs,
        reference: r.connectRetryFloorMs,
        unit: 'ms',
        limit: 1.01,
      },
    ],
    notes: [
      r.gcExposed
        ? 'Heap figures are taken after a forced garbage collection.'
        : 'Heap figures were taken without --expose-gc.',
      `The 24 hours close the session every 2 minutes (${r.sessionsClosedPerDay} times), so both logs grow past their caps; the job runs are counted as the app's job completes them.`,
      'The timer floor is the 100 ms before a join plus the 8000 ms from the join to its check; the simulated join (3 s) ends inside that wait and the fake servers answer in no simulated time.',
    ],
  };
}
