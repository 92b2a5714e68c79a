/**
 * The simulator with the app built for it, for the long-running browser
 * stories (soak, screenshots): the last sim build is reused when it is newer
 * than every source file and its port is free; otherwise the app is built
 * again for a free port (the build bakes the port into the app's addresses).
 * The simulator serves an app folder of its own, removed on close.
 */
import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { buildFlavour } from '../scripts/build';
import installationFile from '../settings.json';
import type { RunningSimulator } from '../sim/server';
import { portOverrides } from '../sim/start';
import { freePort, startTestSimulator } from './helpers';

const root = path.resolve(__dirname, '..');
export const SIM_APP_DIR = path.join(root, 'dist-sim');

/** What the app bundle is made of: a change to any of these makes the build stale. */
const SOURCES = ['src', 'index.ts', 'app.config.ts', 'settings.json', 'babel.config.js', 'package.json', 'assets'];

function newestMtime(entry: string): number {
  let stat;
  try {
    stat = statSync(entry);
  } catch {
    return 0;
  }
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = stat.mtimeMs;
  for (const name of readdirSync(entry)) newest = Math.max(newest, newestMtime(path.join(entry, name)));
  return newest;
}

/** The port the built app calls the simulator on, or null when there is no usable build. */
export function builtAppPort(appDir = SIM_APP_DIR): number | null {
  let bundleDir: string;
  let bundles: string[];
  try {
    bundleDir = path.join(appDir, '_expo', 'static', 'js', 'web');
    bundles = readdirSync(bundleDir).filter((name) => name.endsWith('.js'));
  } catch {
    return null;
  }
  for (const name of bundles) {
    const code = readFileSync(path.join(bundleDir, name), 'utf8');
    const match = /EXPO_PUBLIC_URL_HOTSPOT_ACCOUNT:(void 0|"([^"]*)")/.exec(code);
    if (!match) continue;
    const address = match[2] ?? installationFile.urlHotspotAccount;
    return Number(new URL(address).port || 80);
  }
  return null;
}

/** The build is newer than every source of the app. */
export function builtAppIsFresh(appDir = SIM_APP_DIR): boolean {
  let builtAt: number;
  try {
    builtAt = statSync(path.join(appDir, 'index.html')).mtimeMs;
  } catch {
    return false;
  }
  return SOURCES.every((entry) => newestMtime(path.join(root, entry)) <= builtAt);
}

export interface SimAppOptions {
  seed?: number;
  log?: (line: string) => void;
}

/** A folder of this run's own for the app it serves, so that no other build can change the app under it. */
function privateAppDir(port: number): string {
  return mkdtempSync(path.join(process.env.TMPDIR ?? os.tmpdir(), `sim-app-${port}-`));
}

async function serve(port: number, appDir: string, seed: number | undefined): Promise<RunningSimulator> {
  try {
    const sim = await startTestSimulator({ port, seed, appDir });
    const close = sim.close.bind(sim);
    sim.close = async () => {
      await close();
      rmSync(appDir, { recursive: true, force: true });
    };
    return sim;
  } catch (error) {
    rmSync(appDir, { recursive: true, force: true });
    throw error;
  }
}

/**
 * A simulator serving a current sim build of the app: a copy of dist-sim/
 * when that is fresh and its port free, else a build of its own (dist-sim/
 * is left as it is, so that pages of other runs keep the app they loaded).
 */
export async function startSimulatorWithApp(options: SimAppOptions = {}): Promise<RunningSimulator> {
  const log = options.log ?? (() => undefined);
  const builtFor = builtAppPort();
  if (builtFor !== null && builtAppIsFresh()) {
    const appDir = privateAppDir(builtFor);
    cpSync(SIM_APP_DIR, appDir, { recursive: true });
    try {
      const sim = await serve(builtFor, appDir, options.seed);
      log(`serving a copy of the sim build in dist-sim/ (port ${builtFor})`);
      return sim;
    } catch (error) {
      log(`port ${builtFor} of the last build is taken (${(error as Error).message}): building again`);
    }
  }
  const port = await freePort();
  log(`building the app in its sim flavour for port ${port}`);
  const started = Date.now();
  const appDir = buildFlavour('sim', portOverrides(port, {}), privateAppDir(port));
  log(`built in ${Math.round((Date.now() - started) / 1000)} s`);
  return serve(port, appDir, options.seed);
}
