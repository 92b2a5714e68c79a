/**
 * `npm start`: builds the app in its simulator flavour, then serves it in
 * the panel with the fake operator servers. PORT changes the port (default
 * 8080), GATEWAY_PORT the hotspot gateway's (default 8004); the app takes
 * both from the page, so two simulators on other ports run side by side.
 * SIM_SKIP_BUILD=1 serves the last build as it is.
 */
import { DEFAULT_GATEWAY_PORT, DEFAULT_PORT } from './addresses';
import { buildFlavour } from './build';
import { startSimulator } from './server';

function portFrom(value: string | undefined, fallback: number, name: string): number {
  if (value === undefined || value === '') return fallback;
  const port = Number(value);
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`${name} must be a port number, not "${value}"`);
  return port;
}

async function main(): Promise<void> {
  const port = portFrom(process.env.PORT, DEFAULT_PORT, 'PORT');
  const gatewayPort = portFrom(process.env.GATEWAY_PORT, DEFAULT_GATEWAY_PORT, 'GATEWAY_PORT');
  if (process.env.SIM_SKIP_BUILD !== '1') buildFlavour('sim');
  const simulator = await startSimulator({ port, gatewayPort, env: process.env });
  console.log(`Simulator ready: ${simulator.url} (gateway on port ${simulator.gatewayPort}). Ctrl-C stops it.`);
  const stop = (signal: string) => {
    console.log(`\n${signal}: stopping the simulator`);
    void simulator.close().then(() => process.exit(0));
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
