import type { JoinState, NetworkStatePort, WifiPort } from '../platform/ports';
import { currentIP, joinStateOf } from './wifiQueries';

/**
 * The wait after a join has begun, which goes on the moment the answer is
 * known: the phone on the network with an address, or the system saying
 * what only the subscriber can do (approve the app's suggestions, or pick
 * the network). It looks at each network report and every `pollMs`, until
 * the deadline.
 */

/** The address a phone has before DHCP has given it one. */
export const NO_ADDRESS = '0.0.0.0';

/** A real address: not the one of a phone DHCP has not answered yet. */
export function isRealAddress(ip: string): boolean {
  return ip !== '' && ip !== NO_ADDRESS;
}

/** Join states in which the system will not bring the phone on without the subscriber. */
const SUBSCRIBER_MUST_ACT: ReadonlySet<JoinState> = new Set(['approvalPending', 'approvalRefused', 'appOnly']);

export type JoinOutcome =
  /** On the target with a real address. */
  | { kind: 'joined' }
  /** The system holds the join until the subscriber acts (or, at the deadline, still holds the suggestion). */
  | { kind: 'subscriberMustAct'; state: JoinState }
  /** At the deadline: not on the target with an address, and no suggestion of the app waiting. */
  | { kind: 'notJoined' };

export interface JoinWaitServices {
  wifi: WifiPort;
  network: NetworkStatePort;
}

/**
 * Network reports as wake-ups: `next(ms)` resolves after `ms` or at the next
 * report, whichever comes first. (The first report, of the state on
 * registering, wakes one wait too: one look more.)
 */
function reportWakeups(network: NetworkStatePort) {
  let wake: (() => void) | null = null;
  let reported = false;
  const unsubscribe = network.addListener(() => {
    reported = true;
    wake?.();
  });
  return {
    async next(ms: number): Promise<void> {
      if (reported) {
        reported = false;
        return;
      }
      let timer: ReturnType<typeof setTimeout> | undefined;
      await new Promise<void>((resolve) => {
        wake = resolve;
        timer = setTimeout(resolve, ms);
      });
      clearTimeout(timer);
      wake = null;
      reported = false;
    },
    stop: unsubscribe,
  };
}

async function addressed(wifi: WifiPort): Promise<boolean> {
  const ip = await currentIP(wifi);
  return ip.ok && isRealAddress(ip.value);
}

/** `target` the joined network (letter case aside) with an address; otherwise the join state. */
async function look(wifi: WifiPort, target: string): Promise<JoinOutcome | JoinState> {
  const state = await joinStateOf(wifi, target);
  if (state === 'phone') return (await addressed(wifi)) ? { kind: 'joined' } : state;
  if (SUBSCRIBER_MUST_ACT.has(state)) return { kind: 'subscriberMustAct', state };
  return state;
}

export async function joinOutcome(
  services: JoinWaitServices,
  target: string,
  deadline: number,
  pollMs: number,
): Promise<JoinOutcome> {
  const { wifi, network } = services;
  const wakeups = reportWakeups(network);
  try {
    for (;;) {
      const seen = await look(wifi, target);
      if (typeof seen !== 'string') return seen;
      const left = deadline - Date.now();
      if (left <= 0) return atDeadline(seen);
      await wakeups.next(Math.min(pollMs, left));
    }
  } finally {
    wakeups.stop();
  }
}

/**
 * The deadline: a suggestion the system still holds is the subscriber's to
 * act on; anything else (another network the system kept, or the target
 * without an address) is no join of the target.
 */
function atDeadline(state: JoinState): JoinOutcome {
  if (state === 'suggested' || state === 'approvalPending') return { kind: 'subscriberMustAct', state };
  return { kind: 'notJoined' };
}

/** The longest a login after a join waits for the phone's address: the join's own bound. */
export const ADDRESS_WAIT_MS = 8000;
/** How often that wait asks, between network reports. */
export const ADDRESS_POLL_MS = 100;

/**
 * Joined, but DHCP may not have answered yet: true as soon as the phone has
 * a real address, false when it has none `ms` from now.
 */
export async function addressWithin(
  services: JoinWaitServices,
  ms = ADDRESS_WAIT_MS,
  pollMs = ADDRESS_POLL_MS,
): Promise<boolean> {
  const deadline = Date.now() + ms;
  if (await addressed(services.wifi)) return true;
  const wakeups = reportWakeups(services.network);
  try {
    for (;;) {
      const left = deadline - Date.now();
      if (left <= 0) return false;
      await wakeups.next(Math.min(pollMs, left));
      if (await addressed(services.wifi)) return true;
    }
  } finally {
    wakeups.stop();
  }
}
