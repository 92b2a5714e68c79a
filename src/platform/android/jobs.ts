import BackgroundService from 'react-native-background-actions';
import type { BackgroundJobPort } from '../ports';
import { queryBatteryExemption } from './battery';
import { JOB_SERVICE_TYPE } from './jobServiceType';

/** The notification that the foreground service must show while the job runs. */
export const JOB_NOTIFICATION = { taskTitle: 'Background job', taskDesc: 'Running in background...' } as const;

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
/** A loop whose schedule was replaced or cancelled parks here: the library stops the service when a task returns. */
const parked = () => new Promise<never>(() => undefined);

/**
 * The periodic job as a foreground service (a WorkManager job cannot run every 20 s).
 * The service runs one task; the task loops, sleeping a period before each run.
 * Android 12+ refuses to start the service while the app is in the background, so
 * schedules are made from a screen.
 */
export function createAndroidJobs(): BackgroundJobPort {
  const jobs = new Map<string, () => void | Promise<void>>();
  // Each schedule (and each cancel) starts a new generation; older loops see it and park.
  let generation = 0;

  async function stopRunning(): Promise<void> {
    generation += 1;
    if (BackgroundService.isRunning()) await BackgroundService.stop();
  }

  return {
    async register(key, job) {
      if (!jobs.has(key)) jobs.set(key, job);
    },

    async schedule(key, { period }) {
      const job = jobs.get(key);
      if (!job) throw new Error(`No job is registered under "${key}"`);
      await stopRunning();
      const mine = generation;
      const loop = async (): Promise<void> => {
        let lastEnd = Date.now();
        for (;;) {
          await sleep(period);
          if (mine !== generation || !BackgroundService.isRunning()) return parked();
          // While the service lives its wake lock keeps the timers on time. A sleep far longer
          // than asked means the process was frozen: the system ended the service without a word
          // (Android 15's onTimeout, memory). Run no more; the app finds the job stopped by its
          // heartbeat and starts it again from the front.
          if (Date.now() - lastEnd > 2 * period) return parked();
          try {
            await job();
          } catch {
            // A failed run is the job's own business; the next period runs again.
          }
          lastEnd = Date.now();
        }
      };
      await BackgroundService.start(loop, {
        taskName: key,
        ...JOB_NOTIFICATION,
        taskIcon: { name: 'notification_icon', type: 'drawable' },
        foregroundServiceType: [JOB_SERVICE_TYPE],
      });
    },

    cancelAll: stopRunning,

    isExemptFromBatteryOptimization: queryBatteryExemption,
  };
}
