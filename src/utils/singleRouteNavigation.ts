import type { NavigationService, RootStackParamList } from './navigationTypes';

type LoginParams = RootStackParamList['LoginHotSpotScreen'];

/** The web build's one route: its parameters, and an instance number that a new instance of it changes. */
export interface SingleRoute {
  instance: number;
  params: LoginParams;
}

const ROUTE = 'LoginHotSpotScreen';
let route: SingleRoute = { instance: 0, params: undefined };
const listeners = new Set<() => void>();

function set(next: SingleRoute): void {
  route = next;
  listeners.forEach((listener) => listener());
}

function withParams(params: object | undefined): void {
  set({ instance: route.instance, params: params as LoginParams });
}

function newInstance(params: object | undefined): void {
  set({ instance: route.instance + 1, params: params as LoginParams });
}

/** What the web root draws: the route as it is now, and its changes. */
export const singleRoute = {
  get: (): SingleRoute => route,
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  /** Back to the first state (tests). */
  reset(): void {
    set({ instance: 0, params: undefined });
  },
};

/**
 * The navigation service of the web build, whose stack is the account login
 * screen alone: going to it gives it the new parameters, a new instance
 * (a fresh key, a replace, a reset) draws it anew, and there is never a
 * route to go back to. Any other route name does nothing.
 */
export const singleRouteNavigation: NavigationService = {
  navigate: (name, params) => void (name === ROUTE && withParams(params)),
  navigateParams: (name, params) => void (name === ROUTE && withParams(params)),
  // the drawn key 0–99 is never the first route's own key: always a new instance
  navigateKeyDynamic: (name, params) => void (name === ROUTE && newInstance(params)),
  navigatereset(state) {
    const routes = (state as { routes?: { name?: string; params?: object }[] }).routes ?? [];
    const top = routes[routes.length - 1];
    if (top?.name === ROUTE) newInstance(top.params);
  },
  replace: (name, params) => void (name === ROUTE && newInstance(params)),
  resetTo: (name) => void (name === ROUTE && newInstance(undefined)),
  Pop: () => undefined,
  PopToPop: () => undefined,
  BackTo: () => undefined,
};
