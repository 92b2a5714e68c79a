import { CheckFailure, locationOffNotice, statusCheckFailed } from '../../hotspot/commonProcedures';
import { roamingTarget, isNoNetworkName } from '../../hotspot/operatorNetworks';
import { bounded, currentLevel, currentSSID, forgetNetwork } from '../../hotspot/wifiQueries';
import type { NetworkRecord } from '../../platform/ports';
import { serviceActionSetwifiConnectionStatus } from '../../store/actions';
import type { TapContext } from './context';
import { scanIntoList } from './wifiProcedures';

/**
 * The status check of auto-connect: rejoin when no network is joined, roam
 * to a stronger operator network below -65 dBm, ping, and log in again when
 * the pings fail. Every way out clears the busy flags or hands over to a
 * procedure that does.
 */
export async function checkStatus(c: TapContext): Promise<void> {
  try {
    await runCheck(c);
  } catch (error) {
    statusCheckFailed(c, error);
  }
}

async function runCheck(c: TapContext): Promise<void> {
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
  const list = await scanIntoList(c, '*');
  if (!list) {
    c.clearBusy();
    return;
  }
  const name = await currentSSID(wifi);
  if (!name.ok) throw new CheckFailure(String(name.error));
  if (isNoNetworkName(name.value)) {
    await c.ConnectWifiSSIDInternet(list[0]?.SSID);
    return;
  }
  c.log(' 20* => _checkStatus', name.value);
  c.set({ NameHotspotWifiConnect: name.value });
  const roaming = roamIfWeak(c, name.value, list);
  c.deps.store.dispatch(serviceActionSetwifiConnectionStatus(true));
  await Promise.all([c.pingServer(), roaming]);
}

/** Runs beside the pings: a weak current network is forgotten for the strongest listed one. */
async function roamIfWeak(c: TapContext, current: string, list: NetworkRecord[]): Promise<void> {
  const { wifi } = c.deps.services;
  const level = await currentLevel(wifi);
  if (!level.ok || !level.value) return;
  c.log(' 21* => _checkStatus', level.value);
  c.set({ levelWifi: level.value });
  const target = roamingTarget(level.value, list);
  if (!target) return;
  c.set({ NameHotspotWifiConnect: target.SSID, levelWifi: target.level });
  const forgot = await forgetNetwork(wifi, current);
  const result = forgot.ok ? forgot.value : String(forgot.error);
  c.log(' 46* => _checkStatus', 'Forgetting the wifi device - ' + current + '::' + result + '::' + level.value);
  await c.ConnectWifiSSIDInternet(target.SSID);
}
