import { LOCATION_RATIONALE, TEXTS } from '../../hotspotKit/notices';
import { findNetwork } from '../../hotspotKit/operatorNetworks';
import { bounded, currentSSID, findAndJoin, scanOperatorNetworks } from '../../hotspotKit/wifiQueries';
import { reportJoinRefused, systemHasNotJoined } from '../../hotspotKit/systemJoin';
import type { PermissionAnswer } from '../../platform/ports';
import { serviceActionSetwifiConnectionStatus } from '../../store/actions';
import { delay } from '../../utils/async';
import type { PortalContext } from './collaborators';
import { CAPTIVE_PORTAL } from './options';

/** Code 2 of a position error: no position can be had (location services off). */
function isPositionUnavailable(error: unknown): boolean {
  return error !== null && typeof error === 'object' && (error as { code?: unknown }).code === 2;
}

/**
 * Search the operator networks, in the scan's order. The position request
 * proves that location services work; a refused permission ends the search
 * without a message.
 */
export async function searchListWifi(c: PortalContext, loginAfter = false): Promise<void> {
  const { location, wifi, settings } = c.deps.services;
  let granted: PermissionAnswer | null;
  try {
    granted = await location.requestPreciseLocation({ ...LOCATION_RATIONALE });
  } catch {
    granted = null;
  }
  if (granted !== 'granted') return;

  c.set({ isLoading: true });
  const position = await bounded(() => location.getCurrentPosition());
  if (!position.ok) {
    c.set({ loadingSearchWifi: false, isLoading: false });
    if (isPositionUnavailable(position.error) && c.deps.services.build !== 'web') {
      settings.openLocationSource().catch(() => undefined);
    } else {
      c.deps.notices.info('دسترسی به موقعیت مکانی شما امکان پذیر نیست', CAPTIVE_PORTAL.wifiToastMs);
    }
    return;
  }

  c.set({ loadingSearchWifi: true });
  void currentSSID(wifi).then((name) => {
    if (name.ok && name.value === c.state().NameHotspot) c.set({ NameHotspotConnect: true });
  });
  const scan = await scanOperatorNetworks(wifi, CAPTIVE_PORTAL.listOrder);
  if (!scan.ok) {
    c.set({ isLoading: false, loadingSearchWifi: false });
    return;
  }
  const access = findNetwork(scan.value, c.state().NameHotspot) ?? null;
  c.set({ listSearch: scan.value, accessSearchWifi: access, isLoading: false, loadingSearchWifi: false });
  if (loginAfter) await c.requestLogin();
}

/** Join `NameHotspot`, an open network, then log in at the portal. */
export async function ConnectWifiSSIDInternet(c: PortalContext): Promise<void> {
  const { wifi } = c.deps.services;
  c.set({ isLoading: true });
  const current = await currentSSID(wifi);
  const target = c.state().NameHotspot;
  if (current.ok && current.value === target) {
    if (await systemHasNotJoined(c, target)) return;
    void c.requestLogin();
    c.deps.store.dispatch(serviceActionSetwifiConnectionStatus(true));
    return;
  }
  await delay(CAPTIVE_PORTAL.joinDelayMs);
  // counted from the join's start: before Android 10 the library answers only once the phone is on it
  const loginAt = delay(CAPTIVE_PORTAL.loginAfterJoinMs);
  const join = await findAndJoin(wifi, target, null);
  if (join.refused) {
    reportJoinRefused(c, join.refused, target);
    return;
  }
  if (join.joined) {
    await loginAt;
    if (await systemHasNotJoined(c, target)) return;
    void c.requestLogin();
    c.set({ isLoading: false });
    return;
  }
  void c.searchListWifi();
  c.set({ isLoading: false });
  c.deps.notices.info(TEXTS.hotspotUnreachable, CAPTIVE_PORTAL.wifiToastMs);
}
