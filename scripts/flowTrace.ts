/**
 * `npm run trace:flow`: runs the flow trace's scenario (one join-then-login
 * of the main screen on the simulated phone, see
 * src/testing/flowTrace/joinThenLogin.flowtrace.ts) under
 * jest.flowTrace.config.js and prints its figures: the context view with
 * its sequence, then the view of every app file (the measure:
 * src/testing/flowTrace/measure.ts).
 *   npm run trace:flow [-- [--all] [--out FILE]]
 *   --all       print the sequence of every app file too
 *   --out FILE  write the printed report to FILE as well
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { formatFlow, type FlowMeasure } from '../src/testing/flowTrace/measure';

const root = path.resolve(__dirname, '..');
const tmp = process.env.TMPDIR ?? path.join(root, '.tmp');
const result = path.join(root, '.tmp', 'flowTrace', 'joinThenLogin.json');

function main(): void {
  const args = process.argv.slice(2);
  const outAt = args.indexOf('--out');
  const out = outAt >= 0 ? args[outAt + 1] : undefined;
  if (outAt >= 0 && !out) throw new Error('--out needs a file');
  fs.rmSync(result, { force: true });
  const jest = spawnSync(
    process.execPath,
    [path.join(root, 'node_modules/jest/bin/jest.js'), '--config', 'jest.flowTrace.config.js', '--silent'],
    { cwd: root, stdio: 'inherit', env: { ...process.env, TMPDIR: tmp, FLOW_TRACE_OUT: result } },
  );
  if (jest.status !== 0 || !fs.existsSync(result)) {
    console.error('trace:flow: the scenario failed');
    process.exitCode = 1;
    return;
  }
  const { context, all } = JSON.parse(fs.readFileSync(result, 'utf8')) as { context: FlowMeasure; all: FlowMeasure };
  const report = [
    formatFlow('ConnectWifiSSIDInternet, join then login: the files the context is handed through', context),
    formatFlow('The same run, every app file under src/', all, args.includes('--all')),
  ].join('\n');
  console.log(report);
  if (out) fs.writeFileSync(path.resolve(out), report);
}

main();
