/**
 * `npm run test:e2e [files…]`: builds the app in its sim flavour once, into a
 * temporary folder, then runs the browser test files (all of e2e/*.e2e.ts by
 * default) against that build, three files at a time: each file runs its own
 * simulator and browser on free ports, so none waits on another. The longest
 * (the soak) starts first, so that the rest run beside it.
 *   E2E_CONCURRENCY=1 npm run test:e2e   one file at a time
 */
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { simAppDir } from '../e2e/appBuilds';

const root = path.resolve(__dirname, '..');
/** Started first: the file that takes longest. */
const LONGEST_FIRST = ['soak.e2e.ts'];
const DEFAULT_CONCURRENCY = 3;

const given = process.argv.slice(2);
const files = given.length
  ? given
  : readdirSync(path.join(root, 'e2e'))
      .filter((name) => name.endsWith('.e2e.ts'))
      .sort((a, b) => Number(LONGEST_FIRST.includes(b)) - Number(LONGEST_FIRST.includes(a)) || a.localeCompare(b))
      .map((name) => path.join('e2e', name));
const concurrency = Number(process.env.E2E_CONCURRENCY ?? DEFAULT_CONCURRENCY);
if (!Number.isInteger(concurrency) || concurrency < 1) {
  console.error(`E2E_CONCURRENCY must be a whole number of files, at least 1, not "${process.env.E2E_CONCURRENCY}"`);
  process.exit(2);
}

const appDir = simAppDir((line) => console.log(line));
const run = spawnSync(process.execPath, ['--import', 'tsx', '--test', `--test-concurrency=${concurrency}`, ...files], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, SIM_APP_DIR: appDir },
});
process.exitCode = run.status ?? 1;
