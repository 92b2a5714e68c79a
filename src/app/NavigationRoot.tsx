/*
 * Connects the build to its navigation: the platform services give the build kind, which selects
 * the routes and the linking set-up. Restoring state starts from an effect on mount, while the
 * connectivity watcher waits for the container's ready callback. Two refs carry the watcher's
 * state across renders without causing new ones.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { useEffect, useMemo, useRef } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { services } from '../platform/services';
import { useAppDispatch } from '../store';
import type { RootStackParamList } from '../utils/navigation';
import { navigationRef } from '../utils/stackNavigation';
import { createLinking } from './linking';
import { routesFor } from './routes';
import { useSimNavigation } from './simNavigation';
import { restoreSavedState, startConnectivityWatcher } from './startup';
import { appTheme } from './theme';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** Spinner shown while any part of the tree is still loading. */
function Loading(): React.JSX.Element {
  return (
    <View style={styles.loading}>
      <ActivityIndicator size="large" color="#3F51B5" />
    </View>
  );
}

/**
 * The navigation container: the stack of the build, the app links and the
 * theme. When created it restores the saved state into the store; once first
 * shown it starts the connectivity watcher.
 */
export function NavigationRoot(): React.JSX.Element {
  const dispatch = useAppDispatch();
  const platform = services();
  // The order of this list matters: its first entry becomes the navigator's initial route. For the
  // web build that is `LoginHotSpotScreen`, for the sim build `FirstHotSpotTapScreen`.
  const routes = useMemo(() => routesFor(platform.build), [platform.build]);
  // Memoized so that a re-render hands the container the same linking object; the argument is true
  // for the android build only, not for sim or web.
  const linking = useMemo(() => createLinking(platform.build === 'android'), [platform.build]);
  // The stop function arrives through a promise, after the render that started the watcher, so a
  // ref holds it for the effect's cleanup.
  const stopWatcher = useRef<(() => void) | null>(null);
  const watcherStarted = useRef(false);
  useSimNavigation();

  useEffect(() => {
    // Not awaited: the tree renders at once and screens pick up restored values from the store as
    // they are dispatched.
    void restoreSavedState(dispatch, platform);
    return () => stopWatcher.current?.();
  }, [dispatch, platform]);

  const onReady = (): void => {
    if (watcherStarted.current) return;
    // Set before the asynchronous start, so a second ready call cannot launch another watcher
    // while the first is still starting.
    watcherStarted.current = true;
    void startConnectivityWatcher(dispatch, platform).then((stop) => {
      stopWatcher.current = stop;
    });
  };

  return (
    <View style={StyleSheet.absoluteFill}>
      <NavigationContainer
        ref={navigationRef}
        theme={appTheme}
        linking={linking}
        fallback={<Loading />}
        onReady={onReady}
      >
        <Stack.Navigator initialRouteName={routes[0].name} screenOptions={{ headerShown: false }}>
          {routes.map((route) => (
            <Stack.Screen key={route.name} name={route.name} component={route.component} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
