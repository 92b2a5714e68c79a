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

interface Live {
  world: World;
  /** The addresses the app's page carries. */
  addresses: Record<string, string>;
}

/** One world, served: the panel at `/`, the app at `/app/`, the fake servers, the control API. */
export async function startSimulator(options: SimulatorOptions = {}): Promise<RunningSimulator> {
  const appDir = path.resolve(options.appDir ?? path.join(__dirname, '..', 'dist-sim'));
  let mainPort = 0;
  const main = async (request: Request, { world, addresses }: Live): Promise<Response> => {
    const refused = refusal(request, mainPort);
    if (refused) return refused;
    const { pathname } = new URL(request.url);
    if (pathname.startsWith('/__sim/')) return controlApi(world, request);
    const server = serverForPath(pathname);
    if (server) return world.serve(server, request);
    if (request.method !== 'GET' && request.method !== 'HEAD') return json({ error: 'not found' }, 404);
    if (pathname === '/app' || pathname.startsWith('/app/')) {
      return (await fileUnder(appDir, pathname.slice(4))) ?? appPage(appDir, world.phoneSnapshot(), addresses);
    }
    return (await panelFile(pathname)) ?? (await fileUnder(appDir, pathname)) ?? json({ error: 'not found' }, 404);
  };
  const gateway = async (request: Request, { world }: Live): Promise<Response> => {
    const refused = refusal(request, 0);
    if (refused) return refused;
    if (new URL(request.url).pathname !== '/wisp') return json({ status: false, message: 'Not Found' }, 404);
    return world.serve('gateway', request);
  };

  // The world is made once both listeners have their ports (a free port is known only then).
  let live: Live | null = null;
  const whenLive =
    (handler: (request: Request, live: Live) => Promise<Response>) =>
    (request: Request): Promise<Response> =>
      live ? handler(request, live) : Promise.resolve(json({ error: 'starting' }, 503));
  const listeners: Listening[] = [];
  let world: World;
  try {
    listeners.push(await listenLoopback(whenLive(main), options.port ?? DEFAULT_PORT));
    mainPort = listeners[0].port;
    listeners.push(await listenLoopback(whenLive(gateway), options.gatewayPort ?? DEFAULT_GATEWAY_PORT));
    const settings = simulatorSettings(listeners[0].port, listeners[1].port, options.env);
    world = new World({ seed: options.seed, settings });
    live = { world, addresses: pageAddresses(settings) };
  } catch (error) {
    await Promise.all(listeners.map((l) => l.close()));
    throw error;
  }
  const [mainListener, gatewayListener] = listeners;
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
