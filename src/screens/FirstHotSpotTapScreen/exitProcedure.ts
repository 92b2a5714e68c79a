import { buildAccountRequest, isSuccessReply, sendAccountRequest } from '../../operator/accountService';
import { turnAutoConnectOff } from '../../hotspotKit/autoConnect';
import { describeProblem } from '../../operator/http';
import { TEXTS } from '../../hotspotKit/notices';
import { isJoinedAsStoreSays, logoutSettled } from '../../hotspotKit/loginSteps';
import { currentIP } from '../../hotspotKit/wifiQueries';
import { accountInUse } from './accountOwner';
import type { TapContext } from './collaborators';
import { isolate } from '../../utils/outsideText';
import { noteSystemKeepsJoining } from '../../hotspotKit/systemJoin';
import { afterToast } from '../../hotspotKit/sharedProcedures';
import { LOG } from '../../hotspotKit/logNames';
import { MAIN_SCREEN } from './options';

const EXIT_SERVER_PROBLEM = 'سرور برای خروج با مشکل مواجه شد';

function exitFailed(c: TapContext, error: unknown): void {
  c.userLog('خطای سرور خروج : ', EXIT_SERVER_PROBLEM);
  c.log(LOG.exitFailed, error);
  c.deps.notices.info('سرور با مشکل مواجه شد مجددا تلاش نمایید', MAIN_SCREEN.exitToastMs);
  c.set({ isLoading: false });
}

/**
 * Log out of the hotspot. With an after-logout callback (an account switch)
 * and no chosen account, the callback runs at once and nothing is sent.
 * Without a callback a successful logout also turns auto-connect off and,
 * unless asked to stay, opens the account login screen.
 */
export async function requestExit(c: TapContext, afterLogout?: () => void, stay = false): Promise<void> {
  const { notices } = c.deps;
  // only the stored subscriber's own account is ever logged out
  const account = accountInUse(c);
  if (afterLogout && !account?.UserId) {
    afterLogout();
    return;
  }
  const ip = await currentIP(c.deps.services.wifi);
  c.log(LOG.exitIp, ip.ok ? ip.value : ip.error);
  if (!ip.ok) {
    exitFailed(c, ip.error);
    return;
  }
  const name = c.state().NameHotspot;
  if (!isJoinedAsStoreSays(c)) {
    const text = 'از متصل بودن به هات اسپات ' + isolate(name) + EXIT_SERVER_PROBLEM;
    c.userLog('خطای سرور خروج : ', text);
    c.log(LOG.exitNotJoined, text);
    c.setSuccessLogin(false);
    notices.info(TEXTS.makeSureJoined(name), MAIN_SCREEN.exitToastMs);
    c.set({ isLoading: false });
    return;
  }

  c.set({ isLoading: true });
  const s = c.state();
  const request = buildAccountRequest(
    'exit',
    { username: s.userWifi, code: s.CodeWifi, UserId: account?.UserId, ip: ip.value },
    c.settings.urlHotspotAccount,
  );
  const result = await sendAccountRequest(request);
  if (!result.ok) {
    exitFailed(c, describeProblem(result.problem));
    return;
  }
  const success = isSuccessReply(result.data);
  c.log(LOG.exitReply, result.data);
  if (success) {
    const hotspot = c.state().NameHotspot;
    c.log(LOG.exitSucceeded, hotspot);
    c.userLog('خروج : ', 'شما با موفقیت خارج شدید');
    // after a logout for good (no account switch), the system's own joins are the subscriber's to stop
    notices.info(TEXTS.loggedOutOf(hotspot), MAIN_SCREEN.exitToastMs);
    if (!afterLogout) void afterToast(MAIN_SCREEN.exitToastMs, () => noteSystemKeepsJoining(c));
    c.setSuccessLogin(false);
    if (afterLogout) {
      afterLogout();
    } else {
      if (c.state().isOnBlueToggleSwitch) {
        c.set({ isOnBlueToggleSwitch: false });
        // the next start would switch it on again and log in: said, not hidden
        if (!(await turnAutoConnectOff(c.deps.services.jobs))) notices.alert(TEXTS.switchNotSaved);
      }
      if (!stay) c.openLoginScreen();
    }
  } else {
    c.log(LOG.exitRefused, TEXTS.tryAgain);
    c.userLog('خطای سرور خروج : ', EXIT_SERVER_PROBLEM);
    notices.error(TEXTS.tryAgain, MAIN_SCREEN.exitToastMs);
  }
  logoutSettled(c, success);
}
