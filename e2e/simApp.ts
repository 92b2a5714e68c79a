/**
 * The simulator with the app, for the long-running browser stories (soak,
 * screenshots): free ports, and the run's sim build (built once when the
 * run has none).
 */
import type { RunningSimulator } from '../sim/server';
import { simAppDir } from './appBuilds';
import { startTestSimulator } from './helpers';

export interface SimAppOptions {
  seed?: number;
  log?: (line: string) => void;
}

export function startSimulatorWithApp(options: SimAppOptions = {}): Promise<RunningSimulator> {
  return startTestSimulator({ appDir: simAppDir(options.log), seed: options.seed });
}
