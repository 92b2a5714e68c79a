import type { MainState, RootState } from './types';

/** The main slice, whole. */
export const selectMain = (state: RootState): MainState => state.reducerSplashNorvanScreen;

// A field that was never written reads as null.
export const selectWifiIsEnabled = (state: RootState): unknown => selectMain(state).wifiIsEnabled ?? null;
export const selectWifiConnectionStatus = (state: RootState): unknown => selectMain(state).wifiConnectionStatus ?? null;
export const selectConnectionInternetHotspot = (state: RootState): unknown =>
  selectMain(state).ConnectionInternetHotspot ?? null;
export const selectConnectionType = (state: RootState): unknown => selectMain(state).ConnectionType ?? null;
export const selectSuccessLogin = (state: RootState): unknown => selectMain(state).successLogin ?? null;
