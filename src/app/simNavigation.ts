import { useEffect } from 'react';
import type { PlatformServices } from '../platform/ports';
import { services } from '../platform/services';
import type { SimExtras } from '../platform/sim';
import { navigate } from '../utils/navigation';
import { isRouteName } from '../utils/routeNames';

function simExtras(platform: PlatformServices): SimExtras | null {
  if (platform.build !== 'sim') return null;
  const sim = (platform as PlatformServices & { sim?: SimExtras }).sim;
  return sim && typeof sim.onNavigate === 'function' ? sim : null;
}

/**
 * In the simulator, the panel's route buttons open a route through the
 * navigation service: the only way to the routes no screen navigates to.
 * Other builds have no such source, and the hook does nothing.
 */
export function useSimNavigation(): void {
  useEffect(() => {
    const sim = simExtras(services());
    if (!sim) return undefined;
    return sim.onNavigate((route, params) => {
      if (isRouteName(route)) navigate(route, params);
    });
  }, []);
}
