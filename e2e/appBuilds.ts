/**
 * The app builds the browser tests serve, each in a temporary folder of its
 * own (never over dist-sim/ or dist-web/, which a running `npm start` may
 * serve). The sim flavour is built once per run: `SIM_APP_DIR` names the
 * runner's build (`npm run test:e2e`); a file run on its own builds one here,
 * removed when the process ends.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { buildFlavour, type Flavour } from '../sim/build';

/** A new temporary folder, removed when the process ends. */
export function temporaryDir(prefix: string): string {
  const dir = mkdtempSync(path.join(process.env.TMPDIR ?? os.tmpdir(), prefix));
  process.once('exit', () => rmSync(dir, { recursive: true, force: true }));
  return dir;
}

/** Builds a flavour into a temporary folder of this process. */
export function buildIntoTemporaryDir(flavour: Flavour, env: Record<string, string> = {}): string {
  return buildFlavour(flavour, env, temporaryDir(`${flavour}-app-`));
}

let simApp: string | null = null;

/** The run's sim build (the one build serves simulators on any ports). */
export function simAppDir(log: (line: string) => void = () => undefined): string {
  simApp ??= process.env.SIM_APP_DIR || null;
  if (!simApp) {
    log('building the app in its sim flavour');
    const started = Date.now();
    simApp = buildIntoTemporaryDir('sim');
    log(`built in ${Math.round((Date.now() - started) / 1000)} s`);
  }
  return simApp;
}
