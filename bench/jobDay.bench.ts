/*
 * Reports what a day of the background job costs, comparing the service type in use with dataSync.
 * A child Jest process simulates both days and writes them to out/jobDay.json, which is then
 * reduced to totals, hourly means and hour-by-hour notes. Only the type in use has a goal; the
 * dataSync day is there for comparison.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import type { BenchResult } from './run';

interface Day {
  runs: number;
  runsPerHour: number[];
  awakeMinutesPerHour: number[];
  type: string;
  /**
   * Null when no stop was recorded; the value 'timeout' selects the note's wording about the daily
   * limit.
   */
  lastStop: string | null;
}

/** One run every 20 s for 24 hours: 24 × 3600 / 20. */
const EXPECTED_RUNS_PER_DAY = 4320;

/** Runs the Jest-hosted day of the job (bench/jobDay.daybench.ts) and reports its figures. */
export async function run(): Promise<BenchResult> {
  const root = path.resolve(__dirname, '..');
  // The --testMatch argument narrows this run to the job-day file; Jest itself replaces <rootDir>,
  // so it is passed on literally.
  const jest = spawnSync(
    process.execPath,
    [
      path.join(root, 'node_modules/jest/bin/jest.js'),
      '--config',
      'jest.bench.config.js',
      '--testMatch',
      '<rootDir>/bench/jobDay.daybench.ts',
      '--silent',
    ],
    { cwd: root, stdio: 'inherit', env: { ...process.env, TMPDIR: process.env.TMPDIR ?? path.join(root, '.tmp') } },
  );
  // Checked before reading, so that figures left by an earlier run are not reported after a
  // failure.
  if (jest.status !== 0) throw new Error('the job-day benchmark failed');
  const out = JSON.parse(fs.readFileSync(path.join(__dirname, 'out', 'jobDay.json'), 'utf8')) as Record<string, Day>;
  const { chosen, dataSync } = out;
  // Rounds each hour to one decimal and joins them with spaces: 12.34 becomes 12.3, and 59.96
  // becomes 60.
  const hours = (d: Day, pick: (d: Day) => number[]) =>
    pick(d)
      .map((v) => String(Math.round(v * 10) / 10))
      .join(' ');
  // The sum is divided by a fixed 24, so the array must hold one entry per hour of the day. Six
  // hours of 60 minutes and eighteen of 0 give 15.
  const awake = (d: Day) => d.awakeMinutesPerHour.reduce((a, b) => a + b, 0) / 24;
  return {
    title: 'The auto-connect job over 24 simulated hours, Android 16, app in the background',
    figures: [
      {
        name: `job runs in 24 h, service type ${chosen.type} (counted)`,
        value: chosen.runs,
        unit: '',
        goal: { min: EXPECTED_RUNS_PER_DAY - 1, max: EXPECTED_RUNS_PER_DAY + 1, text: 'one every 20 s: 4320 ± 1' },
      },
      { name: `CPU kept awake by the service, ${chosen.type}, mean per hour`, value: awake(chosen), unit: 'min' },
      { name: 'job runs in 24 h had it stayed dataSync (counted)', value: dataSync.runs, unit: '' },
      { name: 'CPU kept awake by the service, dataSync, mean per hour', value: awake(dataSync), unit: 'min' },
    ],
    notes: [
      `Runs in each hour, ${chosen.type}: ${hours(chosen, (d) => d.runsPerHour)}.`,
      `Minutes awake in each hour, ${chosen.type}: ${hours(chosen, (d) => d.awakeMinutesPerHour)}.`,
      `Runs in each hour, dataSync: ${hours(dataSync, (d) => d.runsPerHour)} (the service ${dataSync.lastStop === 'timeout' ? 'was stopped by the system at the daily limit, unseen by the app' : 'ran all day'}).`,
      "The wake lock is React Native's HeadlessJsTaskService's, held from the task's start to the service's end: a 20 s check in the background keeps the CPU awake all along (README: the job's cost).",
    ],
  };
}
