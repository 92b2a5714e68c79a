import { storageKeys } from '../../config/typeExport';
import {
  buildAccountRequest,
  isSuccessReply,
  replyAccounts,
  replyMessage,
  sendAccountRequest,
} from '../../operator/accountService';
import { describeProblem, isHttpProblem, type HttpProblem, type JsonObject } from '../../operator/http';
import { addressWithin, joinOutcome } from '../../hotspotKit/joinWait';
import { loginJudged, loginPreflight } from '../../hotspotKit/loginSteps';
import { LOG } from '../../hotspotKit/logNames';
import { TEXTS } from '../../hotspotKit/notices';
import { findNetwork, isNoNetworkName, isOperatorNetworkName } from '../../hotspotKit/operatorNetworks';
import { firstPassphrase, otherPassphrase } from '../../hotspotKit/passphrases';
import { isThrottledScan } from '../../hotspotKit/scanBudget';
import { heldForService } from '../../hotspotKit/serviceWait';
import {
  locationOffNotice,
  locationServicesOn,
  onWifi,
  openWifiSettings,
  internetThroughWifi,
} from '../../hotspotKit/sharedProcedures';
import { afterToast, stepNotice } from '../../hotspotKit/stepNotice';
import { writeStored } from '../../hotspotKit/storedValues';
import { reportJoinRefused, reportJoinState, systemHasNotJoined } from '../../hotspotKit/systemJoin';
import { currentSSID, findAndJoin } from '../../hotspotKit/wifiQueries';
import { JOIN_TOAST_MS, joinEndedOff, joinedText, joinNotInRange } from '../../hotspotKit/wifiSteps';
import { serviceActionSetwifiConnectionStatus } from '../../store/actions';
import { delay } from '../../utils/async';
import { chooseAccountNow, noAccountNotice } from './accountChoice';
import { accountInUse } from './accountOwner';
import type { LoginAnswer, LoginMode, TapContext } from './collaborators';
import { MAIN_SCREEN } from './options';
import { scanAnswer, searchListWifi } from './wifiProcedures';

/*
 * The main screen's join-then-login, top to bottom:
 *   1. the target: the power button takes the strongest network of the list (a scan when there is none);
 *   2. the join: already on it, or the attempt with the passphrase choice, and the second attempt;
 *   3. the wait for the join, then the network kept and the store told;
 *   4. the login at the account service, for the chosen account, and its reply;
 *   5. what the subscriber is told on each way out.
 * The kit's steps here are plain: they ask the phone or the servers and give answers and texts; the
 * state, the logs and the toasts of this screen are written here.
 */

// --- 1. the target --------------------------------------------------------------------------

/** The Home tab's power button while not connected. */
export async function connectAction(c: TapContext): Promise<void> {
  if (!(await locationServicesOn(c))) {
    locationOffNotice(c);
    return;
  }
  if (!c.main().wifiIsEnabled) {
    await onWifi(c, c.state().NameHotspotConnect === '');
    return;
  }
  const strongest = c.state().listSearch[0];
  if (strongest) {
    await ConnectWifiSSIDInternet(c, strongest.SSID);
    return;
  }
  c.set({ isLoading: true });
  const scan = await scanAnswer(c, '**');
  if (!scan.ok) {
    await pressWithoutList(c, scan.error);
    return;
  }
  await ConnectWifiSSIDInternet(c, scan.value[0]?.SSID);
}

/**
 * A press with no list and a scan that failed: on an operator network the
 * press goes on with it; otherwise the subscriber hears why (a refused scan:
 * when the phone scans again) and the Wi-Fi panel opens to pick the hotspot.
 */
async function pressWithoutList(c: TapContext, scanError: unknown): Promise<void> {
  const joined = await currentSSID(c.deps.services.wifi);
  if (joined.ok && isOperatorNetworkName(joined.value)) {
    await ConnectWifiSSIDInternet(c, joined.value);
    return;
  }
  c.clearBusy();
  const text = isThrottledScan(scanError)
    ? TEXTS.scanLimited(c.scanBudget.secondsUntilNextScan())
    : TEXTS.hotspotUnreachable;
  void stepNotice(c, text, MAIN_SCREEN.scanLimitedToastMs, () => openWifiSettings(c));
}

// --- 2. and 3. the join and its wait ----------------------------------------------------------

/**
 * Make sure the phone is joined to the network (by default `NameHotspot`),
 * then log in. A network the scan reports open is tried open, and only
 * once. The flow goes on as soon as the phone is on the network with an
 * address, or the system says what the subscriber must do, 8000 ms at most.
 * Before Android 10 a join that fails, or leaves the phone off the
 * operator's networks, is tried once more with the other passphrase choice;
 * from Android 10 on the system holds the app's one suggestion instead.
 */
export async function ConnectWifiSSIDInternet(
  c: TapContext,
  ssid?: string,
  passphrase?: string | null,
  retry = false,
): Promise<void> {
  const { wifi, network } = c.deps.services;
  const target = ssid ?? c.state().NameHotspot;
  if (await loginIfAlreadyOn(c, target)) return;

  await delay(MAIN_SCREEN.joinDelayMs);
  const typed = c.state().PassWordWifiInputText;
  const secured = findNetwork(c.state().listSearch, target)?.secured;
  const tried = firstPassphrase(passphrase, typed, secured);
  // no passphrase opens an open network either: it gets one attempt
  const lastAttempt = retry || secured === false;
  const deadline = Date.now() + MAIN_SCREEN.joinCheckMs;
  const join = await findAndJoin(wifi, target, tried);
  c.log(LOG.connectFound, join.answer);
  const retryOnce = (): Promise<void> =>
    ConnectWifiSSIDInternet(c, target, otherPassphrase(tried, typed, c.settings._DefaultPassWordWifi), true);

  if (join.refused) {
    reportJoinRefused(c, join.refused, target);
    return;
  }
  if (!join.joined) {
    if (!lastAttempt) return retryOnce();
    joinNotInRange(c, target);
    return;
  }

  const previous = c.state().NameHotspot;
  c.set({ isLoading: true });
  const outcome = await joinOutcome({ wifi, network }, target, deadline, MAIN_SCREEN.joinPollMs);
  if (outcome.kind === 'subscriberMustAct') {
    reportJoinState(c, outcome.state, target);
    return;
  }
  // a switch is claimed, stored and logged in for only on the target itself: another operator
  // network the system kept (one the subscriber picked, or one that works) is no switch
  if (outcome.kind === 'joined') {
    await keepNetworkName(c, target, previous);
    c.userLog('تغییر اتصال : ', joinedText(previous, target));
    // the flow has seen the phone on the network with its address: the store says joined before the login reads it
    c.deps.store.dispatch(serviceActionSetwifiConnectionStatus(true));
    const login = requestLogin(c, false, 'LoginHotSpotScreen');
    c.set({ isLoading: false });
    await login;
    return;
  }
  if (!lastAttempt) {
    await retryOnce();
    return;
  }
  // the last attempt left the phone off the operator's networks: why, or that the hotspot is out of reach
  await joinEndedOff(c, target);
}

/**
 * The start of a join: busy, and the joined network read. Already on
 * `target` (letter case aside): once the system has joined it for the
 * whole phone and DHCP has answered, log in; true.
 */
async function loginIfAlreadyOn(c: TapContext, target: string): Promise<boolean> {
  const { wifi } = c.deps.services;
  c.set({ isLoading: true });
  const current = await currentSSID(wifi);
  c.log(LOG.connectCurrentNetwork, current.ok ? current.value : current.error);
  // the subscriber never sees the module's "no network" text as a network name
  if (current.ok && !isNoNetworkName(current.value)) c.set({ NameHotspotWifiConnect: current.value });
  if (!current.ok || !MAIN_SCREEN.sameNetworkName(current.value, target)) return false;
  if (await systemHasNotJoined(c, target)) return true;
  // just joined by the system: the login waits for the address (and without one, says so)
  await addressWithin(c.deps.services);
  c.userLog('تغییر اتصال : ', TEXTS.connectedTo(target));
  // the store says joined before the login's own checks read it
  c.deps.store.dispatch(serviceActionSetwifiConnectionStatus(true));
  await requestLogin(c);
  return true;
}

/**
 * After a join: the network becomes the one the screen works with once the
 * store holds its name. A refused write keeps the name the screen had
 * (what the next start reads) and says so; the login goes on for the
 * network the phone is on.
 */
async function keepNetworkName(c: TapContext, target: string, previous: string): Promise<void> {
  c.set({ NameHotspot: target });
  if (await writeStored(storageKeys.NameHotspot, target)) return;
  c.set({ NameHotspot: previous });
  if (c.automaticRun()) void stepNotice(c, TEXTS.networkNotSaved, JOIN_TOAST_MS);
  else c.deps.notices.alert(TEXTS.networkNotSaved);
}

// --- 4. the login ---------------------------------------------------------------------------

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
  // the pings (and the probe over Wi-Fi) confirm a login after a join: the hotspot lets the phone
  // through; a probe begun since the login was sent (the network watcher's, as the hotspot opened) answers
  if (mode === 'LoginHotSpotScreen' && isSuccessReply(reply) && !(await internetThroughWifi(c, sentAt))) {
    // the service took the login but the hotspot stays closed: open it with the "wisp" login
    c.log(LOG.loginReply, reply);
    await requestLogin(c, showAlert);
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

// --- 5. what the subscriber is told ---------------------------------------------------------

/**
 * The login request could not be made or got no usable reply. A service
 * that asked to be left alone holds the app's own runs until then, and the
 * subscriber is told for how long.
 */
function loginFailed(c: TapContext, error: HttpProblem | unknown, showAlert: boolean): void {
  c.log(LOG.loginFailed, isHttpProblem(error) ? describeProblem(error) : error);
  c.userLog('خطای سرور : ', TEXTS.serverProblem);
  const text = c.serviceWait.askedToWait(error) ?? TEXTS.serverProblem;
  void stepNotice(c, text, MAIN_SCREEN.loginToastMs);
  void searchListWifi(c);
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
