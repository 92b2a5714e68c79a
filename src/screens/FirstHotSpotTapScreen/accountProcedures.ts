import {
  buildAccountRequest,
  isSuccessReply,
  replyAccounts,
  replyMessage,
  sendAccountRequest,
} from '../../operator/accountService';
import { describeProblem, isHttpProblem, type HttpProblem, type JsonObject } from '../../operator/http';
import { loginJudged, loginPreflight } from '../../hotspotKit/loginSteps';
import { TEXTS } from '../../hotspotKit/notices';
import { afterToast, internetThroughWifi, stepNotice } from '../../hotspotKit/sharedProcedures';
import { chooseAccountNow, noAccountNotice } from './accountChoice';
import { accountInUse } from './accountOwner';
import type { LoginAnswer, LoginMode, TapContext } from './collaborators';
import { heldForService } from '../../hotspotKit/serviceWait';
import { LOG } from '../../hotspotKit/logNames';
import { MAIN_SCREEN } from './options';

/**
 * The login request could not be made or got no usable reply. A service
 * that asked to be left alone holds the app's own runs until then, and the
 * subscriber is told for how long.
 */
function loginFailed(c: TapContext, error: HttpProblem | unknown, showAlert: boolean): void {
  c.log(LOG.loginFailed, isHttpProblem(error) ? describeProblem(error) : error);
  c.userLog('خطای سرور : ', TEXTS.serverProblem);
  void stepNotice(c, c.serviceWait.askedToWait(error) ?? TEXTS.serverProblem, MAIN_SCREEN.loginToastMs);
  void c.searchListWifi();
  c.setSuccessLogin(false);
  c.clearBusy();
  c.runs.answerFollowUp();
  // a run the subscriber did not start (the job, a trigger, the start-up login) opens no screen
  if (!showAlert && !c.automaticRun()) c.openLoginScreen();
}

/** A login the service refused, in a run the subscriber did not start: the user log and a toast, no screen. */
function refusedQuietly(c: TapContext, message: string | null | undefined): void {
  const text = message ?? 'برای سرور مشکلی رخ داده است';
  c.userLog('خطای ورود : ', text);
  void stepNotice(c, text, MAIN_SCREEN.loginToastMs);
}

/**
 * The account service's login, in one of its modes (no mode: the "wisp"
 * login). The login is marked as under way from the call on, before the
 * first await: a second call meanwhile logs " 13" and sends nothing, and
 * leaves the busy flags of the login under way as they are.
 */
export async function requestLogin(
  c: TapContext,
  showAlert = false,
  mode?: LoginMode,
  onAnswer?: LoginAnswer,
): Promise<void> {
  const release = c.requests.take('login');
  if (!release) {
    c.log(LOG.loginAlreadyBusy, true);
    return;
  }
  let sent: SentLogin | null;
  try {
    sent = await sendLogin(c, showAlert, mode);
  } finally {
    release();
  }
  if (sent) await handleLoginReply(c, sent.reply, showAlert, mode, onAnswer, sent.sentAt);
}

/** The service's reply, and when the request went out (a probe begun since then sees what the login did). */
interface SentLogin {
  reply: JsonObject;
  sentAt: number;
}

/** From the checks to the reply; null when the login ended on the way (its notice given, its flags cleared). */
async function sendLogin(c: TapContext, showAlert: boolean, mode: LoginMode | undefined): Promise<SentLogin | null> {
  // the service asked for time: the app's own runs leave it alone until then
  if (heldForService(c)) return null;
  if (!c.state().userWifi) {
    c.clearBusy();
    c.openLoginScreen();
    return null;
  }
  const ip = await loginPreflight(c, (error) => loginFailed(c, error, showAlert));
  if (ip === null) return null;

  c.set({ isLoadingLogin: true });
  const s = c.state();
  const request = buildAccountRequest(
    mode ?? 'wisp',
    { username: s.userWifi, code: s.CodeWifi, UserId: accountInUse(c)?.UserId, ip },
    c.settings.urlHotspotAccount,
  );
  const sentAt = Date.now();
  const result = await sendAccountRequest(request);
  if (!result.ok) {
    loginFailed(c, result.problem, showAlert);
    return null;
  }
  c.clearBusy();
  return { reply: result.data, sentAt };
}

async function handleLoginReply(
  c: TapContext,
  reply: JsonObject,
  showAlert: boolean,
  mode: LoginMode | undefined,
  onAnswer: LoginAnswer | undefined,
  sentAt: number,
): Promise<void> {
  const { notices } = c.deps;
  if (mode === 'login') {
    onAnswer?.(reply);
    return;
  }
  if (mode === 'code') {
    // "sent" only when the service says so: a refusal without a message must not promise an SMS
    const fallback = isSuccessReply(reply) ? TEXTS.codeSent : TEXTS.somethingWrong;
    notices.info(replyMessage(reply) ?? fallback, MAIN_SCREEN.accountToastMs);
    return;
  }
  if (mode === 'getListAccount') {
    await offerAccounts(c, reply, onAnswer);
    return;
  }
  if (mode === 'LoginHotSpotScreen' && isSuccessReply(reply) && !(await internetAnswers(c, sentAt))) {
    // the service took the login but the hotspot stays closed: open it with the "wisp" login
    c.log(LOG.loginReply, reply);
    await c.requestLogin(showAlert);
    return;
  }
  loginJudged(c, reply, isSuccessReply(reply), MAIN_SCREEN.loginToastMs, () => {
    const message = replyMessage(reply);
    if (c.automaticRun()) refusedQuietly(c, message);
    else if (showAlert) notices.alert(message ?? 'برای سرور مشکلی رخ داده است', () => c.openLoginScreen());
    else if (message) {
      notices.info(message, MAIN_SCREEN.loginToastMs);
      void afterToast(MAIN_SCREEN.loginToastMs, () => c.openLoginScreen());
    } else c.openLoginScreen();
  });
}

/**
 * The pings (and the probe over Wi-Fi) that confirm a login: the hotspot
 * lets the phone through. A probe begun since the login was sent (the
 * network watcher's, as the hotspot opened) answers for it.
 */
function internetAnswers(c: TapContext, sentAt: number): Promise<boolean> {
  return internetThroughWifi(c, sentAt);
}

/** "تغییر اکانت": several accounts open the list; a single other one is chosen at once. */
async function offerAccounts(c: TapContext, reply: JsonObject, onAnswer: LoginAnswer | undefined): Promise<void> {
  const accounts = replyAccounts(reply) ?? [];
  if (accounts.length > 1) {
    onAnswer?.();
    c.set({ listAccount: accounts, showModalAccount: 'ListAccount' });
    return;
  }
  const account = accounts[0];
  if (!account) {
    noAccountNotice(c, reply);
    return;
  }
  if (account.UserId === accountInUse(c)?.UserId) {
    c.deps.notices.info('شما یک اکانت دارید و به آن متصل هستید', MAIN_SCREEN.accountToastMs);
    return;
  }
  await chooseAccountNow(c, account);
}
