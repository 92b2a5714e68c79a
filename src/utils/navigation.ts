import { navigationBackend } from './navigationBackend';
import type { NavigationService, RouteName } from './navigationTypes';

export type { NavigationService, RootStackParamList, RouteName } from './navigationTypes';

type Params = object | undefined;

/*
 * Navigation from anywhere (controllers, functions outside screens), through
 * the build's navigation (navigationBackend.ts). Every operation does nothing
 * where it cannot act (no container yet, a route the tree does not register,
 * nothing to go back to).
 */
const impl: NavigationService = navigationBackend;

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
