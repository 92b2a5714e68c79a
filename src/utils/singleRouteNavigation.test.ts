/*
 * Checks the in-memory route store together with the navigation service that writes to it. A case
 * calls an operation of the service and then reads the outcome from the store, as a snapshot or
 * through a subscriber. The store is module state shared by the cases, so it has to return to its
 * first state between them.
 */
import { singleRoute, singleRouteNavigation as nav } from './singleRouteNavigation';

// The table below expects instance 1, which is 0 + 1; without this the number would carry over
// from case to case.
afterEach(() => singleRoute.reset());

describe("the web build's one-route navigation", () => {
  it('going to the login screen gives it the new parameters on the same instance', () => {
    const seen: unknown[] = [];
    // Reads the store inside the notification, which works because the route is assigned before
    // the listeners run.
    const stop = singleRoute.subscribe(() => seen.push(singleRoute.get()));
    nav.navigateParams('LoginHotSpotScreen', { NameHotspotExtra: 'NORVAN-cafe' });
    nav.navigate('LoginHotSpotScreen');
    stop();
    // Parameters are replaced, not merged: the second call passes none, so the name is gone while
    // the instance stays 0.
    expect(seen).toEqual([
      { instance: 0, params: { NameHotspotExtra: 'NORVAN-cafe' } },
      { instance: 0, params: undefined },
    ]);
  });

  it.each([
    [
      'a fresh key',
      () => nav.navigateKeyDynamic('LoginHotSpotScreen', { NameHotspotExtra: 'x' }),
      { NameHotspotExtra: 'x' },
    ],
    ['a replace', () => nav.replace('LoginHotSpotScreen', { NameHotspotExtra: 'y' }), { NameHotspotExtra: 'y' }],
    [
      'a reset to it, parameters dropped',
      () => nav.resetTo('LoginHotSpotScreen', { NameHotspotExtra: 'z' }),
      undefined,
    ],
    [
      'a whole new state whose top route is it',
      () =>
        nav.navigatereset({ index: 0, routes: [{ name: 'LoginHotSpotScreen', params: { NameHotspotExtra: 'w' } }] }),
      { NameHotspotExtra: 'w' },
    ],
  ])('%s draws a new instance', (_case, act, params) => {
    act();
    expect(singleRoute.get()).toEqual({ instance: 1, params });
  });

  it('routes it does not have, and going back, do nothing', () => {
    const listener = jest.fn();
    singleRoute.subscribe(listener);
    nav.navigate('FirstHotSpotTapScreen', { a: 1 });
    nav.replace('TabBottom');
    nav.resetTo('FirstHotSpotScreen');
    nav.navigatereset({ index: 0, routes: [{ name: 'TabBottom' }] });
    nav.Pop();
    nav.PopToPop();
    nav.BackTo(2);
    expect(listener).not.toHaveBeenCalled();
    expect(singleRoute.get()).toEqual({ instance: 0, params: undefined });
  });
});
