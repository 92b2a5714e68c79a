import type { NavigationService } from './navigationTypes';
import { stackNavigation } from './stackNavigation';

/**
 * The phone builds navigate through the stack's container reference. The web page, whose one route is
 * the account login screen, has no navigation container: its twin (navigationBackend.webpage.ts) keeps
 * the navigation library out of its bundle.
 */
export const navigationBackend: NavigationService = stackNavigation;
