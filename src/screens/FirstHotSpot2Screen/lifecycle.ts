import { storageKeys } from '../../config/typeExport';
import { isStoredSwitchOn } from '../../hotspotKit/autoConnect';
import type { Subscriptions } from '../../hotspotKit/sharedProcedures';
import { NETWORK_CHANGE_CHECK_MS } from '../../hotspotKit/autoConnect';
import { focusedWithStoreCredentials, restoreStoredCredentials } from '../../hotspotKit/restoredCredentials';
import { readStored } from '../../hotspotKit/storedValues';
import { restartWhenBackInFront } from '../../hotspotKit/jobRestart';
import type { AppStateName, NetworkReport } from '../../platform/ports';
import type { PortalContext } from './collaborators';

export interface LifecycleHandlers {
  onAppState(state: AppStateName): void;
  onNetwork(report: NetworkReport): void;
}

/** The first show: restore the switch and credentials, listen, then log in and search. */
export async function firstShow(c: PortalContext, subs: Subscriptions, handlers: LifecycleHandlers): Promise<void> {
  const { services, focusEvents } = c.deps;
  subs.cleanups.push(services.appState.addListener(handlers.onAppState));
  c.set({ isOnBlueToggleSwitch: isStoredSwitchOn(await readStored(storageKeys.isOnBlueToggleSwitch)) });
  if (!c.state().userWifi) await restoreStoredCredentials(c);
  if (subs.stopped) return;
  if (focusEvents) {
    subs.cleanups.push(focusEvents.addListener('focus', () => focusedWithStoreCredentials(c)));
    subs.cleanups.push(focusEvents.addListener('blur', () => c.set({ focusScreen: false })));
  }
  subs.cleanups.push(services.network.addListener(handlers.onNetwork));
  await c.requestLogin();
  if (!subs.stopped) await c.searchListWifi();
}

/**
 * Back in front: a job the system stopped starts again; while this screen is shown, check the
 * status. Every change is recorded.
 */
export function appStateChanged(c: PortalContext, next: AppStateName, checkStatus: () => Promise<void>): void {
  const s = c.state();
  restartWhenBackInFront(c, s.appState, next);
  const wasAway = s.appState === 'inactive' || s.appState === 'background';
  if (wasAway && next === 'active' && s.focusScreen) void checkStatus();
  c.set({ appState: next });
}

/**
 * Connected and reachable while no login runs: the busy overlay shows and
 * 2500 ms later `requestLogin` runs, which finds the login flag set and only
 * clears the busy flags. Gives the timer, or null when skipped.
 */
export function networkChanged(c: PortalContext, report: NetworkReport): ReturnType<typeof setTimeout> | null {
  if (!report.isConnected || !report.isInternetReachable || c.state().isLoadingLogin) return null;
  c.set({ isLoadingLogin: true });
  return setTimeout(() => void c.requestLogin(), NETWORK_CHANGE_CHECK_MS);
}
