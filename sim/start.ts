/**
 * `npm start`: builds the app in its simulator flavour, then serves it in
 * the panel with the fake operator servers. PORT changes the port (default
 * 8080; the app is then built to call that port); GATEWAY_PORT the
 * gateway's (default 8004, which the app's settings require).
 * SIM_SKIP_BUILD=1 serves the last build as it is.
 */
import installationFile from '../settings.json';
import { type SettingName, resolveSettings, settingEnvNames } from '../src/config/settings';
import { buildFlavour } from '../scripts/build';
import { startSimulator } from './server';

const DEFAULT_PORT = 8080;

/** The app's addresses on the simulator's port, for the settings not already overridden. */
export function portOverrides(
  port: number,
  env: Partial<Record<string, string>> = process.env,
): Record<string, string> {
  if (port === DEFAULT_PORT) return {};
  const onPort = (address: string) => {
    const url = new URL(address);
    if (url.port === String(DEFAULT_PORT)) url.port = String(port);
    return url.href;
  };
  const names: SettingName[] = [
    'urlHotspotAccount',
    'urlCaptivePortal',
    'urlHotspotRegister',
    'urlTirsaBookPdf',
    'urlInternetProbe',
  ];
  const overrides: Record<string, string> = {};
  for (const name of names) {
    const variable = settingEnvNames[name];
    if (!env[variable]) overrides[variable] = onPort(installationFile[name]);
  }
  return overrides;
}

function portFrom(value: string | undefined, fallback: number, name: string): number {
  if (value === undefined || value === '') return fallback;
  const port = Number(value);
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`${name} must be a port number, not "${value}"`);
  return port;
}

async function main(): Promise<void> {
  const port = portFrom(process.env.PORT, DEFAULT_PORT, 'PORT');
  const gatewayPort = portFrom(process.env.GATEWAY_PORT, 8004, 'GATEWAY_PORT');
  const overrides = portOverrides(port);
  const settings = resolveSettings(installationFile, { ...process.env, ...overrides });
  if (process.env.SIM_SKIP_BUILD !== '1') buildFlavour('sim', overrides);
  const simulator = await startSimulator({ port, gatewayPort, settings });
  console.log(`Simulator ready: ${simulator.url} (gateway on port ${simulator.gatewayPort}). Ctrl-C stops it.`);
  const stop = (signal: string) => {
    console.log(`\n${signal}: stopping the simulator`);
    simulator.close().then(() => process.exit(0));
  };
  process.once('SIGINT', () => stop('SIGINT'));
  process.once('SIGTERM', () => stop('SIGTERM'));
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
