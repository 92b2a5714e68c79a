import { createDirectBackend, createSimServices, type SimPlatformServices } from '../src/platform/sim';
import type { World } from './world';
import { phoneEndpoint } from './world/phoneApi';

/**
 * The simulated phone for Jest: the same adapters as the browser simulator,
 * talking to `world` in this process. Timers are the world's (fake in tests).
 */
export function createInProcessServices(world: World): SimPlatformServices {
  return createSimServices(createDirectBackend(phoneEndpoint(world)), { snapshot: world.phoneSnapshot() });
}
