import { createContext, useContext, type Context } from 'react';
import type { EdgeInsets } from 'react-native-safe-area-context';

const NO_INSETS: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };

/**
 * The safe-area library's insets context. The web build's one screen is drawn under no system
 * bar and never mounts the library's provider: a context of its own keeps the library out of
 * that bundle (the build-time branch drops the other one).
 */
const insetsContext: Context<EdgeInsets | null> =
  process.env.EXPO_PUBLIC_BUILD === 'web'
    ? createContext<EdgeInsets | null>(null)
    : (require('react-native-safe-area-context') as { SafeAreaInsetsContext: Context<EdgeInsets | null> })
        .SafeAreaInsetsContext;

/**
 * The system bars' insets to keep clear of. Without an `AppSafeArea` above (a screen drawn on its
 * own, as a web entry may), none: the safe-area library's own hook would throw there instead.
 */
export function useSystemBarInsets(): EdgeInsets {
  return useContext(insetsContext) ?? NO_INSETS;
}
