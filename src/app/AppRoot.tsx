import { useFonts } from 'expo-font';
import React, { useEffect, useState } from 'react';
import { Provider } from 'react-redux';
import { services } from '../platform/services';
import { store } from '../store';
import { AppSafeArea } from '../ui/AppSafeArea';
import { appFonts } from '../ui/fonts';
import { applySavedLanguage } from '../utils/languageStartup';
import { AppFrame } from './AppFrame';
import { startLanguageAndPush } from './push';

/**
 * The root: starts the language step (and through it the push set-up) before
 * the first frame without waiting for it, hands the store to every screen,
 * and hides the splash screen once the first frame is up.
 */
export function AppRoot(): React.JSX.Element | null {
  const [push] = useState(() => startLanguageAndPush(applySavedLanguage));
  useEffect(() => () => push.stop(), [push]);
  const [fontsLoaded, fontError] = useFonts(appFonts);
  const ready = fontsLoaded || fontError !== null;

  useEffect(() => {
    if (ready)
      void services()
        .device.hideSplash()
        .catch(() => undefined);
  }, [ready]);

  if (!ready) return null;
  return (
    <Provider store={store}>
      <AppSafeArea>
        <AppFrame />
      </AppSafeArea>
    </Provider>
  );
}
