import type { NetworkReport } from '../platform/ports';
import { serviceActionSetConnectionInternetHotspot } from '../store/actions';
import { internetThroughWifi, type HotspotScreenContext } from './sharedProcedures';
import { isNoNetworkName } from './operatorNetworks';
import { currentSSID } from './wifiQueries';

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
  if (!onWifi && c.main().successLogin === true) connectionLost(c);
}

/**
 * With the connected page up, ask the phone: no network joined, or the
 * pings and the probe over Wi-Fi not passing, take it down. Nothing is
 * sent to the operator's servers.
 */
export async function confirmConnected(c: HotspotScreenContext): Promise<void> {
  if (c.main().successLogin !== true) return;
  const name = await currentSSID(c.deps.services.wifi);
  if (name.ok && isNoNetworkName(name.value)) {
    connectionLost(c);
    return;
  }
  if (!(await internetThroughWifi(c))) connectionLost(c);
}
