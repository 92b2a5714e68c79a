import type { PlatformServices } from './ports';
import { createWebServices } from './web';
import { createBrowserSimServices } from './sim/browser';

/** The browser builds: the web build, or the simulated phone when built as the simulator. */
export function defaultServices(): PlatformServices {
  return process.env.EXPO_PUBLIC_BUILD === 'sim' ? createBrowserSimServices() : createWebServices();
}
