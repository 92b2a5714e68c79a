import type { JoinAnswer, JoinState } from '../platform/ports';
import type { DepsContext, HotspotScreenContext } from './sharedProcedures';
import { stepNotice, type StepNoticeContext } from './stepNotice';
import { TEXTS } from './notices';
import { isNoNetworkName } from './operatorNetworks';
import { bounded, currentSSID, joinStateOf } from './wifiQueries';
import { LOG } from './logNames';

/**
 * Whether a join brought the whole phone onto the network: on Android 10
 * and later the system joins the app's suggestions only with the user's
 * approval, and never leaves a network the user saved for one; a network
 * joined for the app alone serves no other app.
 */

/** The toast that the system has not joined says what to do: it stays up long enough to read. */
export const SYSTEM_JOIN_TOAST_MS = 6000;

/** What to tell the subscriber when the join does not serve the whole phone; null when nothing about the system stands in the way. */
export function systemJoinMessage(state: JoinState, target: string): string | null {
  switch (state) {
    case 'approvalPending':
    case 'suggested':
      return TEXTS.systemNotJoined(target);
    case 'approvalRefused':
      return TEXTS.suggestionsRefused(target);
    case 'appOnly':
      return TEXTS.appOnlyJoin(target);
    case 'phone':
    case 'notJoined':
      return null;
  }
}

/** What the report of a join the system has not made needs of a screen (the portal screen keeps no log). */
export type JoinReportContext = Pick<HotspotScreenContext, 'deps' | 'userLog'> &
  Partial<Pick<HotspotScreenContext, 'log'>> &
  StepNoticeContext & { set(patch: { isLoading: boolean }): void };

/**
 * After a join's wait: when the system has not brought the whole phone onto
 * `target` (its suggestion waits for approval or was refused, a network the
 * user saved holds the phone, or the network serves this app alone), say so
 * with what to do, open the Wi-Fi panel, clear the busy flag and answer true.
 * Nothing is reported as connected then.
 */
export async function systemHasNotJoined(c: JoinReportContext, target: string): Promise<boolean> {
  const state = await joinStateOf(c.deps.services.wifi, target);
  return reportJoinState(c, state, target);
}

/** As `systemHasNotJoined`, for a join state already asked. */
export function reportJoinState(c: JoinReportContext, state: JoinState, target: string): boolean {
  const message = systemJoinMessage(state, target);
  if (message === null) return false;
  subscriberMustAct(c, message, state);
  return true;
}

/** The refusals of a join that only the subscriber can get past, in the Wi-Fi panel. */
export type JoinRefusal = Exclude<JoinAnswer, boolean>;

export function joinRefusedMessage(refusal: JoinRefusal, target: string): string {
  return refusal === 'suggestionLimit' ? TEXTS.suggestionLimit(target) : TEXTS.configurationRefused(target);
}

/** The system refused the app's part of a join: say what to do, then the Wi-Fi panel. */
export function reportJoinRefused(c: JoinReportContext, refusal: JoinRefusal, target: string): void {
  subscriberMustAct(c, joinRefusedMessage(refusal, target), refusal);
}

/** The message of what the subscriber must do, in both logs and a toast; the Wi-Fi panel when it hides. */
function subscriberMustAct(c: JoinReportContext, message: string, why: string): void {
  c.log?.(LOG.joinState, why);
  c.userLog?.('مشکل اتصال : ', message);
  c.set({ isLoading: false });
  // a run the subscriber did not start opens no Wi-Fi panel
  void stepNotice(c, message, SYSTEM_JOIN_TOAST_MS, () => {
    c.deps.services.settings.openWifi().catch(() => undefined);
  });
}

/**
 * The joined network reaches the internet for this app alone (the
 * network-request API): said as after a join, and never the connected page.
 */
export async function joinedForAppAlone(c: JoinReportContext): Promise<boolean> {
  const name = await currentSSID(c.deps.services.wifi);
  return name.ok && !isNoNetworkName(name.value) && (await systemHasNotJoined(c, name.value));
}

/**
 * After a logout or the auto-connect switch going off: the system goes on
 * joining the operator networks this app suggested (the library has no call
 * that takes a suggestion back), so say so and where the subscriber stops it.
 */
export async function noteSystemKeepsJoining(c: DepsContext): Promise<void> {
  const answer = await bounded(() => c.deps.services.wifi.systemJoinsOnItsOwn(), undefined, 'systemJoinsOnItsOwn');
  if (answer.ok && answer.value) c.deps.notices.info(TEXTS.systemKeepsJoining, SYSTEM_JOIN_TOAST_MS);
}
