/**
 * What the simulator's browser tests share: a simulator on free ports
 * (optionally serving the run's build of the app), its control API, and
 * the browser (from webHelpers).
 */
import assert from 'node:assert/strict';
import { type RunningSimulator, type SimulatorOptions, startSimulator } from '../sim/server';
import { simAppDir } from './appBuilds';

export { freePort, isLocalUrl, launchChromium, openRecordedPage, type RecordedPage } from './webHelpers';

/**
 * A simulator on free ports, its gateway on one too (so several runs may
 * share the machine; the app takes both ports from the page). With
 * `buildApp` it serves the run's sim build of the app.
 */
export async function startTestSimulator(
  options: SimulatorOptions & { buildApp?: boolean } = {},
): Promise<RunningSimulator> {
  const { buildApp, ...rest } = options;
  return startSimulator({
    port: 0,
    gatewayPort: 0,
    ...(buildApp ? { appDir: simAppDir() } : {}),
    ...rest,
  });
}

/** One control call (`/__sim/<route>`), asserted to succeed. */
export async function control<T = unknown>(
  sim: RunningSimulator,
  method: string,
  route: string,
  body?: unknown,
): Promise<T> {
  const response = await fetch(`${sim.url}__sim/${route}`, {
    method,
    headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  assert.ok(response.ok, `${method} /__sim/${route} answered ${response.status}`);
  return (await response.json()) as T;
}

/** Polls until `check` passes (the panel's changes reach the world through the network). */
export async function eventually(check: () => Promise<void> | void, timeoutMs = 5000): Promise<void> {
  const end = Date.now() + timeoutMs;
  for (;;) {
    try {
      await check();
      return;
    } catch (error) {
      if (Date.now() > end) throw error;
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
  }
}
