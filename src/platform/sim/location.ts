/*
 * Forwards location, settings page and battery questions straight to the simulator's backend,
 * keeping no state, so each answer is the backend's current one and a rejection passes through to
 * the caller.
 */
import type { BatteryPort, LocationPort, SettingsPagesPort } from '../ports';
import type { SettingsPage, SimBackend } from './protocol';

export function createSimLocation(backend: SimBackend): LocationPort {
  return {
    servicesEnabled: () => backend.call('location.servicesEnabled', null),
    requestPreciseLocation: (rationale) => backend.call('location.requestPermission', { rationale }),
    getCurrentPosition: () => backend.call('location.position', null),
  };
}

/**
 * Takes the backend and page now and returns the function the port exposes; nothing is sent until
 * that function is called. Awaiting without returning drops the call's null result, so callers get
 * a promise of nothing.
 */
const openPage = (backend: SimBackend, page: SettingsPage) => async () => {
  await backend.call('settings.open', { page });
};

/** The settings pages are recorded by the world (the panel and tests see which one opened). */
export function createSimSettingsPages(backend: SimBackend): SettingsPagesPort {
  return {
    openWifi: openPage(backend, 'wifi'),
    openLocationSource: openPage(backend, 'locationSource'),
    openAppDetails: openPage(backend, 'appDetails'),
  };
}

export function createSimBattery(backend: SimBackend): BatteryPort {
  return {
    isOptimizationOn: () => backend.call('battery.optimizationOn', null),
    openOptimizationDialog: openPage(backend, 'batteryOptimization'),
  };
}
