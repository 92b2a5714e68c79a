import { storageKeys } from '../config/typeExport';
import type { NetworkReport, PlatformServices } from '../platform/ports';
import { probeInternet, probeOverWifi } from '../hotspotKit/internetProbe';
import { AsyngStorageClass } from '../storage/AsyngStorageClass';
import {
  serviceActionAccount,
  serviceActionSetConnectionInternetHotspot,
  serviceActionSetConnectionType,
  serviceActionSetIsConnected,
  serviceActionSetToken,
  serviceActionSetUser,
  serviceActionSetUserPassWifi,
  serviceActionSetwifiConnectionStatus,
  serviceActionSetwifiIsEnabled,
  serviceActionTokenFirebase,
  type AppDispatch,
} from '../store';

function isPresent(value: unknown): boolean {
  return value !== null && value !== undefined && value !== false && value !== 0 && value !== '';
}

/**
 * What earlier runs saved goes back into the store: the sign-in token (and
 * with it the user record and chosen account) and the push token. Each read
 * waits for the previous one.
 */
export { INTERNET_PROBE_TIMEOUT_MS, probeInternet } from '../hotspotKit/internetProbe';

export async function restoreSavedState(dispatch: AppDispatch, platform: PlatformServices): Promise<void> {
  const token = await AsyngStorageClass.checkToken();
  dispatch(serviceActionSetToken(token));
  if (isPresent(token)) {
    dispatch(serviceActionSetUser(await AsyngStorageClass.getASyng(storageKeys._USER)));
    dispatch(serviceActionAccount(await AsyngStorageClass.getASyng(storageKeys.Account), 0));
  }
  let pushToken: string | null = null;
  try {
    pushToken = await platform.keyValue.getItem(storageKeys.fcmToken);
  } catch {
    pushToken = null;
  }
  dispatch(serviceActionTokenFirebase(pushToken));
}

/**
 * The Wi-Fi check run on every network report (phone builds): radio on?,
 * joined?, then the internet probe whatever the answers. A Wi-Fi query that
 * never answers stops the check there; the store keeps the last values.
 */
export async function checkSatusWifi(dispatch: AppDispatch, platform: PlatformServices): Promise<void> {
  // a probe begun since this report answers for it (the login's check after a join asks at the same moment)
  const reportedAt = Date.now();
  let joined: boolean;
  try {
    dispatch(serviceActionSetwifiIsEnabled(await platform.wifi.isEnabled()));
    joined = await platform.wifi.isConnected();
    dispatch(serviceActionSetwifiConnectionStatus(joined));
  } catch {
    return;
  }
  // Joined, the probe asks whether the Wi-Fi reaches the internet, not the mobile data the system may prefer.
  const reached = joined ? await probeOverWifi(platform.wifi, reportedAt) : await probeInternet();
  dispatch(serviceActionSetConnectionInternetHotspot(reached));
}

/**
 * Once the navigation tree is first shown: restore the hotspot credentials
 * (phone builds), then listen to the network state for the rest of the run.
 */
export async function startConnectivityWatcher(dispatch: AppDispatch, platform: PlatformServices): Promise<() => void> {
  const phone = platform.build !== 'web';
  if (phone) {
    dispatch(serviceActionSetUserPassWifi(await AsyngStorageClass.getASyng(storageKeys._UserPassWifi)));
  }
  return platform.network.addListener((report: NetworkReport) => {
    dispatch(serviceActionSetIsConnected(report.isConnected));
    dispatch(serviceActionSetConnectionType(report));
    if (phone) void checkSatusWifi(dispatch, platform);
  });
}
