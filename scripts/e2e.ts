/**
 * `npm run test:e2e [files…]`: builds the app in its sim flavour once, into a
 * temporary folder, then runs the browser test files (all of e2e/*.e2e.ts by
 * default) one after another against that build.
 */
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { simAppDir } from '../e2e/appBuilds';

const root = path.resolve(__dirname, '..');
const given = process.argv.slice(2);
const files = given.length
  ? given
  : readdirSync(path.join(root, 'e2e'))
      .filter((name) => name.endsWith('.e2e.ts'))
      .sort()
      .map((name) => path.join('e2e', name));

const appDir = simAppDir((line) => console.log(line));
const run = spawnSync(process.execPath, ['--import', 'tsx', '--test', '--test-concurrency=1', ...files], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, SIM_APP_DIR: appDir },
});
process.exitCode = run.status ?? 1;
