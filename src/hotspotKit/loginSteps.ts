import type { MainState } from '../store';
import { serviceActionSetConnectionInternetHotspot } from '../store/actions';
import { openWifiSettings, refreshJoinedNetwork, stepNotice, type HotspotScreenContext } from './sharedProcedures';
import { TEXTS } from './notices';
import { currentIP } from './wifiQueries';
import { isRealAddress } from './joinWait';
import { JOIN_TOAST_MS } from './wifiSteps';
import { LOG } from './logNames';

/**
 * The steps the hotspot logins and logouts share, whichever server they
 * ask (the account service or the gateway): the checks before a login
 * request, the judged reply, and the end of a logout. The user-log entries
 * are written only where the screen keeps a user log.
 */

/** The store says Wi-Fi is on and a network is joined. */
export function isJoinedAsStoreSays(c: { main(): MainState }): boolean {
  const main = c.main();
  return Boolean(main.wifiIsEnabled && main.wifiConnectionStatus);
}

/**
 * Before a login request: the joined network refreshed on the side, the
 * phone's IP read (a failure goes to `ipFailed`), a login under way not
 * doubled, and the phone joined as the store says, with an address. Gives the IP, or null
 * when the login ends here.
 */
export async function loginPreflight(
  c: HotspotScreenContext,
  ipFailed: (error: unknown) => void,
): Promise<string | null> {
  const named = refreshJoinedNetwork(c);
  const ip = await currentIP(c.deps.services.wifi);
  c.log(LOG.loginIp, ip.ok ? ip.value : ip.error);
  if (!ip.ok) {
    ipFailed(ip.error);
    return null;
  }
  c.userLog?.(' :ip ', ip.value);
  // the name read above may come after the address: "joined" is judged once it is in
  await named;
  const main = c.main();
  // no address yet (DHCP has not answered), or none at all: no login goes out with 0.0.0.0
  const addressed = isRealAddress(ip.value);
  c.log(LOG.loginStoreFlags, `${String(main.wifiIsEnabled)}___${String(main.wifiConnectionStatus)}`);
  if (c.state().isLoadingLogin) {
    // a login under way is not doubled
    c.log(LOG.loginAlreadyBusy, true);
    c.clearBusy();
    return null;
  }
  if (!addressed || !isJoinedAsStoreSays(c)) {
    const text = TEXTS.makeSureJoined(c.state().NameHotspot);
    c.setSuccessLogin(false);
    c.log(LOG.loginNotJoined, text);
    c.userLog?.('خطای اتصال : ', text);
    void stepNotice(c, text, JOIN_TOAST_MS, () => openWifiSettings(c));
    c.clearBusy();
    return null;
  }
  return ip.value;
}

/**
 * A login reply, judged by the server's rule: the store's internet flag,
 * the connected toast or the screen's own answer to a refusal, and the
 * store's login flag.
 */
export function loginJudged(
  c: HotspotScreenContext,
  reply: unknown,
  success: boolean,
  toastMs: number,
  refused: () => void,
): void {
  c.log(LOG.loginReply, reply);
  c.deps.store.dispatch(serviceActionSetConnectionInternetHotspot(success));
  const joined = c.state().NameHotspotWifiConnect;
  c.log(LOG.loginJoinedNetwork, joined);
  if (success) {
    c.deps.notices.info(TEXTS.connectedTo(joined), toastMs);
  } else {
    // the password is never logged
    c.log(LOG.loginRefused, c.state().userWifi);
    refused();
  }
  c.setSuccessLogin(success);
}

/**
 * The end of a logout the server answered and the overlay goes. A logout
 * takes the store's flags down; a refused one leaves them as they were: it
 * confirms no login, so it never brings the connected page up.
 */
export function logoutSettled(c: HotspotScreenContext, loggedOut: boolean): void {
  if (loggedOut) {
    c.deps.store.dispatch(serviceActionSetConnectionInternetHotspot(false));
    c.setSuccessLogin(false);
  }
  c.set({ isLoading: false });
}
