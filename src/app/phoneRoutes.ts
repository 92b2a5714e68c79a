import type { RouteEntry } from './routes';

/**
 * The phone builds' screens before the account login screen, in the stack's order. The web page never
 * shows them: its twin (phoneRoutes.webpage.ts) has none, which keeps them out of its bundle.
 */
export function phoneScreenRoutes(): RouteEntry[] {
  return [
    { name: 'FirstHotSpotTapScreen', component: require('../screens/FirstHotSpotTapScreen').FirstHotSpotTapScreen },
    { name: 'FirstHotSpotScreen', component: require('../screens/FirstHotSpotScreen').FirstHotSpotScreen },
    { name: 'TabBottom', component: require('./TabBottom').TabBottom },
    { name: 'FirstHotSpot2Screen', component: require('../screens/FirstHotSpot2Screen').FirstHotSpot2Screen },
  ];
}
