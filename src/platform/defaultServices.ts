import type { PlatformServices } from './ports';
import type * as SimBrowser from './sim/browser';
import type * as Web from './web';

/**
 * The browser builds: the web build, or the simulated phone when built as the
 * simulator. The build flavour is inlined at build time, so the bundler drops
 * the branch (and the adapters) of the other flavour.
 */
export function defaultServices(): PlatformServices {
  if (process.env.EXPO_PUBLIC_BUILD === 'sim') {
    return (require('./sim/browser') as typeof SimBrowser).createBrowserSimServices();
  }
  return (require('./web') as typeof Web).createWebServices();
}
