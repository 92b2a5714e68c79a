/**
 * Builds the browser flavours of the app with Metro:
 *   web  - the account login screen alone, for browsers  -> dist-web/
 *   sim  - the whole Android app on the simulated phone  -> dist-sim/
 * Extra environment (settings overrides) passes through to the bundler.
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';

export type Flavour = 'web' | 'sim';

/** `outDir` defaults to dist-<flavour>/; a run of its own may build elsewhere, leaving the shared one alone. */
export function buildFlavour(
  flavour: Flavour,
  env: Record<string, string> = {},
  outDir: string = path.resolve(__dirname, '..', `dist-${flavour}`),
): string {
  const root = path.resolve(__dirname, '..');
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
    cwd: root,
    stdio: 'inherit',
    env: {
      ...process.env,
      ...env,
      EXPO_PUBLIC_BUILD: flavour,
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      TMPDIR: process.env.TMPDIR ?? path.join(root, '.tmp'),
    },
  });
  if (result.status !== 0) throw new Error(`The ${flavour} build failed`);
  if (flavour === 'web') prerenderInto(outDir, env, root);
  return outDir;
}

/** The web page drawn at build time, with the same settings as the bundle (scripts/web/prerender.ts). */
function prerenderInto(outDir: string, env: Record<string, string>, root: string): void {
  const result = spawnSync(
    process.execPath,
    ['--import', 'tsx', path.join(root, 'scripts', 'web', 'prerender.ts'), outDir],
    {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, ...env, NODE_ENV: 'production' },
    },
  );
  if (result.status !== 0) throw new Error('Drawing the web page at build time failed');
}

if (require.main === module) {
  const flavour = process.argv[2];
  if (flavour !== 'web' && flavour !== 'sim') {
    console.error('usage: tsx scripts/build.ts web|sim');
    process.exit(2);
  }
  buildFlavour(flavour);
}
