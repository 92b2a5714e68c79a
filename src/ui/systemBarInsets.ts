import { useContext } from 'react';
import { SafeAreaInsetsContext, type EdgeInsets } from 'react-native-safe-area-context';

const NO_INSETS: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };

/**
 * The system bars' insets to keep clear of, from the safe-area library's insets context. Without an
 * `AppSafeArea` above (a screen drawn on its own, as a web entry may), none: the safe-area library's own
 * hook would throw there instead. The web page's one screen is drawn under no system bar and never
 * mounts the library's provider: it takes the twin (systemBarInsets.webpage.ts), which keeps the library
 * out of its bundle.
 */
export function useSystemBarInsets(): EdgeInsets {
  return useContext(SafeAreaInsetsContext) ?? NO_INSETS;
}
