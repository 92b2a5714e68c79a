import { turnAutoConnectOff } from '../../hotspotKit/autoConnect';
import { replyMessage } from '../../operator/accountService';
import { buildGatewayRequest, isGatewaySuccess, sendGatewayRequest, type GatewayAction } from '../../operator/gateway';
import { describeProblem, isHttpProblem } from '../../operator/http';
import { heldForService } from '../../hotspotKit/serviceWait';
import { TEXTS } from '../../hotspotKit/notices';
import { isJoinedAsStoreSays, loginJudged, loginPreflight, logoutSettled } from '../../hotspotKit/loginSteps';
import { currentIP, currentSSID, overWifi } from '../../hotspotKit/wifiQueries';
import { isOperatorNetworkName } from '../../hotspotKit/operatorNetworks';
import type { SinglePageContext } from './collaborators';
import { SINGLE_PAGE } from './options';
import { LOG } from '../../hotspotKit/logNames';

const { gatewayToastMs } = SINGLE_PAGE;

/** The gateway request of the screen's credentials; the password goes in the body and nowhere else. */
function send(c: SinglePageContext, action: GatewayAction, ip: string) {
  const s = c.state();
  const request = buildGatewayRequest(
    action,
    { username: s.userWifi, password: s.passWifi, ip },
    c.settings.urlHotspotGateway,
  );
  // the gateway is inside the hotspot: over Wi-Fi even while mobile data is the phone's default
  return overWifi(c.deps.services.wifi, () => sendGatewayRequest(request));
}

/**
 * The gateway takes the password in the clear, and whatever host answers at
 * its address on another Wi-Fi network would read it: it is sent only while
 * the phone is on an operator network. Off one, the subscriber is told to
 * join the hotspot, nothing is sent and the busy flags are cleared.
 */
async function onOperatorNetwork(c: SinglePageContext): Promise<boolean> {
  const name = await currentSSID(c.deps.services.wifi);
  if (name.ok && isOperatorNetworkName(name.value)) return true;
  c.setSuccessLogin(false);
  c.deps.notices.info(TEXTS.makeSureJoined(c.state().NameHotspot), gatewayToastMs);
  c.clearBusy();
  return false;
}

/**
 * The gateway could not be reached, or gave no usable reply: a new search,
 * no navigation. A gateway that asked for time holds the app's own logins
 * until then, and the subscriber is told for how long.
 */
function loginFailed(c: SinglePageContext, error: unknown): void {
  c.log(LOG.loginFailed, isHttpProblem(error) ? describeProblem(error) : error);
  c.deps.notices.info(c.serviceWait.askedToWait(error) ?? TEXTS.serverProblem, gatewayToastMs);
  void c.searchListWifi(false);
  c.setSuccessLogin(false);
  c.clearBusy();
}

/**
 * Log in at the hotspot gateway with the subscriber's user name and
 * password. Marked as under way from the call on: a second call meanwhile
 * sends nothing and leaves the first one's busy flags alone.
 */
export async function requestLogin(c: SinglePageContext, showAlert = false): Promise<void> {
  const release = c.requests.take('login');
  if (!release) {
    c.log(LOG.loginAlreadyBusy, true);
    return;
  }
  try {
    await login(c, showAlert);
  } finally {
    release();
  }
}

async function login(c: SinglePageContext, showAlert: boolean): Promise<void> {
  if (heldForService(c)) return;
  const ip = await loginPreflight(c, (error) => loginFailed(c, error));
  if (ip === null || !(await onOperatorNetwork(c))) return;

  c.set({ isLoadingLogin: true });
  const result = await send(c, 'login', ip);
  if (!result.ok) {
    loginFailed(c, result.problem);
    return;
  }
  const reply = result.data;
  loginJudged(c, reply, isGatewaySuccess(reply), gatewayToastMs, () => {
    if (showAlert) {
      c.deps.notices.alert(replyMessage(reply) ?? TEXTS.wrongCredentials, () => c.openLoginScreen());
    } else {
      c.openLoginScreen();
    }
  });
  c.clearBusy();
}

/** The logout could not be made: the store no longer says logged in. */
function exitFailed(c: SinglePageContext): void {
  c.deps.notices.info('سرور با مشکل مواجه شد مجددا تلاش نمایید', gatewayToastMs);
  c.setSuccessLogin(false);
  c.set({ isLoading: false });
}

/** Log out at the hotspot gateway. */
export async function requestExit(c: SinglePageContext): Promise<void> {
  const { notices } = c.deps;
  const ip = await currentIP(c.deps.services.wifi);
  c.log(LOG.exitIp, ip.ok ? ip.value : ip.error);
  if (!ip.ok) {
    exitFailed(c);
    return;
  }
  const name = c.state().NameHotspot;
  if (!isJoinedAsStoreSays(c)) {
    c.setSuccessLogin(false);
    notices.info(TEXTS.makeSureJoined(name), gatewayToastMs);
    c.set({ isLoading: false });
    return;
  }
  if (!(await onOperatorNetwork(c))) return;

  c.set({ isLoading: true });
  const result = await send(c, 'logout', ip.value);
  if (!result.ok) {
    exitFailed(c);
    return;
  }
  const success = isGatewaySuccess(result.data);
  c.log(LOG.exitReply, result.data);
  if (success) {
    c.log(LOG.exitSucceeded, name);
    notices.info(TEXTS.loggedOutOf(name), gatewayToastMs);
    c.setSuccessLogin(false);
    if (c.state().isOnBlueToggleSwitch) {
      c.set({ isOnBlueToggleSwitch: false });
      if (!(await turnAutoConnectOff(c.deps.services.jobs))) notices.alert(TEXTS.switchNotSaved);
    }
    c.openLoginScreen();
  } else {
    c.log(LOG.exitRefused, TEXTS.tryAgain);
    notices.error(TEXTS.tryAgain, gatewayToastMs);
  }
  logoutSettled(c, success);
}
