import { storageKeys } from '../../config/typeExport';
import { exemptionText, isStoredSwitchOn, scheduleJob } from '../../hotspotKit/autoConnect';
import { registerStatusJob, type Subscriptions } from '../../hotspotKit/sharedProcedures';
import { DEFAULT_HOTSPOT_NAME } from '../../hotspotKit/operatorNetworks';
import { restoreStoredCredentials } from '../../hotspotKit/restoredCredentials';
import { readStored } from '../../hotspotKit/storedValues';
import { bounded } from '../../hotspotKit/wifiQueries';
import type { StatusCheckHandlers } from '../../hotspotKit/statusCheckScreen';
import type { SinglePageContext } from './collaborators';
import { SINGLE_PAGE } from './options';
import { LOG } from '../../hotspotKit/logNames';

/** When the screen is made: the job "myJob" (the first registration of the key stays) and the exemption, logged only. */
export function created(c: SinglePageContext, checkStatus: () => Promise<void>): void {
  registerStatusJob(c, checkStatus, c.deps.now);
  void bounded(() => c.deps.services.jobs.isExemptFromBatteryOptimization()).then((answer) => {
    if (!answer.ok) {
      c.log(LOG.exemptionFailedAtCreate, answer.error);
      return;
    }
    c.log(LOG.exemptionAtCreate, exemptionText(answer.value));
    c.log(LOG.exemptionFlagAtCreate, answer.value.exempt);
  });
}

/** With the switch stored on, the job is cancelled and scheduled anew with this screen's period. */
async function rescheduleJob(c: SinglePageContext, storedSwitch: unknown): Promise<void> {
  const { jobs } = c.deps.services;
  // cancelling first, and waiting for it, so that the cancel cannot overtake the new schedule
  await bounded(() => jobs.cancelAll());
  c.log(LOG.jobScheduledAtStart, storedSwitch);
  await scheduleJob(jobs, SINGLE_PAGE.jobPeriodMs);
}

/** The first show: restore the stored values, log in when auto-connect is on, start the listeners. */
export async function firstShow(
  c: SinglePageContext,
  subs: Subscriptions,
  handlers: StatusCheckHandlers,
): Promise<void> {
  const { services, focusEvents } = c.deps;
  subs.cleanups.push(services.appState.addListener(handlers.onAppState));

  const storedSwitch = await readStored(storageKeys.isOnBlueToggleSwitch);
  const autoConnect = isStoredSwitchOn(storedSwitch);
  c.log(LOG.storedSwitch, storedSwitch);
  c.set({ isLoading: true });
  if (autoConnect) await rescheduleJob(c, storedSwitch);
  const storedName = await readStored(storageKeys.NameHotspot);
  c.log(LOG.storedNetworkName, storedName);
  if (!c.state().userWifi) await restoreStoredCredentials(c);
  if (subs.stopped) return;

  const name = typeof storedName === 'string' && storedName !== '' ? storedName : DEFAULT_HOTSPOT_NAME;
  c.set({ isOnBlueToggleSwitch: autoConnect, NameHotspot: name, NameHotspotWifiConnect: name });
  if (autoConnect) void c.requestLogin();
  else c.set({ isLoading: false });

  if (focusEvents) {
    subs.cleanups.push(focusEvents.addListener('focus', handlers.onFocus));
    subs.cleanups.push(focusEvents.addListener('blur', handlers.onBlur));
  }
  subs.cleanups.push(services.network.addListener(handlers.onNetwork));
}
