/*
 * Drives the navigation service against a real native stack and checks the routes it leaves
 * behind. `renderTree` attaches `navigationRef` to a container, the service acts through that same
 * reference, and `stack` or `rootState` reads the result back from it. The first test needs the
 * reference without a container; the nested group mounts a new tree before each test, so its
 * stacks start from one route.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { navigationService, type RootStackParamList, type RouteName } from './navigation';
import { navigationRef } from './stackNavigation';

const Stack = createNativeStackNavigator<RootStackParamList>();
/**
 * The first name is the initial route and so the bottom of every stack below. The route type also
 * allows names that are left out here, such as "TabBottom", which gives the unregistered case.
 */
const names: (keyof RootStackParamList)[] = ['FirstHotSpotTapScreen', 'FirstHotSpotScreen', 'LoginHotSpotScreen'];

function Screen(): React.JSX.Element {
  return <Text>screen</Text>;
}

function renderTree(): void {
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        {names.map((name) => (
          <Stack.Screen key={name} name={name} component={Screen} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * Throws when there is no state, so a container that failed to attach is reported as such, and
 * callers get a type without undefined.
 */
function rootState() {
  const state = navigationRef.getRootState();
  if (!state) throw new Error('the container is not attached');
  return state;
}

/**
 * Leaves out the route keys, which are generated and would make exact comparison impossible.
 */
function stack(): { name: string; params?: object }[] {
  return rootState().routes.map((r) => ({ name: r.name, params: r.params }));
}

describe('navigation service', () => {
  // Every operation is called once, because each must cope by itself with a reference that has no
  // container.
  it('does nothing and does not fail before the container exists', () => {
    expect(navigationRef.isReady()).toBe(false);
    expect(() => {
      navigationService.navigate('LoginHotSpotScreen', { NameHotspotExtra: 'x' });
      navigationService.navigateKeyDynamic('LoginHotSpotScreen', {});
      navigationService.navigatereset({ index: 0, routes: [{ name: 'FirstHotSpotScreen' }] });
      navigationService.replace('FirstHotSpotScreen');
      navigationService.resetTo('FirstHotSpotScreen');
      navigationService.Pop();
      navigationService.PopToPop();
      navigationService.BackTo(2);
    }).not.toThrow();
  });

  describe('with the container attached', () => {
    beforeEach(renderTree);

    it('goes back to a route on the stack with the new parameters instead of pushing a copy', () => {
      // The spy only records; warnings still reach the console.
      const warn = jest.spyOn(console, 'warn');
      // `act` applies the container's state update before the next call, which depends on the
      // stack this one leaves.
      act(() => navigationService.navigateParams('LoginHotSpotScreen', { NameHotspotExtra: 'A' }));
      act(() => navigationService.navigate('FirstHotSpotScreen'));
      // The stack is now Tap, Login with "A", First. Going back to Login removes First and swaps
      // the parameters to "B", leaving two routes where a push would leave four.
      act(() => navigationService.navigateParams('LoginHotSpotScreen', { NameHotspotExtra: 'B' }));
      expect(stack()).toEqual([
        { name: 'FirstHotSpotTapScreen', params: undefined },
        { name: 'LoginHotSpotScreen', params: { NameHotspotExtra: 'B' } },
      ]);
      // the navigation library's current form of the action: no deprecation warning
      expect(warn).not.toHaveBeenCalled();
      warn.mockRestore();
    });

    it('resetTo leaves one route without parameters', () => {
      act(() => navigationService.navigate('LoginHotSpotScreen', { NameHotspotExtra: 'A' }));
      // The target is the route already on top, so a reset that merely kept it would still show
      // "A".
      act(() => navigationService.resetTo('LoginHotSpotScreen', { NameHotspotExtra: 'ignored' }));
      expect(stack()).toEqual([{ name: 'LoginHotSpotScreen', params: undefined }]);
    });

    it('ignores a route the tree does not register', () => {
      // This name passes the type check but has no screen in the tree.
      act(() => navigationService.navigate('TabBottom'));
      // a name from outside the app's code (a link, the simulator's channel) is not checked by the type
      act(() => navigationService.replace('NoSuchScreen' as RouteName));
      expect(stack().map((r) => r.name)).toEqual(['FirstHotSpotTapScreen']);
    });

    it('replaces, pops, pops to the top and takes a count of routes off', () => {
      act(() => navigationService.navigate('FirstHotSpotScreen'));
      act(() => navigationService.replace('LoginHotSpotScreen'));
      expect(stack().map((r) => r.name)).toEqual(['FirstHotSpotTapScreen', 'LoginHotSpotScreen']);
      act(() => navigationService.Pop());
      expect(stack().map((r) => r.name)).toEqual(['FirstHotSpotTapScreen']);

      // The stack is back to one route, so the counts that follow start afresh.
      act(() => navigationService.navigate('FirstHotSpotScreen'));
      act(() => navigationService.navigate('LoginHotSpotScreen'));
      // One route comes off the three, leaving two.
      act(() => navigationService.BackTo(1));
      expect(stack().map((r) => r.name)).toEqual(['FirstHotSpotTapScreen', 'FirstHotSpotScreen']);
      act(() => navigationService.navigate('LoginHotSpotScreen'));
      // The argument has no effect: everything above the first route goes.
      act(() => navigationService.PopToPop('ignored'));
      expect(stack().map((r) => r.name)).toEqual(['FirstHotSpotTapScreen']);
    });

    it('opens a new instance under a random key unless the key is in use', () => {
      const random = jest.spyOn(Math, 'random');
      // Queued after the tree is mounted, so mounting cannot use these values up. Each later draw
      // takes the next one: 0.42 becomes key "42", 0.07 becomes "7", and the third repeats 0.42 to
      // force a clash.
      random.mockReturnValueOnce(0.42).mockReturnValueOnce(0.07).mockReturnValueOnce(0.42);
      act(() => navigationService.navigateKeyDynamic('LoginHotSpotScreen', { NameHotspotExtra: 'A' }));
      act(() => navigationService.navigateKeyDynamic('LoginHotSpotScreen', { NameHotspotExtra: 'B' }));
      // The initial route's key comes from the navigation library, so only its type can be
      // checked.
      expect(rootState().routes.map((r) => r.key)).toEqual([expect.any(String), '42', '7']);
      act(() => navigationService.navigateKeyDynamic('LoginHotSpotScreen', { NameHotspotExtra: 'C' }));
      // Key "42" is in use, so the third call returns to that route and "7" above it is removed;
      // no fourth route appears.
      expect(rootState().routes.map((r) => r.key)).toEqual([expect.any(String), '42']);
      random.mockRestore();
    });
  });
});
