/*
 * Reads the app state afresh on each call and turns React Native's change subscription into an
 * unsubscribe function.
 */
import { AppState } from 'react-native';
import type { AppStatePort } from '../ports';

export function createAndroidAppState(): AppStatePort {
  return {
    current: () => AppState.currentState,
    addListener(listener) {
      const subscription = AppState.addEventListener('change', listener);
      return () => subscription.remove();
    },
  };
}
