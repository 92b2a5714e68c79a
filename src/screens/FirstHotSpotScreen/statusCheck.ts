import { isNoNetworkName } from '../../hotspotKit/operatorNetworks';
import { guardedStatusCheck, joinedNameForCheck, readyForStatusCheck } from '../../hotspotKit/statusCheckSteps';
import { currentLevel } from '../../hotspotKit/wifiQueries';
import { serviceActionSetwifiConnectionStatus } from '../../store/actions';
import type { SinglePageContext } from './collaborators';
import { LOG } from '../../hotspotKit/logNames';

/**
 * The status check of auto-connect, without scan or roaming: read the
 * joined network and its level, then ping, and log in at the gateway again
 * when the pings fail.
 */
export function checkStatus(c: SinglePageContext): Promise<void> {
  return guardedStatusCheck(c, () => runCheck(c));
}

async function runCheck(c: SinglePageContext): Promise<void> {
  const ready = await readyForStatusCheck(c);
  if (ready === 'stop') return;
  const { wifi } = c.deps.services;
  const name = ready === 'ready' ? await joinedNameForCheck(wifi) : null;
  // a name that cannot be read (no location) leaves the decision to the pings and the probe
  c.log(LOG.checkStatusNetwork, name ?? 'unreadable');
  void currentLevel(wifi).then((level) => {
    if (!level.ok || !level.value) return;
    c.set({ levelWifi: level.value });
    c.log(LOG.checkStatusLevel, level.value);
  });
  // the module's "no network" text is never shown as the joined network's name
  if (name !== null && !isNoNetworkName(name)) c.set({ NameHotspotWifiConnect: name });
  c.deps.store.dispatch(serviceActionSetwifiConnectionStatus(true));
  await c.pingServer();
}
