import type { RouteEntry } from './routes';

/** The web page shows the account login screen alone (phoneRoutes.ts has the phone builds' screens). */
export function phoneScreenRoutes(): RouteEntry[] {
  return [];
}
