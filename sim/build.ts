/**
 * Builds the browser flavours of the app with Metro:
 *   web  - the account login screen alone, for browsers  -> dist-web/
 *   sim  - the whole Android app on the simulated phone  -> dist-sim/
 * Extra environment (settings overrides) passes through to the bundler. The
 * sim flavour takes its addresses from the simulator's page, so one build
 * serves a simulator on any ports. The web flavour's page is then drawn at
 * build time (scripts/web/prerender.ts).
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import path from 'node:path';

export type Flavour = 'web' | 'sim';

const root = path.resolve(__dirname, '..');

/** `outDir` defaults to dist-<flavour>/; a run of its own builds elsewhere, leaving the shared one alone. */
export function buildFlavour(
  flavour: Flavour,
  env: Record<string, string> = {},
  outDir: string = path.join(root, `dist-${flavour}`),
): string {
  // Metro keeps its cache below TMPDIR and fails (after building) when that folder is missing.
  const tmpDir = process.env.TMPDIR ?? path.join(root, '.tmp');
  mkdirSync(tmpDir, { recursive: true });
  // Metro's cache stays between builds (metro.config.js keys it by the EXPO_PUBLIC_ values as well).
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    cwd: root,
    stdio: 'inherit',
    env: {
      ...process.env,
      ...env,
      EXPO_PUBLIC_BUILD: flavour,
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      TMPDIR: tmpDir,
    },
  });
  if (result.status !== 0) throw new Error(`The ${flavour} build failed`);
  if (flavour === 'web') prerenderInto(outDir, env);
  return outDir;
}

/** The web page drawn at build time into the exported index.html, with the same settings as the bundle. */
function prerenderInto(outDir: string, env: Record<string, string>): void {
  const result = spawnSync(
    process.execPath,
    ['--import', 'tsx', path.join(root, 'scripts', 'web', 'prerender.ts'), outDir],
    { cwd: root, stdio: 'inherit', env: { ...process.env, ...env, NODE_ENV: 'production' } },
  );
  if (result.status !== 0) throw new Error('Drawing the web page at build time failed');
}
