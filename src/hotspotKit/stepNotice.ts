import { delay } from '../utils/async';
import type { Notices } from './notices';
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

/** What decides whether a step's toast shows and its page opens: a run nobody started, and the app in front. */
export interface NoticeRun {
  automatic: boolean;
  inFront: boolean;
}

/**
 * A step's toast and the page it leads to once the toast's time is over. In
 * a run the subscriber did not start, the toast shows only while the app is
 * in front and no page opens. Resolves when the page has been asked for.
 */
export function noticeStep(
  notices: Notices,
  run: NoticeRun,
  message: string,
  ms: number,
  next?: () => void | Promise<void>,
): Promise<void> {
  if (!run.automatic) {
    notices.info(message, ms);
    return next ? afterToast(ms, next) : Promise.resolve();
  }
  if (run.inFront) notices.info(message, ms);
  return Promise.resolve();
}

/** `noticeStep` for a screen, its run as the screen says at the call. */
export function stepNotice(
  c: StepNoticeContext,
  message: string,
  ms: number,
  next?: () => void | Promise<void>,
): Promise<void> {
  const automatic = c.automaticRun?.() === true;
  return noticeStep(
    c.deps.notices,
    { automatic, inFront: automatic && c.state?.().appState === 'active' },
    message,
    ms,
    next,
  );
}
