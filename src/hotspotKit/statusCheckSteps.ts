import type { WifiPort } from '../platform/ports';
import { locationOffNotice, type HotspotScreenContext } from './sharedProcedures';
import { bounded, currentSSID } from './wifiQueries';

/**
 * What the status checks of auto-connect share: the guard that turns a
 * failed step into the " 19" entry, and the steps every check starts with.
 */

/** A step that starts a status check failed; its message goes into the " 19" entry. */
export class CheckFailure extends Error {}

/** An error of a step that starts the check: logged with the check's argument (none) and the Wi-Fi flag. */
export function statusCheckFailed(c: HotspotScreenContext, error: unknown): void {
  const reason = error instanceof CheckFailure ? error.message : error;
  c.log(' 19 => _checkStatus', [undefined, c.main().wifiIsEnabled, reason].map((part) => String(part)).join('__'));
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
 * The first steps: location services must be on (else their notice) and
 * Wi-Fi on (else the " 22" entry). False ends the check with the busy flags cleared.
 */
export async function readyForStatusCheck(c: HotspotScreenContext): Promise<boolean> {
  const servicesOn = await bounded(() => c.deps.services.location.servicesEnabled());
  if (!servicesOn.ok) throw new CheckFailure(String(servicesOn.error));
  if (servicesOn.value !== true) {
    locationOffNotice(c);
    c.clearBusy();
    return false;
  }
  const wifiIsEnabled = c.main().wifiIsEnabled;
  if (!wifiIsEnabled) {
    c.log(' 22 => _checkStatus', wifiIsEnabled);
    c.clearBusy();
    return false;
  }
  return true;
}

/** The joined network's name; a query that fails ends the check in the " 19" entry. */
export async function joinedNameForCheck(wifi: WifiPort): Promise<string> {
  const name = await currentSSID(wifi);
  if (!name.ok) throw new CheckFailure(String(name.error));
  return name.value;
}
