import { CheckFailure, locationOffNotice, statusCheckFailed } from '../../hotspot/commonProcedures';
import { bounded, currentLevel, currentSSID } from '../../hotspot/wifiQueries';
import { serviceActionSetwifiConnectionStatus } from '../../store/actions';
import type { SinglePageContext } from './context';

/**
 * The status check of auto-connect, without scan or roaming: read the
 * joined network and its level, then ping, and log in at the gateway again
 * when the pings fail.
 */
export async function checkStatus(c: SinglePageContext): Promise<void> {
  try {
    await runCheck(c);
  } catch (error) {
    statusCheckFailed(c, error);
  }
}

async function runCheck(c: SinglePageContext): Promise<void> {
  const { location, wifi } = c.deps.services;
  const servicesOn = await bounded(() => location.servicesEnabled());
  if (!servicesOn.ok) throw new CheckFailure(String(servicesOn.error));
  if (servicesOn.value !== true) {
    locationOffNotice(c);
    c.clearBusy();
    return;
  }
  const wifiIsEnabled = c.main().wifiIsEnabled;
  if (wifiIsEnabled !== true) {
    c.log(' 22 => _checkStatus', wifiIsEnabled);
    c.clearBusy();
    return;
  }
  const name = await currentSSID(wifi);
  if (!name.ok) throw new CheckFailure(String(name.error));
  c.log(' 20 => _checkStatus', name.value);
  void currentLevel(wifi).then((level) => {
    if (!level.ok || !level.value) return;
    c.set({ levelWifi: level.value });
    c.log(' 21 => _checkStatus', level.value);
  });
  c.set({ NameHotspotWifiConnect: name.value });
  c.deps.store.dispatch(serviceActionSetwifiConnectionStatus(true));
  await c.pingServer();
}
