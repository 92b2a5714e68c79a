/**
 * What the simulator's browser tests share: a simulator on free ports
 * (optionally with the app built to call it), its control API, and
 * Debian's chromium (from webHelpers).
 */
import assert from 'node:assert/strict';
import { buildFlavour } from '../scripts/build';
import installationFile from '../settings.json';
import { resolveSettings } from '../src/config/settings';
import { type RunningSimulator, type SimulatorOptions, startSimulator } from '../sim/server';
import { portOverrides } from '../sim/start';
import { freePort } from './webHelpers';

export { freePort, isLocalUrl, launchChromium, openRecordedPage, type RecordedPage } from './webHelpers';

/**
 * A simulator on a free port (its gateway on a free port too, so several
 * runs may share the machine; the app's gateway address then points at 8004).
 * With `buildApp`, the sim flavour is built first to call this port.
 */
export async function startTestSimulator(
  options: SimulatorOptions & { buildApp?: boolean } = {},
): Promise<RunningSimulator> {
  const port = options.port ?? (await freePort());
  const overrides = portOverrides(port, {});
  if (options.buildApp) buildFlavour('sim', overrides);
  const settings = resolveSettings(installationFile, overrides);
  return startSimulator({ gatewayPort: 0, settings, ...options, port });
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
