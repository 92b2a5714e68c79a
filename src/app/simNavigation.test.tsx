/*
 * Mounts a real native stack beside a component that runs the simulator navigation hook, then
 * reads the current route from navigationRef to see what the hook did. The hook reads the
 * installed services once, in its mount effect, so each test calls installServices before showApp.
 * From there a request travels from the World through the hook's listener to the container.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { createInProcessServices } from '../../sim/inProcess';
import { World } from '../../sim/world';
import { installServices } from '../platform/services';
import { kitServices } from '../testing/kitServices';
import type { RootStackParamList, RouteName } from '../utils/navigation';
import { navigationRef } from '../utils/stackNavigation';
import { useSimNavigation } from './simNavigation';

const Stack = createNativeStackNavigator<RootStackParamList>();
/**
 * Each call makes a new component type, so it is called while showApp builds its elements and not
 * inside a component, which keeps a screen's type the same across re-renders.
 */
const screen = (name: string) =>
  function Screen() {
    return <Text>{name}</Text>;
  };

function Listener(): null {
  useSimNavigation();
  return null;
}

function showApp() {
  return render(
    <NavigationContainer ref={navigationRef}>
      <Listener />
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="FirstHotSpotTapScreen" component={screen('main')} />
        <Stack.Screen name="FirstHotSpot2Screen" component={screen('portal')} />
        <Stack.Screen name="TabBottom" component={screen('tabs')} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('opens the route the simulator asks for, and stops listening on unmount', async () => {
  const world = new World();
  installServices(createInProcessServices(world));
  const view = showApp();
  await act(() => jest.advanceTimersByTimeAsync(10));
  act(() => world.navigate('FirstHotSpot2Screen'));
  expect(navigationRef.getCurrentRoute()?.name).toBe('FirstHotSpot2Screen');
  act(() => world.navigate('TabBottom'));
  expect(navigationRef.getCurrentRoute()?.name).toBe('TabBottom');
  // The refusal is thrown by world.navigate itself, and the open route must stay as it was.
  expect(() => world.navigate('NoSuchScreen' as RouteName)).toThrow(/"route" must be one of FirstHotSpotTapScreen/);
  expect(navigationRef.getCurrentRoute()?.name).toBe('TabBottom');
  view.unmount();
  expect(() => world.navigate('FirstHotSpotTapScreen')).not.toThrow();
});

it('does nothing in a build without the simulator', async () => {
  // With build 'android', simExtras returns null before it looks for a sim member, so nothing is
  // subscribed and the stack's first screen stays open.
  installServices(kitServices({ build: 'android' }));
  const view = showApp();
  await act(() => jest.advanceTimersByTimeAsync(10));
  expect(navigationRef.getCurrentRoute()?.name).toBe('FirstHotSpotTapScreen');
  view.unmount();
});
