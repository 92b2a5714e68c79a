import {
  CommonActions,
  StackActions,
  createNavigationContainerRef,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import type { NavigationService, RootStackParamList, RouteName } from './navigationTypes';

type Params = object | undefined;

/**
 * Navigation from anywhere (controllers, functions outside screens) through
 * the container reference. Every operation does nothing while the container
 * is not attached, and nothing for a route the tree does not register.
 */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

function ready(): boolean {
  return navigationRef.isReady();
}

function isRegistered(name: string): boolean {
  return navigationRef.getRootState()?.routeNames.includes(name as RouteName) ?? false;
}

/** Go to the route: back to it when it is on the stack (with the new parameters), else push it. */
export function navigate(name: RouteName, params?: Params): void {
  if (!ready() || !isRegistered(name)) return;
  navigationRef.dispatch(CommonActions.navigate(name, params, { pop: true }));
}

export const navigateParams = navigate;

/** Go to the route under a random key 0–99: a new key opens a new instance, a key in use goes back to it. */
export function navigateKeyDynamic(name: RouteName, params?: Params): void {
  if (!ready() || !isRegistered(name)) return;
  const key = String(Math.floor(Math.random() * 100));
  const state = navigationRef.getRootState();
  if (!state) return;
  const existing = state.routes.findIndex((route) => route.key === key);
  // The stack router no longer takes route keys from navigate actions, so the stack is rebuilt here.
  const routes =
    existing >= 0
      ? [...state.routes.slice(0, existing), { ...state.routes[existing], params }]
      : [...state.routes, { key, name, params }];
  navigationRef.dispatch(CommonActions.reset({ ...state, routes, index: routes.length - 1 } as NavigationState));
}

export function navigatereset(state: NavigationState | PartialState<NavigationState>): void {
  if (!ready()) return;
  navigationRef.resetRoot(state);
}

export function replace(name: RouteName, params?: Params): void {
  if (!ready() || !isRegistered(name)) return;
  navigationRef.dispatch(StackActions.replace(name, params));
}

/** The whole stack becomes one route of that name, without parameters. */
export function resetTo(name: RouteName, _ignored?: unknown): void {
  if (!ready() || !isRegistered(name)) return;
  navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name }] }));
}

export function Pop(): void {
  if (!ready() || !navigationRef.canGoBack()) return;
  navigationRef.goBack();
}

export function PopToPop(_ignored?: unknown): void {
  if (!ready() || !navigationRef.canGoBack()) return;
  navigationRef.dispatch(StackActions.popToTop());
}

export function BackTo(count: number): void {
  if (!ready() || !navigationRef.canGoBack() || !(count > 0)) return;
  navigationRef.dispatch(StackActions.pop(count));
}

/** The stack's operations as one object. */
export const stackNavigation: NavigationService = {
  navigate,
  navigateParams,
  navigateKeyDynamic,
  navigatereset,
  replace,
  resetTo,
  Pop,
  PopToPop,
  BackTo,
};
