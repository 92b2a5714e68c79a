import { appendedLog } from '../../hotspotKit/logs';
import { DEFAULT_HOTSPOT_NAME } from '../../hotspotKit/operatorNetworks';
import { LOG } from '../../hotspotKit/logNames';

/**
 * Where the single-page screen differs from the main hotspot screen, in one
 * place. Everything else comes from the shared procedures.
 */
export const SINGLE_PAGE = {
  /** One developer log, new entries appended (oldest first), newest 500 kept. */
  log: appendedLog,
  /** The search keeps the scan's order instead of strongest first. */
  listOrder: 'scanOrder',
  /** From reading the current network's name to the join; there is no second attempt. */
  joinDelayMs: 2000,
  /** From a join that has begun to the gateway login. */
  loginAfterJoinMs: 7000,
  /** The search shows the busy overlay while it runs, besides its spinner. */
  searchShowsOverlay: true,
  /** The join compares the joined network's name with letter case counting (the main screen ignores case). */
  sameNetworkName: (joined: string, target: string): boolean => joined === target,
  /** Toasts of the gateway login and logout. */
  gatewayToastMs: 5000,
  /** The auto-connect job's period. */
  jobPeriodMs: 50000,
  /** Logged when turning the switch on while the app is not exempt (the main screen logs its own). */
  notExemptEntry: LOG.notExemptSinglePage,
  /** Connected only on a network whose name contains this, letter case counting. */
  connectedNetworkWord: DEFAULT_HOTSPOT_NAME,
} as const;

/** The connected page shows when the last login succeeded and the joined name contains "PF-net-norvan" exactly. */
export function isGatewayConnected(successLogin: boolean, joinedName: string): boolean {
  return successLogin && joinedName.includes(SINGLE_PAGE.connectedNetworkWord);
}
