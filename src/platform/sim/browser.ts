import type { PlatformServices } from '../ports';

export function createBrowserSimServices(): PlatformServices {
  throw new Error('The simulated phone is not built yet');
}
