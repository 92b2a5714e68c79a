import type { NetworkReport } from '../platform/ports';
import type { MainState, RootState } from './types';

/** The main slice, whole. */
export const selectMain = (state: RootState): MainState => state.reducerSplashNorvanScreen;

// A field that was never written reads as null.
export const selectWifiIsEnabled = (state: RootState): boolean | null => selectMain(state).wifiIsEnabled ?? null;
export const selectWifiConnectionStatus = (state: RootState): boolean | null =>
  selectMain(state).wifiConnectionStatus ?? null;
export const selectConnectionInternetHotspot = (state: RootState): boolean | null =>
  selectMain(state).ConnectionInternetHotspot ?? null;
export const selectConnectionType = (state: RootState): NetworkReport | null =>
  selectMain(state).ConnectionType ?? null;
export const selectSuccessLogin = (state: RootState): boolean => selectMain(state).successLogin;
