import { roamingTarget, isNoNetworkName } from '../../hotspotKit/operatorNetworks';
import { guardedStatusCheck, joinedNameForCheck, readyForStatusCheck } from '../../hotspotKit/statusCheckSteps';
import { currentLevel, forgetNetwork } from '../../hotspotKit/wifiQueries';
import type { NetworkRecord } from '../../platform/ports';
import { serviceActionSetwifiConnectionStatus } from '../../store/actions';
import type { TapContext } from './collaborators';
import { MAIN_SCREEN } from './options';
import { scanIntoList } from './wifiProcedures';

/**
 * The status check of auto-connect: rejoin when no network is joined, roam
 * to a stronger operator network at or below the roaming threshold, ping, and log in again when
 * the pings fail. Every way out clears the busy flags or hands over to a
 * procedure that does.
 */
export function checkStatus(c: TapContext): Promise<void> {
  return guardedStatusCheck(c, () => runCheck(c));
}

async function runCheck(c: TapContext): Promise<void> {
  if (!(await readyForStatusCheck(c))) return;
  const list = await scanIntoList(c, '*');
  if (!list) {
    c.clearBusy();
    return;
  }
  const name = await joinedNameForCheck(c.deps.services.wifi);
  if (isNoNetworkName(name)) {
    await c.ConnectWifiSSIDInternet(list[0]?.SSID);
    return;
  }
  c.log(' 20* => _checkStatus', name);
  c.set({ NameHotspotWifiConnect: name });
  const roaming = roamIfWeak(c, name, list);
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
  const target = roamingTarget(level.value, list, MAIN_SCREEN.roamingThreshold);
  if (!target) return;
  c.set({ NameHotspotWifiConnect: target.SSID, levelWifi: target.level });
  const forgot = await forgetNetwork(wifi, current);
  const result = forgot.ok ? forgot.value : String(forgot.error);
  c.log(' 46* => _checkStatus', 'Forgetting the wifi device - ' + current + '::' + result + '::' + level.value);
  await c.ConnectWifiSSIDInternet(target.SSID);
}
