import type { BackgroundJobPort } from '../ports';
import { JOB_SERVICE_TYPE } from '../android/jobServiceType';
import type { SimBackend } from './protocol';

/**
 * Job functions stay in this app run; the world keeps the schedules (they
 * survive a restart of the app) and announces each run by its key.
 */
export function createSimJobs(backend: SimBackend): BackgroundJobPort {
  const jobs = new Map<string, () => void | Promise<void>>();
  backend.subscribe((event) => {
    if (event.type !== 'job') return;
    const job = jobs.get(event.key);
    if (job)
      Promise.resolve()
        .then(job)
        .catch(() => undefined);
  });
  return {
    async register(key, job) {
      if (jobs.has(key)) return;
      jobs.set(key, job);
      await backend.call('jobs.register', { key });
    },
    async schedule(key, schedule) {
      await backend.call('jobs.schedule', { key, schedule, serviceType: JOB_SERVICE_TYPE });
    },
    async cancelAll() {
      await backend.call('jobs.cancelAll', null);
    },
    async isExemptFromBatteryOptimization() {
      try {
        return { error: '', exempt: await backend.call('jobs.exempt', null) };
      } catch {
        return { error: 'error' };
      }
    },
  };
}
