import { delay } from '../utils/async';
import type { HotspotScreenContext } from './sharedProcedures';

/** What a step's toast needs of a screen: screens without automatic runs only show it. */
export type StepNoticeContext = Pick<HotspotScreenContext, 'deps' | 'automaticRun'> & {
  state?(): { appState?: string };
};

/**
 * Runs `next` once a toast of `ms` has had its time. The flow keeps the
 * time itself, so a toast shown meanwhile (which replaces the first one and
 * drops its hide callback) cannot lose the step.
 */
export async function afterToast(ms: number, next: () => void | Promise<void>): Promise<void> {
  await delay(ms);
  await next();
}

/**
 * A step's toast and the page it leads to once the toast's time is over. In
 * a run the subscriber did not start, the toast shows only while the app is
 * in front and no page opens. Resolves when the page has been asked for.
 */
export function stepNotice(
  c: StepNoticeContext,
  message: string,
  ms: number,
  next?: () => void | Promise<void>,
): Promise<void> {
  if (!c.automaticRun?.()) {
    c.deps.notices.info(message, ms);
    return next ? afterToast(ms, next) : Promise.resolve();
  }
  if (c.state?.().appState === 'active') c.deps.notices.info(message, ms);
  return Promise.resolve();
}
