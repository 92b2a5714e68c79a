import type { NavigationService } from './navigationTypes';
import { singleRouteNavigation } from './singleRouteNavigation';

export type { NavigationService, RootStackParamList, RouteName } from './navigationTypes';

/** The web page's navigation: its one route, the account login screen (navigation.ts has the phone builds' stack). */
export const { navigate, navigateParams, navigateKeyDynamic, navigatereset, replace, resetTo, Pop, PopToPop, BackTo } =
  singleRouteNavigation;

/** The operations as one object, for controllers that receive their collaborators. */
export const navigationService: NavigationService = singleRouteNavigation;
