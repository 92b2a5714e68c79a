import { askPortal } from '../../operator/captivePortal';
import { isJoinedAsStoreSays } from '../../hotspotKit/loginSteps';
import { TEXTS } from '../../hotspotKit/notices';
import { heldForService } from '../../hotspotKit/serviceWait';
import { stepNotice } from '../../hotspotKit/sharedProcedures';
import { currentSSID, overWifi } from '../../hotspotKit/wifiQueries';
import { serviceActionSetConnectionInternetHotspot, serviceActionSetwifiConnectionStatus } from '../../store/actions';
import type { PortalContext } from './collaborators';
import { CAPTIVE_PORTAL } from './options';

/** A portal request, over Wi-Fi even while mobile data is the phone's default (the portal is inside the hotspot). */
const portal = (c: PortalContext, ...request: Parameters<typeof askPortal>) =>
  overWifi(c.deps.services.wifi, () => askPortal(...request));

/** The portal's toasts stay up this long. */

function setConnectionInternet(c: PortalContext, value: boolean): void {
  c.deps.store.dispatch(serviceActionSetConnectionInternetHotspot(value));
}

/**
 * Log in at the portal with the user name and password in the query. The
 * store's joined flag is refreshed on the side; the checks below use what
 * the store says now.
 */
export async function requestLogin(c: PortalContext): Promise<void> {
  const { notices, store } = c.deps;
  if (c.main().wifiIsEnabled) {
    void currentSSID(c.deps.services.wifi).then((name) => {
      if (name.ok) store.dispatch(serviceActionSetwifiConnectionStatus(name.value === c.state().NameHotspot));
    });
  }
  if (c.state().isLoadingLogin) {
    // a login under way is not doubled
    c.clearBusy();
    return;
  }
  // the portal asked for time: the app's own runs leave it alone until then
  if (heldForService(c)) return;
  if (!isJoinedAsStoreSays(c)) {
    c.setSuccessLogin(false);
    notices.info(TEXTS.makeSureJoined(c.state().NameHotspot), CAPTIVE_PORTAL.portalToastMs);
    c.clearBusy();
    return;
  }

  c.set({ isLoadingLogin: true });
  const s = c.state();
  const outcome = await portal(c, 'login', { username: s.userWifi, password: s.passWifi }, c.portalBase);
  if (!outcome.ok) {
    // no message for a failed login, but the subscriber is told how long a portal that asked for time wants
    const waitText = c.serviceWait.askedToWait(outcome.problem);
    if (waitText !== null) void stepNotice(c, waitText, CAPTIVE_PORTAL.portalToastMs);
    void c.searchListWifi();
    c.setSuccessLogin(false);
    c.clearBusy();
    return;
  }
  const success = outcome.marked;
  setConnectionInternet(c, success);
  if (success) notices.info(TEXTS.connectedTo(c.state().NameHotspot), CAPTIVE_PORTAL.portalToastMs);
  else c.deps.navigateParams('LoginHotSpotScreen');
  c.setSuccessLogin(success);
  c.clearBusy();
}

/** Log out at the portal; its login page in the reply means logged out. */
export async function requestExit(c: PortalContext): Promise<void> {
  if (!isJoinedAsStoreSays(c)) {
    c.setSuccessLogin(false);
    c.set({ isLoading: false });
    return;
  }
  c.set({ isLoading: true });
  const outcome = await portal(c, 'logout', {}, c.portalBase);
  if (!outcome.ok) {
    c.setSuccessLogin(false);
    c.set({ isLoading: false });
    return;
  }
  const loggedOut = outcome.marked;
  setConnectionInternet(c, !loggedOut);
  if (loggedOut) {
    c.deps.notices.info(TEXTS.loggedOutOf(c.state().NameHotspot), CAPTIVE_PORTAL.portalToastMs);
    c.deps.navigateParams('LoginHotSpotScreen');
  } else {
    c.deps.notices.error(TEXTS.tryAgain, CAPTIVE_PORTAL.portalToastMs);
  }
  c.setSuccessLogin(!loggedOut);
  c.set({ isLoading: false });
}

/**
 * The status check: on `NameHotspot`, a portal page without "Welcome" leads
 * to a login. A portal that asked for time gets neither until then.
 */
export async function checkStatus(c: PortalContext): Promise<void> {
  if (!c.main().wifiIsEnabled) return;
  const name = await currentSSID(c.deps.services.wifi);
  if (!name.ok) return;
  const joined = name.value === c.state().NameHotspot;
  c.deps.store.dispatch(serviceActionSetwifiConnectionStatus(joined));
  if (!joined || heldForService(c)) return;
  const outcome = await portal(c, 'status', {}, c.portalBase);
  if (!outcome.ok) {
    c.serviceWait.note(outcome.problem);
    c.setSuccessLogin(false);
    return;
  }
  const loggedIn = outcome.marked;
  setConnectionInternet(c, loggedIn);
  if (!loggedIn) void c.requestLogin();
  c.setSuccessLogin(loggedIn);
}
