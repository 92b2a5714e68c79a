/*
 * Runs the real navigation root against a simulated world, with fake timers and the world's fetch
 * in place of the global one. `renderRoot` picks the build, and the tests then read the shared
 * `navigationRef` to see which routes were registered and which is current. The last test compares
 * the link table with the route list without rendering.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { World } from '../../sim/world';
import { createInProcessServices } from '../../sim/inProcess';
import type { BuildKind } from '../platform/ports';
import { installServices } from '../platform/services';
import { createAppStore } from '../store';
import { ROUTE_NAMES } from '../utils/routeNames';
import { navigationRef } from '../utils/stackNavigation';
import { linkPaths } from './linking';
import { NavigationRoot } from './NavigationRoot';
import { routesFor } from './routes';

const realFetch = global.fetch;
let world: World;

beforeEach(() => {
  // Fake timers go in before the world is created, so that timers it sets are under the test's
  // control.
  jest.useFakeTimers();
  world = new World({ seed: 2 });
  global.fetch = world.fetch;
});

afterEach(() => {
  // The world is disposed while its fake timers are still installed; real fetch and timers come
  // back after it.
  world.dispose();
  global.fetch = realFetch;
  jest.useRealTimers();
});

async function renderRoot(build: BuildKind) {
  // Services must be installed before rendering, because `NavigationRoot` reads them in its first
  // render. The fresh store keeps one test's state out of the next.
  installServices({ ...createInProcessServices(world), build });
  const store = createAppStore();
  render(
    <Provider store={store}>
      <NavigationRoot />
    </Provider>,
  );
  // Lets the asynchronous state restore and the watcher's start make progress inside `act`, so
  // their store updates are applied before the assertions.
  await act(() => jest.advanceTimersByTimeAsync(100));
  return store;
}

describe('NavigationRoot', () => {
  it('in the web build registers LoginHotSpotScreen alone and shows it first', async () => {
    await renderRoot('web');
    expect(navigationRef.getRootState()?.routeNames).toEqual(['LoginHotSpotScreen']);
    expect(navigationRef.getCurrentRoute()?.name).toBe('LoginHotSpotScreen');
    expect(screen.getByText('نام کاربری و رمز عبور هات اسپات را وارد نمایید')).toBeTruthy();
  });

  it('on the phone opens the main hotspot screen and registers every route of the list, once', async () => {
    const store = await renderRoot('sim');
    const registered = navigationRef.getRootState()?.routeNames ?? [];
    // Sorting both sides ignores order but not duplicates: a route registered twice would make the
    // arrays differ. The first route is checked separately because it is the initial one.
    expect([...registered].sort()).toEqual([...ROUTE_NAMES].sort());
    expect(registered[0]).toBe('FirstHotSpotTapScreen');
    expect(navigationRef.getCurrentRoute()?.name).toBe('FirstHotSpotTapScreen');
    // the watcher has run its first check
    expect(store.getState().reducerSplashNorvanScreen.wifiIsEnabled).toBe(true);
  });

  it('maps app links only to routes this app does not register', () => {
    const registered = new Set<string>(routesFor('android').map((r) => r.name));
    expect(Object.keys(linkPaths).filter((name) => registered.has(name))).toEqual([]);
    expect(linkPaths.LoginStackScreen).toBe('login');
  });
});
