import { createContext, useContext } from 'react';
import type { EdgeInsets } from 'react-native-safe-area-context';

const NO_INSETS: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };

// a context of its own, which no provider fills
const insetsContext = createContext<EdgeInsets | null>(null);

/** The web page draws under no system bar: no insets (systemBarInsets.ts reads the safe-area library's). */
export function useSystemBarInsets(): EdgeInsets {
  return useContext(insetsContext) ?? NO_INSETS;
}
