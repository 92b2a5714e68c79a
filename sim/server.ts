import path from 'node:path';
import type { Settings } from '../src/config/settings';
import { controlApi } from './http/control';
import { type Listening, listenLoopback } from './http/node';
import { refusal } from './http/guard';
import { appPage, fileUnder, panelFile } from './http/static';
import { json } from './servers/http';
import { World, serverForPath } from './world';

export interface SimulatorOptions {
  /** The panel, the app, the control API and the fake servers (0: a free port). Default 8080. */
  port?: number;
  /** The hotspot gateway's own listener (0: a free port). Default 8004. */
  gatewayPort?: number;
  /** The addresses the app was built with (the world routes and redirects by them). */
  settings?: Settings;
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
  const world = new World({ seed: options.seed, settings: options.settings });
  const appDir = path.resolve(options.appDir ?? path.join(__dirname, '..', 'dist-sim'));

  let mainPort = 0;
  const main = async (request: Request): Promise<Response> => {
    const refused = refusal(request, mainPort);
    if (refused) return refused;
    const { pathname } = new URL(request.url);
    if (pathname.startsWith('/__sim/')) return controlApi(world, request);
    const server = serverForPath(pathname);
    if (server) return world.serve(server, request);
    if (request.method !== 'GET' && request.method !== 'HEAD') return json({ error: 'not found' }, 404);
    if (pathname === '/app' || pathname.startsWith('/app/')) {
      return (await fileUnder(appDir, pathname.slice(4))) ?? appPage(appDir, world.phoneSnapshot());
    }
    return (await panelFile(pathname)) ?? (await fileUnder(appDir, pathname)) ?? json({ error: 'not found' }, 404);
  };
  const gateway = async (request: Request): Promise<Response> => {
    const refused = refusal(request, 0);
    if (refused) return refused;
    if (new URL(request.url).pathname !== '/wisp') return json({ status: false, message: 'Not Found' }, 404);
    return world.serve('gateway', request);
  };

  const listeners: Listening[] = [];
  try {
    listeners.push(await listenLoopback(main, options.port ?? 8080));
    mainPort = listeners[0].port;
    listeners.push(await listenLoopback(gateway, options.gatewayPort ?? 8004));
  } catch (error) {
    await Promise.all(listeners.map((l) => l.close()));
    world.dispose();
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
