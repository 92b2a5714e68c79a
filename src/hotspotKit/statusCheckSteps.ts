import { SSID_LOCATION_OFF, SSID_PERMISSION_MISSING, type WifiPort } from '../platform/ports';
import { locationOffNotice, type HotspotScreenContext } from './sharedProcedures';
import { bounded, currentSSID } from './wifiQueries';
import { LOG } from './logNames';

/**
 * What the status checks of auto-connect share: the guard that turns a
 * failed step into the " 19" entry, and the steps every check starts with.
 */

/** A step that starts a status check failed; its message goes into the " 19" entry. */
export class CheckFailure extends Error {}

/** An error of a step that starts the check: logged with the check's argument (none) and the Wi-Fi flag. */
export function statusCheckFailed(c: HotspotScreenContext, error: unknown): void {
  const reason = error instanceof CheckFailure ? error.message : error;
  c.log(LOG.checkStatusFailed, [undefined, c.main().wifiIsEnabled, reason].map((part) => String(part)).join('__'));
  c.clearBusy();
}

/** Runs a screen's check; whatever it throws ends in the " 19" entry with the busy flags cleared. */
export async function guardedStatusCheck(c: HotspotScreenContext, check: () => Promise<void>): Promise<void> {
  try {
    await check();
  } catch (error) {
    statusCheckFailed(c, error);
  }
}

/**
 * The first steps: Wi-Fi on (else the " 22" entry, and "stop" with the busy
 * flags cleared), and location services, whose notice shows when they are
 * off ("noLocation"): the check goes on without a scan or the name, as the
 * Wi-Fi transport and the probe need no location.
 */
export async function readyForStatusCheck(c: HotspotScreenContext): Promise<'ready' | 'noLocation' | 'stop'> {
  const servicesOn = await bounded(() => c.deps.services.location.servicesEnabled());
  if (!servicesOn.ok) throw new CheckFailure(String(servicesOn.error));
  const wifiIsEnabled = c.main().wifiIsEnabled;
  if (servicesOn.value !== true) locationOffNotice(c);
  if (!wifiIsEnabled) {
    c.log(LOG.checkStatusWifiOff, wifiIsEnabled);
    c.clearBusy();
    return 'stop';
  }
  return servicesOn.value === true ? 'ready' : 'noLocation';
}

/**
 * The joined network's name; null when it cannot be read at all (location
 * services off, or no FINE permission), which says nothing about the join.
 * Any other failure ends the check in the " 19" entry.
 */
export async function joinedNameForCheck(wifi: WifiPort): Promise<string | null> {
  const name = await currentSSID(wifi);
  if (name.ok) return name.value;
  if (name.error === SSID_LOCATION_OFF || name.error === SSID_PERMISSION_MISSING) return null;
  throw new CheckFailure(String(name.error));
}

/** Wi-Fi is joined (the transport, which needs no location), whatever the name query said. */
export async function wifiTransportUp(wifi: WifiPort): Promise<boolean> {
  const joined = await bounded(() => wifi.isConnected());
  return joined.ok && joined.value === true;
}
