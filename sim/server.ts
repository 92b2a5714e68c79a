import path from 'node:path';
import { controlApi } from './http/control';
import { type Listening, listenLoopback } from './http/node';
import { refusal } from './http/guard';
import { appPage, fileUnder, panelFile } from './http/static';
import { DEFAULT_GATEWAY_PORT, DEFAULT_PORT, pageAddresses, simulatorSettings } from './addresses';
import { json } from './servers/http';
import { World, serverForPath } from './world';

export interface SimulatorOptions {
  /** The panel, the app, the control API and the fake servers (0: a free port). Default 8080. */
  port?: number;
  /** The hotspot gateway's own listener (0: a free port). Default 8004. */
  gatewayPort?: number;
  /**
   * Setting overrides, as for a build (`EXPO_PUBLIC_URL_…`). The addresses follow the ports the
   * simulator listens on; the app's page carries them, and the world routes and redirects by them.
   */
  env?: Partial<Record<string, string | undefined>>;
  /** The built sim app (default dist-sim/). Without a build the frame shows a note. */
  appDir?: string;
  seed?: number;
}

export interface RunningSimulator {
  world: World;
  url: string;
  port: number;
  gatewayPort: number;
  close(): Promise<void>;
}

/** One world, served: the panel at `/`, the app at `/app/`, the fake servers, the control API. */
export async function startSimulator(options: SimulatorOptions = {}): Promise<RunningSimulator> {
  const appDir = path.resolve(options.appDir ?? path.join(__dirname, '..', 'dist-sim'));
  // The world needs the listeners' ports (a free port is known only once listening): requests wait for it.
  const live = {} as { world: World; addresses: Record<string, string> };
  let mainPort = 0;
  const main = async (request: Request): Promise<Response> => {
    const refused = refusal(request, mainPort);
    if (refused) return refused;
    const { pathname } = new URL(request.url);
    if (pathname.startsWith('/__sim/')) return controlApi(live.world, request);
    const server = serverForPath(pathname);
    if (server) return live.world.serve(server, request);
    if (request.method !== 'GET' && request.method !== 'HEAD') return json({ error: 'not found' }, 404);
    if (pathname === '/app' || pathname.startsWith('/app/')) {
      return (
        (await fileUnder(appDir, pathname.slice(4))) ?? appPage(appDir, live.world.phoneSnapshot(), live.addresses)
      );
    }
    return (await panelFile(pathname)) ?? (await fileUnder(appDir, pathname)) ?? json({ error: 'not found' }, 404);
  };
  const gateway = async (request: Request): Promise<Response> => {
    const refused = refusal(request, 0);
    if (refused) return refused;
    if (new URL(request.url).pathname !== '/wisp') return json({ status: false, message: 'Not Found' }, 404);
    return live.world.serve('gateway', request);
  };

  const listeners: Listening[] = [];
  const ready = { main: false };
  const whenReady =
    (handler: (request: Request) => Promise<Response>) =>
    (request: Request): Promise<Response> =>
      ready.main ? handler(request) : Promise.resolve(json({ error: 'starting' }, 503));
  try {
    listeners.push(await listenLoopback(whenReady(main), options.port ?? DEFAULT_PORT));
    mainPort = listeners[0].port;
    listeners.push(await listenLoopback(whenReady(gateway), options.gatewayPort ?? DEFAULT_GATEWAY_PORT));
  } catch (error) {
    await Promise.all(listeners.map((l) => l.close()));
    throw error;
  }
  const [mainListener, gatewayListener] = listeners;
  let settings;
  try {
    settings = simulatorSettings(mainListener.port, gatewayListener.port, options.env);
  } catch (error) {
    await Promise.all(listeners.map((l) => l.close()));
    throw error;
  }
  const world = new World({ seed: options.seed, settings });
  live.world = world;
  live.addresses = pageAddresses(settings);
  ready.main = true;
  return {
    world,
    url: `http://localhost:${mainListener.port}/`,
    port: mainListener.port,
    gatewayPort: gatewayListener.port,
    async close() {
      world.dispose();
      await Promise.all(listeners.map((l) => l.close()));
    },
  };
}
