/**
 * Every route of the stack, written once: the stack's parameter list is keyed
 * by these (navigationTypes), and code that lists the routes at run time reads
 * them here (the simulator's panel, the screenshots).
 */
export const ROUTE_NAMES = [
  'FirstHotSpotTapScreen',
  'LoginHotSpotScreen',
  'FirstHotSpotScreen',
  'FirstHotSpot2Screen',
  'TabBottom',
] as const;

export type RouteName = (typeof ROUTE_NAMES)[number];

/** A route name from outside the app's code (the simulator's control channel, a link). */
export function isRouteName(name: unknown): name is RouteName {
  return typeof name === 'string' && (ROUTE_NAMES as readonly string[]).includes(name);
}
