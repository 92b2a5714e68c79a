// types only: nothing of the navigation library reaches a bundle through this module
import type { NavigationState, PartialState } from '@react-navigation/native';
import type { RouteName } from './routeNames';

export type { RouteName } from './routeNames';

/** The parameters of the routes that take some; every other route of `ROUTE_NAMES` takes none. */
interface RouteParams {
  LoginHotSpotScreen: { NameHotspotExtra?: string } | undefined;
}

// parameters of a route that is not in ROUTE_NAMES fail the type check
type Known<Unknown extends never> = Unknown;
export type RouteParamsKnown = Known<Exclude<keyof RouteParams, RouteName>>;

/** The routes of the stack and their parameters. */
export type RootStackParamList = {
  [Name in RouteName]: Name extends keyof RouteParams ? RouteParams[Name] : undefined;
};

/** The navigation service's operations; each does nothing where it cannot act. */
export interface NavigationService {
  navigate(name: RouteName, params?: object): void;
  navigateParams(name: RouteName, params?: object): void;
  navigateKeyDynamic(name: RouteName, params?: object): void;
  navigatereset(state: NavigationState | PartialState<NavigationState>): void;
  replace(name: RouteName, params?: object): void;
  resetTo(name: RouteName, ignored?: unknown): void;
  Pop(): void;
  PopToPop(ignored?: unknown): void;
  BackTo(count: number): void;
}
