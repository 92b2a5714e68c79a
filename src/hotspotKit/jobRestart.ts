import { storageKeys } from '../config/typeExport';
import type { PlatformServices } from '../platform/ports';
import { scheduleJob } from './autoConnect';
import { heartbeatOf, JOB_NOT_RESTARTED_TEXT, JOB_RESTARTED_TEXT, JOB_STOPPED_ENTRY } from './jobHeartbeat';
import { writeStored } from './storedValues';

export interface JobRestartContext {
  readonly deps: { services: Pick<PlatformServices, 'jobs'> };
  state(): { isOnBlueToggleSwitch: boolean };
  set(patch: { isOnBlueToggleSwitch: boolean }): void;
  userLog(name: string, description: unknown): void;
}

/**
 * With the app in front: a job that the system stopped (no beat for two periods while the switch
 * is on) is started again, and the user log says so once. When it cannot be started, the switch
 * goes off: it never shows on while no job runs.
 */
export async function restartStoppedJob(c: JobRestartContext): Promise<void> {
  const { jobs } = c.deps.services;
  const heartbeat = heartbeatOf(jobs);
  // the schedule in force keeps its own period (another screen may have made it)
  const periodMs = heartbeat.period();
  if (!c.state().isOnBlueToggleSwitch || periodMs === null || !heartbeat.stopped()) return;
  // a second check while this restart is under way finds nothing to do
  heartbeat.cancelled();
  const restarted = await scheduleJob(jobs, periodMs);
  if (!restarted) await switchOff(c);
  c.userLog(JOB_STOPPED_ENTRY, restarted ? JOB_RESTARTED_TEXT : JOB_NOT_RESTARTED_TEXT);
}

/**
 * First show with the switch stored on: the app is in front, so the job starts again (a close
 * cancelled it, or the system ended it with the app's process); when it cannot, the switch shows off.
 */
export async function startJobAtFirstShow(c: JobRestartContext, periodMs: number): Promise<void> {
  if (!(await scheduleJob(c.deps.services.jobs, periodMs))) await switchOff(c);
}

async function switchOff(c: JobRestartContext): Promise<void> {
  c.set({ isOnBlueToggleSwitch: false });
  await writeStored(storageKeys.isOnBlueToggleSwitch, null);
}
