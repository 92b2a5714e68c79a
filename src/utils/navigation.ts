import type { NavigationService, RouteName } from './navigationTypes';
import { stackNavigation } from './stackNavigation';

export type { NavigationService, RootStackParamList, RouteName } from './navigationTypes';

type Params = object | undefined;

/**
 * Navigation from anywhere (controllers, functions outside screens). The
 * phone builds go through the stack's container reference; the web page,
 * whose one route is the account login screen, has no navigation container
 * and takes the twin (navigation.webpage.ts), which keeps the navigation
 * library out of its bundle. Every operation does nothing where it cannot act
 * (no container yet, a route the tree does not register, nothing to go back to).
 */
const impl: NavigationService = stackNavigation;

export function navigate(name: RouteName, params?: Params): void {
  impl.navigate(name, params);
}

export function navigateParams(name: RouteName, params?: Params): void {
  impl.navigateParams(name, params);
}

export function navigateKeyDynamic(name: RouteName, params?: Params): void {
  impl.navigateKeyDynamic(name, params);
}

export const navigatereset: NavigationService['navigatereset'] = (state) => impl.navigatereset(state);

export function replace(name: RouteName, params?: Params): void {
  impl.replace(name, params);
}

export function resetTo(name: RouteName, ignored?: unknown): void {
  impl.resetTo(name, ignored);
}

export function Pop(): void {
  impl.Pop();
}

export function PopToPop(ignored?: unknown): void {
  impl.PopToPop(ignored);
}

export function BackTo(count: number): void {
  impl.BackTo(count);
}

/** The operations as one object, for controllers that receive their collaborators. */
export const navigationService: NavigationService = {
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
