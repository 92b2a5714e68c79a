import type React from 'react';
import type { BuildKind } from '../platform/ports';
import type { RouteName } from '../utils/navigation';
import { LoginHotSpotScreen } from '../screens/LoginHotSpotScreen';

export interface RouteEntry {
  name: RouteName;
  // Screens take their own stack props; the stack hands them in.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  component: React.ComponentType<any>;
}

const loginRoute: RouteEntry = { name: 'LoginHotSpotScreen', component: LoginHotSpotScreen };

/**
 * The stack of the phone builds, initial route first. The web build never
 * shows these screens: the build-time branch keeps them out of its bundle.
 */
function phoneRoutes(): RouteEntry[] {
  if (process.env.EXPO_PUBLIC_BUILD !== 'web') {
    return [
      { name: 'FirstHotSpotTapScreen', component: require('../screens/FirstHotSpotTapScreen').FirstHotSpotTapScreen },
      { name: 'FirstHotSpotScreen', component: require('../screens/FirstHotSpotScreen').FirstHotSpotScreen },
      { name: 'TabBottom', component: require('./TabBottom').TabBottom },
      { name: 'FirstHotSpot2Screen', component: require('../screens/FirstHotSpot2Screen').FirstHotSpot2Screen },
      loginRoute,
    ];
  }
  return [loginRoute];
}

/** The web build shows the account login screen alone. */
export function routesFor(build: BuildKind): RouteEntry[] {
  return build === 'web' ? [loginRoute] : phoneRoutes();
}
