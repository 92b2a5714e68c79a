import { storageKeys } from '../config/typeExport';
import type { BackgroundJobPort, BatteryPort, ExemptionAnswer } from '../platform/ports';
import { withTimeout } from '../utils/async';
import { WIFI_ANSWER_MS } from './answerBounds';
import { heartbeatOf } from './jobHeartbeat';
import { writeStored } from './storedValues';

/**
 * The auto-connect switch of the hotspot screens: the one background job,
 * the battery-optimisation exemption it needs, and turning it on and off.
 */
export const JOB_KEY = 'myJob';

/** From a network change to the status check. */
export const NETWORK_CHANGE_CHECK_MS = 2500;

/** Log entry names carry the names of the queries they report. */
export const EXEMPTION_QUERY = 'isExemptFromBatteryOptimization';
export const OPTIMIZATION_QUERY = 'isOptimizationOn';

export const BATTERY_HINT =
  'To ensure app functions properly,please manually remove app from battery optimization menu.';
export const BATTERY_TOAST_TEXT =
  'برای اطمینان از عملکرد صحیح برنامه، لطفاً به صورت دستی برنامه را از منوی بهینه سازی باتری حذف کنید.';

/** The exemption query, bounded; a failure reads as the scheduler's own failure answer. */
export async function askExemption(jobs: BackgroundJobPort): Promise<ExemptionAnswer> {
  try {
    const answer = await withTimeout(jobs.isExemptFromBatteryOptimization(), WIFI_ANSWER_MS);
    return answer ?? { error: 'error' };
  } catch {
    return { error: 'error' };
  }
}

/** E + "___" + X, as the logs show the exemption answer. */
export function exemptionText(answer: ExemptionAnswer): string {
  return `${answer.error}___${String(answer.exempt)}`;
}

export function exemptionHintText(answer: ExemptionAnswer): string {
  return `${exemptionText(answer)}___${BATTERY_HINT}`;
}

/**
 * Ask whether battery optimisation is on for the app and, when it is, open
 * the dialog in which the user can exempt it. Gives the answer (null when the
 * service failed or did not answer).
 */
export async function offerBatteryDialog(battery: BatteryPort): Promise<boolean | null> {
  let on: boolean;
  try {
    on = await withTimeout(battery.isOptimizationOn(), WIFI_ANSWER_MS);
  } catch {
    return null;
  }
  if (on) ignoreFailure(() => battery.openOptimizationDialog());
  return on;
}

/** The stored switch: true, or null for off. True when the write held. */
export function storeSwitch(on: boolean): Promise<boolean> {
  return writeStored(storageKeys.isOnBlueToggleSwitch, on ? true : null);
}

/**
 * Switch on: store the flag (awaited), then schedule the job; a failure to
 * schedule is ignored. A refused write schedules nothing and gives false.
 */
export async function turnAutoConnectOn(jobs: BackgroundJobPort, periodMs: number): Promise<boolean> {
  if (!(await storeSwitch(true))) return false;
  await scheduleJob(jobs, periodMs);
  return true;
}

/**
 * Schedule "myJob" with exact timing, allowed in the foreground. The switch procedures do not
 * examine the answer; a restart does (false: the scheduler refused or did not answer).
 */
export async function scheduleJob(jobs: BackgroundJobPort, periodMs: number): Promise<boolean> {
  try {
    await withTimeout(
      jobs.schedule(JOB_KEY, { period: periodMs, exact: true, allowedInForeground: true }),
      WIFI_ANSWER_MS,
    );
  } catch {
    return false;
  }
  // from now on the job's runs beat; a schedule the system refuses unseen shows as a stopped job
  heartbeatOf(jobs).scheduled(periodMs);
  return true;
}

/** Switch off: cancel every job and clear the stored flag; true when the write held. */
export async function turnAutoConnectOff(jobs: BackgroundJobPort): Promise<boolean> {
  cancelJobs(jobs);
  return storeSwitch(false);
}

export function cancelJobs(jobs: BackgroundJobPort): void {
  heartbeatOf(jobs).cancelled();
  ignoreFailure(() => jobs.cancelAll());
}

/** Start a call whose outcome nobody examines; neither a throw nor a rejection escapes. */
export function ignoreFailure(call: () => Promise<unknown>): void {
  try {
    call().catch(() => undefined);
  } catch {
    // nothing to report
  }
}

/** The stored switch is on only for a stored true. */
export function isStoredSwitchOn(value: unknown): boolean {
  return value === true;
}
