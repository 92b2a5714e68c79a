import type React from 'react';
import type { BuildKind } from '../platform/ports';
import type { RouteName } from '../utils/navigation';
import { LoginHotSpotScreen } from '../screens/LoginHotSpotScreen';
import { phoneScreenRoutes } from './phoneRoutes';

export interface RouteEntry {
  name: RouteName;
  // Screens take their own stack props; the stack hands them in.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  component: React.ComponentType<any>;
}

const loginRoute: RouteEntry = { name: 'LoginHotSpotScreen', component: LoginHotSpotScreen };

/** The stack of the phone builds, initial route first. */
function phoneRoutes(): RouteEntry[] {
  return [...phoneScreenRoutes(), loginRoute];
}

/** The web build shows the account login screen alone. */
export function routesFor(build: BuildKind): RouteEntry[] {
  return build === 'web' ? [loginRoute] : phoneRoutes();
}
