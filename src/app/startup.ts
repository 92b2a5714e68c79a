import { settings } from '../config/settings';
import { storageKeys } from '../config/typeExport';
import { getStatus } from '../operator/http';
import type { NetworkReport, PlatformServices } from '../platform/ports';
import { isProbePassed } from '../platform/probeReply';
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

/** The internet probe passes exactly when a reply with status 200 arrives within this time. */
export const INTERNET_PROBE_TIMEOUT_MS = 3000;

function isPresent(value: unknown): boolean {
  return value !== null && value !== undefined && value !== false && value !== 0 && value !== '';
}

/**
 * What earlier runs saved goes back into the store: the sign-in token (and
 * with it the user record and chosen account) and the push token. Each read
 * waits for the previous one.
 */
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
 * GET of the probe URL; true only for its own reply with status 200. A
 * redirect (a captive portal sending the phone to its login page) does not
 * pass, nor does any failure (no connection, time-out).
 */
export async function probeInternet(url: string = settings.urlInternetProbe): Promise<boolean> {
  const reply = await getStatus(url, {
    headers: { 'Content-Type': 'text/html' },
    timeoutMs: INTERNET_PROBE_TIMEOUT_MS,
  });
  return reply.ok && isProbePassed(reply.data, url);
}

/**
 * The Wi-Fi check run on every network report (phone builds): radio on?,
 * joined?, then the internet probe whatever the answers. A Wi-Fi query that
 * never answers stops the check there; the store keeps the last values.
 */
export async function checkSatusWifi(dispatch: AppDispatch, platform: PlatformServices): Promise<void> {
  try {
    dispatch(serviceActionSetwifiIsEnabled(await platform.wifi.isEnabled()));
    dispatch(serviceActionSetwifiConnectionStatus(await platform.wifi.isConnected()));
  } catch {
    return;
  }
  dispatch(serviceActionSetConnectionInternetHotspot(await probeInternet()));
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
