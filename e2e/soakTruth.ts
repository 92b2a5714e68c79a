/**
 * Whether the app tells the truth while the world changes: how long the
 * connected page stayed up while the phone had no internet, how long a
 * connection that the world allowed took to show, and whether a join ever
 * dropped a join under way (two connection runs at once).
 */
import { typeExport } from '../src/config/typeExport';
import { MAIN_SCREEN } from '../src/screens/FirstHotSpotTapScreen/options';
import type { RunningSimulator } from '../sim/server';
import { JOIN_DELAY_MS as WORLD_JOIN_MS, isOperatorNetwork } from '../sim/world/radio';
import { SCREEN_SAMPLE_MS } from './appWatch';

/** The connected page without the internet: at most one status-check period plus 3 s. */
export const OFFLINE_PAGE_BOUND_MS = MAIN_SCREEN.jobPeriodMs + 3000;
/**
 * What the join floor leaves out by the wall clock: the fake servers' replies
 * over HTTP and the page drawn, and the watch's own look at the screen
 * (every `SCREEN_SAMPLE_MS`), so a page already up may be seen that much later.
 */
const REPLIES_AND_SAMPLING_MS = 250 + SCREEN_SAMPLE_MS;
/** A connection the world allows, to the connected page: at most one job period plus the join floor. */
export const POSSIBLE_TO_CONNECTED_BOUND_MS =
  MAIN_SCREEN.jobPeriodMs + MAIN_SCREEN.joinDelayMs + WORLD_JOIN_MS + REPLIES_AND_SAMPLING_MS;

export interface TruthFigures {
  /** The longest stretch of the connected page shown while the phone had no internet. */
  offlinePageMaxMs: number;
  offlinePageBoundMs: number;
  /** The longest stretch in which the world allowed a connection and the connected page was not up with the internet. */
  possibleToConnectedMaxMs: number;
  possibleToConnectedBoundMs: number;
  /** Joins that began while another join was under way. */
  overlappingJoins: number;
}

/** A stretch timer: `update(true)` starts it (unless running), `update(false)` ends it; keeps the longest. */
class Stretch {
  private since: number | null = null;
  longest = 0;

  update(on: boolean, now = Date.now()): void {
    if (on && this.since === null) this.since = now;
    if (!on && this.since !== null) {
      this.longest = Math.max(this.longest, now - this.since);
      this.since = null;
    }
  }

  max(now = Date.now()): number {
    return Math.max(this.longest, this.since === null ? 0 : now - this.since);
  }
}

export class TruthWatch {
  private front = '';
  private readonly offlinePage = new Stretch();
  private readonly waitingForConnection = new Stretch();
  private overlappingJoins = 0;
  /** Until then a login the account service left unanswered keeps the app waiting for its time-out. */
  private unansweredUntil = 0;
  private online = false;
  private timer: ReturnType<typeof setInterval> | null = null;
  private stopWorld: (() => void) | null = null;

  constructor(private readonly sim: RunningSimulator) {}

  /** What is in front on the phone (the overlay watch reports each change). */
  frontChanged(front: string): void {
    this.front = front;
    this.sample();
  }

  start(): void {
    const { world } = this.sim;
    // a join while the phone is still joining drops that join: only overlapping runs do that
    const radio = world.radio;
    const join = radio.join.bind(radio);
    radio.join = (ssid, passphrase) => {
      if (radio.joining !== null) this.overlappingJoins += 1;
      return join(ssid, passphrase);
    };
    this.stopWorld = world.events.onAny((event) => {
      if (event.type === 'request' && event.record.server === 'account' && event.record.outcome === 'timeout') {
        this.unansweredUntil = Date.now() + typeExport._TIMEOUT;
      }
      this.sample();
    });
    this.timer = setInterval(() => this.sample(), 100);
  }

  stop(): TruthFigures {
    if (this.timer) clearInterval(this.timer);
    this.stopWorld?.();
    this.sample();
    return {
      offlinePageMaxMs: this.offlinePage.max(),
      offlinePageBoundMs: OFFLINE_PAGE_BOUND_MS,
      possibleToConnectedMaxMs: this.waitingForConnection.max(),
      possibleToConnectedBoundMs: POSSIBLE_TO_CONNECTED_BOUND_MS,
      overlappingJoins: this.overlappingJoins,
    };
  }

  /** The problems these figures show. */
  static problems(figures: TruthFigures): string[] {
    const problems: string[] = [];
    if (figures.offlinePageMaxMs > figures.offlinePageBoundMs) {
      problems.push(
        `the connected page stayed up ${figures.offlinePageMaxMs} ms without the internet (bound ${figures.offlinePageBoundMs})`,
      );
    }
    if (figures.possibleToConnectedMaxMs > figures.possibleToConnectedBoundMs) {
      problems.push(
        `a connection the world allowed took ${figures.possibleToConnectedMaxMs} ms to show (bound ${figures.possibleToConnectedBoundMs})`,
      );
    }
    if (figures.overlappingJoins > 0)
      problems.push(`${figures.overlappingJoins} joins began while another was under way`);
    return problems;
  }

  private sample(): void {
    const { world } = this.sim;
    const online = world.internetReachable();
    const connectedPage = this.front === 'connected page';
    this.offlinePage.update(connectedPage && !online);
    // the app had the phone online and the world took it away (before the page was seen, maybe): a new wait begins
    if (this.online && !online) this.waitingForConnection.update(false);
    this.online = online;
    this.waitingForConnection.update(this.connectionPossible() && !(connectedPage && online));
  }

  /**
   * The world lets the app connect now: radio and location on, the permission
   * granted, an operator network in range that is open or takes the default
   * passphrase, and no failure of the account service pending or still
   * waited for.
   */
  private connectionPossible(): boolean {
    const { world } = this.sim;
    if (Date.now() < this.unansweredUntil) return false;
    const view = world.getState();
    if (!view.wifiEnabled || !view.locationEnabled || view.locationPermission !== 'granted') return false;
    if (view.failures.some((failure) => failure.server === 'account' && failure.count > 0)) return false;
    const defaultPassphrase = world.settings._DefaultPassWordWifi;
    return view.networks.some(
      (n) => isOperatorNetwork(n.SSID) && (n.passphrase === null || n.passphrase === defaultPassphrase),
    );
  }
}
