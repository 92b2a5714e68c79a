// The one wiring point of the platform layer: it hands the adapters what they need of the settings.
// eslint-disable-next-line import-x/no-restricted-paths
import { settings } from '../config/settings';
import type { PlatformServices } from './ports';
import { createAndroidServices } from './android';

/** The phone build: the real device libraries, given what they need of the installation's settings. */
export function defaultServices(): PlatformServices {
  return createAndroidServices({ internetProbeUrl: settings.urlInternetProbe });
}
