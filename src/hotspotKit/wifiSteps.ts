import type { PermissionAnswer } from '../platform/ports';
import { serviceActionSetwifiConnectionStatus } from '../store/actions';
import { openAppDetails, openWifiSettings, stepNotice, type HotspotScreenContext } from './sharedProcedures';
import { LOCATION_RATIONALE, TEXTS } from './notices';
import { isNoNetworkName, sameNetworkName } from './operatorNetworks';
import { systemHasNotJoined } from './systemJoin';
import { addressWithin } from './joinWait';
import { currentSSID } from './wifiQueries';
import { isolate } from '../utils/outsideText';
import { storageKeys } from '../config/typeExport';
import { writeStored } from './storedValues';
import { LOG } from './logNames';

/**
 * The steps the Wi-Fi procedures of the main and single-page screens share:
 * the location permission before a search, the check for a join that is
 * not needed, and the end of a join that found no network in range. The
 * user-log entries are written only where the screen keeps a user log.
 */

/** The toasts of the joining steps stay up this long. */
export const JOIN_TOAST_MS = 1500;

/**
 * After a join: the network becomes the one the screen works with once the
 * store holds its name. A refused write keeps the name the screen had
 * (what the next start reads) and says so; the login goes on for the
 * network the phone is on.
 */
export async function keepNetworkName(c: HotspotScreenContext, target: string, previous: string): Promise<void> {
  c.set({ NameHotspot: target });
  if (await writeStored(storageKeys.NameHotspot, target)) return;
  c.set({ NameHotspot: previous });
  if (c.automaticRun?.()) void stepNotice(c, TEXTS.networkNotSaved, JOIN_TOAST_MS);
  else c.deps.notices.alert(TEXTS.networkNotSaved);
}

/**
 * Asks for the precise location a scan needs. Refused: logged, the search
 * flags (`overlay`: the busy overlay too) cleared and an alert that leads to
 * the app's settings page.
 */
export async function scanPermitted(c: HotspotScreenContext, overlay: boolean): Promise<boolean> {
  let granted: PermissionAnswer | unknown;
  try {
    granted = await c.deps.services.location.requestPreciseLocation({ ...LOCATION_RATIONALE });
  } catch (error) {
    granted = error;
  }
  c.log(LOG.locationAnswer, granted);
  if (granted === 'granted') return true;
  // approximate location alone refuses every Wi-Fi call as much as none: it gets its own request
  const text = granted === 'approximate' ? TEXTS.preciseLocationNeeded : TEXTS.permissionDenied;
  c.log(LOG.locationRefused, text);
  c.set(overlay ? { loadingSearchWifi: false, isLoading: false } : { loadingSearchWifi: false });
  c.deps.notices.alert(text, () => openAppDetails(c));
  return false;
}

/**
 * The start of a join: busy, and the joined network read. Already on
 * `target` (as `sameName` compares): log in, tell the store, and true.
 */
export async function loginIfJoined(
  c: HotspotScreenContext,
  target: string,
  sameName: (joined: string, target: string) => boolean,
): Promise<boolean> {
  c.set({ isLoading: true });
  const current = await currentSSID(c.deps.services.wifi);
  c.log(LOG.connectCurrentNetwork, current.ok ? current.value : current.error);
  // the subscriber never sees the module's "no network" text as a network name
  if (current.ok && !isNoNetworkName(current.value)) c.set({ NameHotspotWifiConnect: current.value });
  if (!current.ok || !sameName(current.value, target)) return false;
  if (await systemHasNotJoined(c, target)) return true;
  // just joined by the system: the login waits for the address (and without one, says so)
  await addressWithin(c.deps.services);
  c.userLog?.('تغییر اتصال : ', TEXTS.connectedTo(target));
  // the store says joined before the login's own checks read it
  c.deps.store.dispatch(serviceActionSetwifiConnectionStatus(true));
  await c.requestLogin();
  return true;
}

/** The "تغییر اتصال" entry once the phone is on `target`: from the earlier hotspot when it was another one. */
export function joinedText(previous: string, target: string): string {
  return sameNetworkName(previous, target)
    ? TEXTS.connectedTo(target)
    : 'شما از هات اسپات ' + isolate(previous) + ' به هات اسپات ' + isolate(target) + ' تغییر یافت';
}

/** The toast that the hotspot is out of reach, then the Wi-Fi settings. The join is over: no busy flag stays. */
export function hotspotUnreachable(c: HotspotScreenContext): void {
  c.clearBusy();
  void stepNotice(c, TEXTS.hotspotUnreachable, JOIN_TOAST_MS, () => openWifiSettings(c));
}

/** The user-log entry of a join that did not succeed. */
export function joinFailedEntry(c: HotspotScreenContext, target: string): void {
  c.userLog?.('مشکل اتصال : ', 'اتصال به هات اسپات ' + isolate(target) + ' با مشکل مواجه شد');
}

/** The (last) join attempt found no such network in range: search again and say so. */
export function joinNotInRange(c: HotspotScreenContext, target: string): void {
  void c.searchListWifi();
  hotspotUnreachable(c);
  c.log(LOG.connectOutOfRange, 'wifi is not in range');
  joinFailedEntry(c, target);
}

/** The last attempt of a join left the phone off the operator's networks: why, or that the hotspot is out of reach. */
export async function joinEndedOff(c: HotspotScreenContext, target: string): Promise<void> {
  if (await systemHasNotJoined(c, target)) return;
  hotspotUnreachable(c);
  joinFailedEntry(c, target);
}
