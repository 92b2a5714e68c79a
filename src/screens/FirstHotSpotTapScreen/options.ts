import { newestFirstLog } from '../../hotspotKit/logs';
import { sameNetworkName } from '../../hotspotKit/operatorNetworks';
import { LOG } from '../../hotspotKit/logNames';

/**
 * What is particular to the main hotspot screen, in one place: its logs,
 * its timings and its roaming threshold. Everything else comes from the kit.
 */
export const MAIN_SCREEN = {
  /** The developer and user logs, newest first, newest 500 kept. */
  log: newestFirstLog,
  /** The search lists the strongest network first. */
  listOrder: 'strongestFirst',
  /** From the start of a join to the find-and-join call. */
  joinDelayMs: 100,
  /** Upper bound from the start of a join to the check of the joined network's name. */
  joinCheckMs: 8000,
  /** How often a join under way asks for the joined network, so the flow goes on as soon as the phone is on it. */
  joinPollMs: 100,
  /** The join compares the joined network's name with letter case aside. */
  sameNetworkName,
  /** The periodic search while the screen is open. */
  searchPeriodMs: 20000,
  /** The auto-connect job's period. */
  jobPeriodMs: 20000,
  /** Logged when turning the switch on while the app is not exempt (the single-page screen logs its own). */
  notExemptEntry: LOG.notExemptMain,
  /** Toasts of the hotspot login: its failures, its refusals and the joined network. */
  loginToastMs: 2000,
  /** Toasts of the hotspot logout. */
  exitToastMs: 2000,
  /** Toasts of the account service's code and account-list answers. */
  accountToastMs: 5000,
  /** The "saved" toast's time, after which the account choice goes on. */
  savedToastMs: 1000,
  /** The toast that the phone refuses scans says what to do: it stays up long enough to read. */
  scanLimitedToastMs: 6000,
  /** At this level (dBm) or weaker, the status check moves to a stronger operator network. */
  roamingThreshold: -65,
} as const;
