import type { PingPort } from '../platform/ports';
import { withTimeout } from '../utils/async';

/** The ping service's own time-out, as passed to it. */
export const PING_TIMEOUT_MS = 1000;
/** Our bound on a ping call that never answers. */
const PING_ANSWER_BOUND_MS = 3000;

export type LogFn = (name: string, description: unknown) => void;

/** The log entry names of each attempt: its echo time and its failure. */
export type PingAttemptNames = readonly { readonly time: string; readonly error: string }[];

/**
 * Decide by ping whether the internet is reachable: up to three pings one
 * after another; the first echo above 0 ms settles it. A ping that fails,
 * or does not answer within its bound, counts as no echo. Each attempt is
 * logged under its names (`attempts`, the log's catalogue).
 */
export async function pingThreeTimes(
  ping: PingPort,
  host: string,
  log: LogFn,
  attempts: PingAttemptNames,
): Promise<boolean> {
  for (const attempt of attempts) {
    try {
      const ms = await withTimeout(ping.ping(host, PING_TIMEOUT_MS), PING_ANSWER_BOUND_MS);
      log(attempt.time, ms);
      if (typeof ms === 'number' && ms > 0) return true;
    } catch (error) {
      log(attempt.error, error);
    }
  }
  return false;
}
