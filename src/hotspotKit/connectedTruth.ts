import type { NetworkReport } from '../platform/ports';
import { serviceActionSetConnectionInternetHotspot, serviceActionSetwifiConnectionStatus } from '../store/actions';
import { internetThroughWifi, type HotspotScreenContext } from './sharedProcedures';
import { isNoNetworkName, isOperatorNetworkName } from './operatorNetworks';
import { joinedForAppAlone } from './systemJoin';
import { bounded, currentLevel, currentSSID } from './wifiQueries';

/**
 * The connected page shows what the phone has, not what the last login
 * said: the flags behind it come down when the phone leaves every network
 * or the internet no longer answers, whether auto-connect is on or not.
 */

/** The hotspot is not reached any more: the login flags come down. */
export function connectionLost(c: HotspotScreenContext): void {
  c.deps.store.dispatch(serviceActionSetConnectionInternetHotspot(false));
  c.setSuccessLogin(false);
}

/**
 * The report follows the system's default network: with mobile data, the
 * phone leaving the hotspot arrives as "cellular, connected". Any report
 * that is not a connected Wi-Fi takes the connected page down at once.
 */
export function followNetworkReport(c: HotspotScreenContext, report: NetworkReport): void {
  if (report.type === 'unknown') return; // NetInfo's state before its first answer
  const onWifi = report.type === 'wifi' && report.isConnected === true;
  if (!onWifi && c.main().successLogin) connectionLost(c);
}

/**
 * With the connected page up, ask the phone: no network joined, or the
 * pings and the probe over Wi-Fi not passing, take it down. Nothing is
 * sent to the operator's servers.
 */
export async function confirmConnected(c: HotspotScreenContext): Promise<void> {
  if (!c.main().successLogin) return;
  const name = await currentSSID(c.deps.services.wifi);
  if (name.ok && isNoNetworkName(name.value)) {
    connectionLost(c);
    return;
  }
  if (!(await internetThroughWifi(c))) connectionLost(c);
}

/**
 * The operator network the phone is on, as far as the phone tells without
 * a scan: the joined name when it is an operator network, or, when the name
 * cannot be read (no location for it), the hotspot last chosen while Wi-Fi
 * is the phone's transport. Null when the phone is on no operator network.
 */
async function joinedOperatorNetwork(c: HotspotScreenContext): Promise<string | null> {
  const name = await currentSSID(c.deps.services.wifi);
  if (name.ok && !isNoNetworkName(name.value)) return isOperatorNetworkName(name.value) ? name.value : null;
  const onWifi = await bounded(() => c.deps.services.wifi.isConnected(), undefined, 'isConnected');
  const chosen = c.state().NameHotspot;
  return onWifi.ok && onWifi.value === true && isOperatorNetworkName(chosen) ? chosen : null;
}

/**
 * At start, for a subscriber with stored credentials: a phone already on
 * an operator network whose session lets it through (the pings and the
 * probe over Wi-Fi, for the whole phone) shows the connected page at once.
 * Nothing is sent to the operator's servers; anything less leaves the page
 * as it is.
 */
export async function confirmOnlineAtStart(c: HotspotScreenContext): Promise<boolean> {
  if (!c.state().userWifi) return false;
  const network = await joinedOperatorNetwork(c);
  if (network === null) return false;
  if (!(await internetThroughWifi(c)) || (await joinedForAppAlone(c))) return false;
  const level = await currentLevel(c.deps.services.wifi);
  c.set(
    level.ok && level.value
      ? { NameHotspotWifiConnect: network, levelWifi: level.value }
      : { NameHotspotWifiConnect: network },
  );
  c.deps.store.dispatch(serviceActionSetwifiConnectionStatus(true));
  c.deps.store.dispatch(serviceActionSetConnectionInternetHotspot(true));
  c.setSuccessLogin(true);
  return true;
}
