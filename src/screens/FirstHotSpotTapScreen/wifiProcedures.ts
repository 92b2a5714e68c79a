import { findNetwork } from '../../hotspotKit/operatorNetworks';
import { currentLevel, currentSSID, scanOperatorNetworks, type Answer } from '../../hotspotKit/wifiQueries';
import { scanPermitted } from '../../hotspotKit/wifiSteps';
import type { NetworkRecord } from '../../platform/ports';
import type { TapContext } from './collaborators';
import { MAIN_SCREEN } from './options';
import { LOG } from '../../hotspotKit/logNames';

/**
 * Scan and replace `listSearch` with the operator networks, logging the
 * record of `NameHotspot` (`LOG.scanFound`, by caller) or
 * the scan error (`LOG.scanFailed`). Gives the new list, or null when the scan failed.
 */
export async function scanIntoList(c: TapContext, tag: '' | '*' | '**'): Promise<NetworkRecord[] | null> {
  const scan = await scanAnswer(c, tag);
  return scan.ok ? scan.value : null;
}

/** As `scanIntoList`, with the scan's error when it failed. */
export async function scanAnswer(c: TapContext, tag: '' | '*' | '**'): Promise<Answer<NetworkRecord[]>> {
  const scan = await scanOperatorNetworks(c.deps.services.wifi, MAIN_SCREEN.listOrder);
  if (!scan.ok) {
    c.log(LOG.scanFailed[tag], scan.error);
    c.set({ loadingSearchWifi: false });
    return scan;
  }
  c.set({ listSearch: scan.value });
  c.log(LOG.scanFound[tag], findNetwork(scan.value, c.state().NameHotspot) ?? null);
  c.set({ loadingSearchWifi: false });
  return scan;
}

/** Search and list the operator networks. With auto-connect on, only a forced search runs. */
export async function searchListWifi(c: TapContext, loginAfter = false, force = false): Promise<void> {
  if (c.state().isOnBlueToggleSwitch && !force) return;
  const { wifi } = c.deps.services;
  if (!(await scanPermitted(c, false))) return;
  c.set({ loadingSearchWifi: true });
  void currentSSID(wifi).then(async (name) => {
    c.log(LOG.searchNetworkName, name.ok ? name.value : name.error);
    if (!name.ok) return;
    void currentLevel(wifi).then((level) => {
      if (!level.ok || !level.value) return;
      c.log(LOG.searchLevel, level.value);
      c.set({ levelWifi: level.value });
    });
    c.set({ NameHotspotConnect: name.value });
  });
  const list = await scanIntoList(c, '');
  if (list && loginAfter) await c.requestLogin();
}
