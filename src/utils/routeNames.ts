import type { RouteName } from './navigationTypes';

/** Every route of the stack, for code that lists them at run time (the simulator's panel, the screenshots). */
export const ROUTE_NAMES = [
  'FirstHotSpotTapScreen',
  'LoginHotSpotScreen',
  'FirstHotSpotScreen',
  'FirstHotSpot2Screen',
  'TabBottom',
] as const satisfies readonly RouteName[];

// A route added to the stack's type but not here fails the type check.
type Complete<Missing extends never> = Missing;
export type RouteNamesComplete = Complete<Exclude<RouteName, (typeof ROUTE_NAMES)[number]>>;

/** A route name from outside the app's code (the simulator's control channel, a link). */
export function isRouteName(name: unknown): name is RouteName {
  return typeof name === 'string' && (ROUTE_NAMES as readonly string[]).includes(name);
}
