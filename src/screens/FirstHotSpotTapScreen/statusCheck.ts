import { roamingTarget, isNoNetworkName } from '../../hotspotKit/operatorNetworks';
import {
  guardedStatusCheck,
  joinedNameForCheck,
  readyForStatusCheck,
  wifiTransportUp,
} from '../../hotspotKit/statusCheckSteps';
import { bounded, currentLevel, currentSSID, forgetNetwork } from '../../hotspotKit/wifiQueries';
import type { NetworkRecord } from '../../platform/ports';
import { serviceActionSetwifiConnectionStatus } from '../../store/actions';
import type { TapContext } from './collaborators';
import { MAIN_SCREEN } from './options';
import { scanIntoList } from './wifiProcedures';
import { LOG } from '../../hotspotKit/logNames';

/**
 * The status check of auto-connect: rejoin when no network is joined, roam
 * to a stronger operator network at or below the roaming threshold (never to
 * the one the phone is on), ping, and log in again when the pings fail. Every way out clears the busy flags or hands over to a
 * procedure that does.
 */
export function checkStatus(c: TapContext): Promise<void> {
  return guardedStatusCheck(c, () => runCheck(c));
}

async function runCheck(c: TapContext): Promise<void> {
  const ready = await readyForStatusCheck(c);
  if (ready === 'stop') return;
  const { wifi } = c.deps.services;
  // a throttled (or failed) scan does not end the check: it goes on with the last scan's list
  const scanned = ready === 'ready' ? await scanIntoList(c, '*') : null;
  const list = scanned ?? c.state().listSearch;
  const name = ready === 'ready' ? await joinedNameForCheck(wifi) : null;
  if (name === null || isNoNetworkName(name)) {
    if (await wifiTransportUp(wifi)) {
      // joined, but the name is hidden (Android 10+ in the background) or unreadable (no location):
      // the pings and the probe over Wi-Fi decide, and the "wisp" login reopens a closed session
      c.log(LOG.checkStatusNetworkMain, name ?? 'unreadable');
      c.deps.store.dispatch(serviceActionSetwifiConnectionStatus(true));
      await c.pingServer();
      return;
    }
    if (name === null || scanBlind(c, scanned)) {
      // without location, or in the background where the system hands out no scan results,
      // there is nothing to join from
      c.clearBusy();
      return;
    }
    await (scanned ? c.ConnectWifiSSIDInternet(list[0]?.SSID) : joinFromLastList(c, list));
    return;
  }
  c.log(LOG.checkStatusNetworkMain, name);
  c.set({ NameHotspotWifiConnect: name });
  const roaming = roamIfWeak(c, name, list);
  c.deps.store.dispatch(serviceActionSetwifiConnectionStatus(true));
  await Promise.all([c.pingServer(), roaming]);
}

async function systemDecidesJoins(c: TapContext): Promise<boolean> {
  const answer = await bounded(() => c.deps.services.wifi.systemPicksNetworks());
  return answer.ok && answer.value === true;
}

/** Away from the front, a scan with no network (or none at all) is the system's empty answer, not the air's. */
function scanBlind(c: TapContext, scanned: NetworkRecord[] | null): boolean {
  return c.state().appState !== 'active' && (scanned === null || scanned.length === 0);
}

/**
 * The last list may be stale (networks have faded since): its networks are
 * tried strongest first until the phone is on one.
 */
async function joinFromLastList(c: TapContext, list: NetworkRecord[]): Promise<void> {
  for (const network of list.length > 0 ? list : [undefined]) {
    await c.ConnectWifiSSIDInternet(network?.SSID);
    const joined = await currentSSID(c.deps.services.wifi);
    if (!joined.ok || !isNoNetworkName(joined.value)) return;
  }
}

/** Runs beside the pings: a weak current network is forgotten for the strongest listed one. */
async function roamIfWeak(c: TapContext, current: string, list: NetworkRecord[]): Promise<void> {
  const { wifi } = c.deps.services;
  const level = await currentLevel(wifi);
  if (!level.ok || !level.value) return;
  c.log(LOG.checkStatusLevelMain, level.value);
  c.set({ levelWifi: level.value });
  const target = roamingTarget(level.value, list, MAIN_SCREEN.roamingThreshold, current);
  if (!target) return;
  if (await systemDecidesJoins(c)) {
    // Android 10+: forgetting does nothing and the system does not leave a network the subscriber
    // picked, or one that works, for a stronger one: no switch is made, claimed or logged in for
    c.log(
      LOG.checkStatusRoaming,
      'The system decides the roaming - ' + current + '::' + target.SSID + '::' + level.value,
    );
    return;
  }
  c.set({ NameHotspotWifiConnect: target.SSID, levelWifi: target.level });
  const forgot = await forgetNetwork(wifi, current);
  const result = forgot.ok ? forgot.value : String(forgot.error);
  c.log(LOG.checkStatusRoaming, 'Forgetting the wifi device - ' + current + '::' + result + '::' + level.value);
  await c.ConnectWifiSSIDInternet(target.SSID);
}
