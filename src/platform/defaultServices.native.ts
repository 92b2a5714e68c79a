import type { PlatformServices } from './ports';
import { createAndroidServices } from './android';

/** The phone build: the real device libraries. */
export function defaultServices(): PlatformServices {
  return createAndroidServices();
}
