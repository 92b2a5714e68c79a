import type { PlatformServices } from '../ports';

export function createWebServices(): PlatformServices {
  throw new Error('The web adapters are not built yet');
}
