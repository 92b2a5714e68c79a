// types only: nothing of the navigation library reaches a bundle through this module
import type { NavigationState, PartialState } from '@react-navigation/native';

/** The routes of the stack and their parameters. */
export type RootStackParamList = {
  FirstHotSpotTapScreen: undefined;
  FirstHotSpotScreen: undefined;
  TabBottom: undefined;
  FirstHotSpot2Screen: undefined;
  LoginHotSpotScreen: { NameHotspotExtra?: string } | undefined;
};

export type RouteName = keyof RootStackParamList;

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
