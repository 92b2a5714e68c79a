import type React from 'react';
import type { BuildKind } from '../platform/ports';
import type { RouteName } from '../utils/navigation';
import { FirstHotSpot2Screen } from '../screens/FirstHotSpot2Screen';
import { FirstHotSpotScreen } from '../screens/FirstHotSpotScreen';
import { FirstHotSpotTapScreen } from '../screens/FirstHotSpotTapScreen';
import { LoginHotSpotScreen } from '../screens/LoginHotSpotScreen';
import { TabBottom } from './TabBottom';

export interface RouteEntry {
  name: RouteName;
  // Screens take their own stack props; the stack hands them in.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  component: React.ComponentType<any>;
}

/** The stack of the phone builds, initial route first. */
const phoneRoutes: RouteEntry[] = [
  { name: 'FirstHotSpotTapScreen', component: FirstHotSpotTapScreen },
  { name: 'FirstHotSpotScreen', component: FirstHotSpotScreen },
  { name: 'TabBottom', component: TabBottom },
  { name: 'FirstHotSpot2Screen', component: FirstHotSpot2Screen },
  { name: 'LoginHotSpotScreen', component: LoginHotSpotScreen },
];

/** The web build shows the account login screen alone. */
export function routesFor(build: BuildKind): RouteEntry[] {
  return build === 'web' ? phoneRoutes.filter((r) => r.name === 'LoginHotSpotScreen') : phoneRoutes;
}
