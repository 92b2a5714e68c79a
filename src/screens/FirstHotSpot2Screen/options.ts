/**
 * What is particular to the captive-portal screen, in one place: the network
 * it joins and its timings. Everything else comes from the kit.
 */
export const CAPTIVE_PORTAL = {
  /** The open network whose gateway is the captive portal. */
  hotspotName: 'Norvan',
  /** From reading the current network's name to the join. */
  joinDelayMs: 2000,
  /** From a join that has begun to the portal login. */
  loginAfterJoinMs: 5000,
  /** Toasts of the Wi-Fi procedures (no position, the hotspot out of reach). */
  wifiToastMs: 4000,
  /** Toasts of the portal login and logout. */
  portalToastMs: 5000,
  /** The search keeps the scan's order. */
  listOrder: 'scanOrder',
  /** The auto-connect job's period; the job stays scheduled after the close. */
  jobPeriodMs: 60000,
} as const;
