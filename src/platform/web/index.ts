/*
 * Assembles the services object for the browser from two kinds of parts: shared inert constants
 * that answer with fixed values, and adapters built during the call over the page's own storage,
 * network state, links and alerts.
 */
import type { PlatformServices } from '../ports';
import { createWebAlert } from './alert';
import { createWebAppState } from './appState';
import { createWebDevice } from './device';
import { inertBattery, inertJobs, inertLocation, inertPing, inertPush, inertSettingsPages, inertWifi } from './inert';
import { createWebLinks } from './links';
import { createWebKeyValue } from './localStore';
import { createWebNetworkState } from './network';
import { createWebProtectedStore } from './protectedStore';

/** The browser's own services for the web build. */
export function createWebServices(): PlatformServices {
  // Building the device adapter already writes a saved layout direction to the page, so this call
  // has an effect before any service is used.
  return {
    build: 'web',
    wifi: inertWifi,
    location: inertLocation,
    settings: inertSettingsPages,
    jobs: inertJobs,
    battery: inertBattery,
    ping: inertPing,
    keyValue: createWebKeyValue(),
    protectedStore: createWebProtectedStore(),
    network: createWebNetworkState(),
    appState: createWebAppState(),
    push: inertPush,
    device: createWebDevice(),
    links: createWebLinks(),
    alert: createWebAlert(),
  };
}
