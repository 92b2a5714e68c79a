import { firstPassphrase } from '../../hotspotKit/passphrases';
import { findNetwork } from '../../hotspotKit/operatorNetworks';
import { currentSSID, findAndJoin, scanOperatorNetworks } from '../../hotspotKit/wifiQueries';
import { joinNotInRange, keepNetworkName, loginIfJoined, scanPermitted } from '../../hotspotKit/wifiSteps';
import { reportJoinRefused, systemHasNotJoined } from '../../hotspotKit/systemJoin';
import { addressWithin } from '../../hotspotKit/joinWait';
import { delay } from '../../utils/async';
import type { SinglePageContext } from './collaborators';
import { SINGLE_PAGE } from './options';
import { LOG } from '../../hotspotKit/logNames';

/**
 * Search and list the operator networks in the scan's order, whether
 * auto-connect is on or not; the record of `NameHotspot` becomes
 * `accessSearchWifi`. Both busy flags are set while it runs.
 */
export async function searchListWifi(c: SinglePageContext, loginAfter = false): Promise<void> {
  const { wifi } = c.deps.services;
  if (!(await scanPermitted(c, SINGLE_PAGE.searchShowsOverlay))) return;
  c.set({ isLoading: true, loadingSearchWifi: true });
  void currentSSID(wifi).then((name) => {
    c.log(LOG.searchNetworkName, name.ok ? name.value : name.error);
    if (name.ok) c.set({ NameHotspotConnect: name.value });
  });
  const scan = await scanOperatorNetworks(wifi, SINGLE_PAGE.listOrder);
  if (!scan.ok) {
    c.log(LOG.scanFailed[''], scan.error);
    c.set({ isLoading: false, loadingSearchWifi: false });
    return;
  }
  const access = findNetwork(scan.value, c.state().NameHotspot) ?? null;
  c.set({ listSearch: scan.value, accessSearchWifi: access });
  c.log(LOG.scanFound[''], access);
  c.set({ isLoading: false, loadingSearchWifi: false });
  if (loginAfter) await c.requestLogin();
}

/**
 * Join `NameHotspot` (letter case counting), then log in at the gateway.
 * One attempt: open for a network the scan reports open, else with the
 * typed passphrase (an empty field joins an open network); a network not
 * in range ends in a toast and a new search.
 */
export async function ConnectWifiSSIDInternet(c: SinglePageContext): Promise<void> {
  const target = c.state().NameHotspot;
  if (await loginIfJoined(c, target, SINGLE_PAGE.sameNetworkName)) return;

  await delay(SINGLE_PAGE.joinDelayMs);
  // counted from the join's start: before Android 10 the library answers only once the phone is on it
  const loginAt = delay(SINGLE_PAGE.loginAfterJoinMs);
  // a network the last scan reports open is joined open, whatever the field holds (its default passphrase)
  const secured = findNetwork(c.state().listSearch, target)?.secured;
  const join = await findAndJoin(
    c.deps.services.wifi,
    target,
    firstPassphrase(undefined, c.state().PassWordWifiInputText, secured),
  );
  c.log(LOG.connectFound, join.answer);
  if (join.refused) {
    reportJoinRefused(c, join.refused, target);
    return;
  }
  if (!join.joined) {
    joinNotInRange(c, target);
    return;
  }
  await keepNetworkName(c, target, target);
  await loginAt;
  if (await systemHasNotJoined(c, target)) return;
  await addressWithin(c.deps.services);
  void c.requestLogin();
  c.set({ isLoading: false });
}
