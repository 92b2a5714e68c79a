/*
 * Keeps the browser's deferred install event in state and shows a bottom bar while there is one.
 * The event comes either from `takeInstallPrompt` at the first render or from a window listener
 * afterwards. Accepting, dismissing or an installation by any route clears the state, which
 * removes the bar.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Palette } from '../ui/Palette';
import { takeInstallPrompt } from './drawnLogin/installPromptKept';

/** The browser's deferred install prompt (Chromium's `beforeinstallprompt`). */
interface InstallPromptEvent extends Event {
  prompt(): Promise<void>;
}

/**
 * The web build's add-to-home-screen offer: shown only when the browser
 * offers an install prompt, dismissed for the rest of the visit.
 */
export function InstallPrompt(): React.JSX.Element | null {
  // an offer that came while the page script ran the page alone
  const [event, setEvent] = useState<InstallPromptEvent | null>(() => takeInstallPrompt() as InstallPromptEvent | null);

  useEffect(() => {
    // React Native can have a `window` without DOM event methods, so both checks are needed before
    // subscribing.
    if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') return;
    const onPrompt = (e: Event): void => {
      // Stops the browser from showing its own install offer, leaving the moment to this bar.
      e.preventDefault();
      setEvent(e as InstallPromptEvent);
    };
    // Covers an install started elsewhere, such as from the browser's menu, after which the offer
    // is pointless.
    const onInstalled = (): void => setEvent(null);
    window.addEventListener('beforeinstallprompt', onPrompt);
    window.addEventListener('appinstalled', onInstalled);
    return () => {
      window.removeEventListener('beforeinstallprompt', onPrompt);
      window.removeEventListener('appinstalled', onInstalled);
    };
  }, []);

  if (!event) return null;
  const install = (): void => {
    // A deferred prompt can be used only once, so the event is dropped when the call settles,
    // whatever the user chose.
    void event.prompt().finally(() => setEvent(null));
  };
  return (
    <View style={styles.bar} testID="install-prompt">
      <Text style={styles.text}>برنامه را به صفحه اصلی اضافه کنید</Text>
      <Pressable accessibilityRole="button" onPress={install} style={styles.button} testID="install-accept">
        <Text style={styles.buttonText}>افزودن</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="بستن"
        onPress={() => setEvent(null)}
        testID="install-dismiss"
      >
        <Text style={styles.text}>✕</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    right: 0,
    flexDirection: 'row-reverse',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 12,
    backgroundColor: Palette.backgroundDark,
  },
  text: { color: Palette.white },
  button: { backgroundColor: Palette.green, paddingHorizontal: 12, paddingVertical: 6, borderRadius: 4 },
  buttonText: { color: Palette.white },
});
