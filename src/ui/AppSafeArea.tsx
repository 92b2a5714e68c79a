import React from 'react';
import { useWindowDimensions } from 'react-native';
import {
  SafeAreaFrameContext,
  SafeAreaInsetsContext,
  SafeAreaProvider,
  initialWindowMetrics,
  type EdgeInsets,
} from 'react-native-safe-area-context';
import { fixedDisplay } from './display';
import { useSystemBarInsets } from './systemBarInsets';

/** Insets handed on unchanged, without measuring anything. */
function FixedSafeArea({ insets, children }: { insets: EdgeInsets; children: React.ReactNode }): React.JSX.Element {
  const { width, height } = useWindowDimensions();
  return (
    <SafeAreaFrameContext.Provider value={{ x: 0, y: 0, width, height }}>
      <SafeAreaInsetsContext.Provider value={insets}>{children}</SafeAreaInsetsContext.Provider>
    </SafeAreaFrameContext.Provider>
  );
}

/**
 * The system bars' insets for everything below: measured by the system on the phone (the app
 * draws edge to edge, under the status and navigation bars), fixed by the build in the browser
 * builds (none on a web page; the phone frame's own bars in the simulator).
 */
export function AppSafeArea({ children }: { children: React.ReactNode }): React.JSX.Element {
  const display = fixedDisplay();
  if (display) return <FixedSafeArea insets={display.insets}>{children}</FixedSafeArea>;
  return <SafeAreaProvider initialMetrics={initialWindowMetrics}>{children}</SafeAreaProvider>;
}

type Edge = keyof EdgeInsets;
const ALL_EDGES: readonly Edge[] = ['top', 'right', 'bottom', 'left'];

/**
 * For content already kept clear of some system bars (a panel's content, a tab screen above its
 * tab bar): those edges have nothing more to keep clear.
 */
export function InsideSafeArea({
  edges = ALL_EDGES,
  children,
}: {
  edges?: readonly Edge[];
  children: React.ReactNode;
}): React.JSX.Element {
  const outer = useSystemBarInsets();
  const insets = { ...outer };
  for (const edge of edges) insets[edge] = 0;
  return <SafeAreaInsetsContext.Provider value={insets}>{children}</SafeAreaInsetsContext.Provider>;
}
