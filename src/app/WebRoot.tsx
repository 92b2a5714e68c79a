import React, { useEffect, useLayoutEffect, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';
import { services } from '../platform/services';
import { LoginHotSpotScreen } from '../screens/LoginHotSpotScreen';
import { store, useAppDispatch } from '../store';
import { ToastHost } from '../ui/toast';
import { rootDirectionProps } from '../ui/uiPlatform';
import { applySavedLanguage } from '../utils/languageStartup';
import { singleRoute } from '../utils/singleRouteNavigation';
import { takeOverDrawnPage } from './drawnPage';
import { InstallPrompt } from './InstallPrompt';
import { startLanguageAndPush } from './push';
import { restoreSavedState, startConnectivityWatcher } from './startup';

/**
 * The web build's one route, the account login screen, without a navigation
 * container: its parameters come from the web navigation service, and a new
 * instance of the route draws the screen anew.
 */
function LoginRoute(): React.JSX.Element {
  const route = useSyncExternalStore(singleRoute.subscribe, singleRoute.get, singleRoute.get);
  return <LoginHotSpotScreen key={route.instance} route={{ params: route.params }} />;
}

/** Restores the saved state into the store and follows the network state, as the phone's navigation root does. */
function useStartup(): void {
  const dispatch = useAppDispatch();
  useEffect(() => {
    const platform = services();
    let stop: (() => void) | null = null;
    let closed = false;
    void restoreSavedState(dispatch, platform);
    void startConnectivityWatcher(dispatch, platform).then((unsubscribe) => {
      if (closed) unsubscribe();
      else stop = unsubscribe;
    });
    return () => {
      closed = true;
      stop?.();
    };
  }, [dispatch]);
}

function WebFrame(): React.JSX.Element {
  useStartup();
  return (
    <View style={styles.root} {...rootDirectionProps()}>
      <LoginRoute />
      <ToastHost />
      <InstallPrompt />
    </View>
  );
}

/**
 * The web build's root. It draws the same on the server at build time as in
 * the browser's first frame (the page is taken over, not drawn again), so
 * everything with an effect outside the tree (the language step with push
 * behind it, the saved state, the network listener) starts after that frame.
 */
export function WebRoot(): React.JSX.Element {
  // as the taken-over page is committed, before it is painted again
  useLayoutEffect(() => {
    if (typeof document !== 'undefined') takeOverDrawnPage(document);
  }, []);
  useEffect(() => {
    const push = startLanguageAndPush(applySavedLanguage);
    void services()
      .device.hideSplash()
      .catch(() => undefined);
    return () => push.stop();
  }, []);
  return (
    <Provider store={store}>
      <WebFrame />
    </Provider>
  );
}

const styles = StyleSheet.create({
  root: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
});
