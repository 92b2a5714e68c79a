import type { NavigationService } from './navigationTypes';
import { singleRouteNavigation } from './singleRouteNavigation';

/** The web page's one route (navigationBackend.ts has the phone builds' stack). */
export const navigationBackend: NavigationService = singleRouteNavigation;
