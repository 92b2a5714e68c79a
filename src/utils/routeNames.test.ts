import { navigateParams } from './navigation';
import type { RouteName } from './navigationTypes';
import { isRouteName, ROUTE_NAMES } from './routeNames';

describe('route names', () => {
  it('take the stack routes, spelled exactly, and nothing else from outside the app', () => {
    expect(ROUTE_NAMES.filter(isRouteName)).toEqual([...ROUTE_NAMES]);
    expect(['NoSuchScreen', 'loginhotspotscreen', 'LoginHotSpotScreen ', '', undefined, 7].filter(isRouteName)).toEqual(
      [],
    );
  });

  it('refuse an unknown name at the type check', () => {
    // @ts-expect-error: only a route of the stack can be opened
    const openUnknown = (): void => navigateParams('NoSuchScreen');
    // @ts-expect-error: a list of routes (the panel's, the screenshots') takes no other name
    const listed: readonly RouteName[] = ['FirstHotSpotTapScreen', 'NoSuchScreen'];
    expect([typeof openUnknown, listed.length]).toEqual(['function', 2]);
  });
});
