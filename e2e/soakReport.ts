/** What a soak measured and found, and its summary for a person. */
import type { OverlayRun } from './appWatch';
import { megabytes } from './appWatch';
import type { SecretsChecked } from './secrets';
import type { TruthFigures } from './soakTruth';

export interface SoakReport {
  durationMs: number;
  seed: number;
  /** World changes made (the calms aside). */
  changes: number;
  heap: {
    startBytes: number;
    endBytes: number;
    allowedGrowthBytes: number;
    /** samples taken: after warm-up, every minute, after recovery */
    samples: number;
    /** the slope of the line fitted through them */
    bytesPerMinute: number;
    /** that slope over the whole soak, held against the allowed growth */
    fittedGrowthBytes: number;
  };
  overlay: { maxMs: number; boundMs: number; stretches: number; tooLong: OverlayRun[] };
  firstConnectMs: number;
  reconnectMs: number | null;
  reconnectBoundMs: number;
  truth: TruthFigures;
  /** Requests the account service got while the chaos and the recovery ran. */
  accountRequests: number;
  /** How often the phone was back on the internet through the hotspot while the chaos went on. */
  comebacksDuringChaos: number;
  /** How often the soak's subscriber went back from the account login screen that a failed login opened. */
  backPresses: number;
  pageErrors: string[];
  appConsoleErrors: string[];
  offHostRequests: string[];
  secrets: SecretsChecked | null;
  /** Everything that went wrong; empty when the soak passed. */
  problems: string[];
  /** The changes made, "<ms> <change>". */
  history: string[];
  /** What the phone and the account service did meanwhile, "<ms> <event>". */
  timeline: string[];
}

export function describeSoak(report: SoakReport): string {
  const mb = (bytes: number) => `${megabytes(bytes)} MB`;
  const lines = [
    `soak of ${Math.round(report.durationMs / 1000)} s, seed ${report.seed}: ${report.changes} world changes, ` +
      `${report.accountRequests} account-service requests`,
    `heap ${mb(report.heap.startBytes)} after warm-up, ${mb(report.heap.endBytes)} at the end; ` +
      `${report.heap.samples} samples fit ${mb(report.heap.bytesPerMinute)} a minute, ` +
      `${mb(report.heap.fittedGrowthBytes)} over the soak (allowed +${mb(report.heap.allowedGrowthBytes)})`,
    `waiting overlay: ${report.overlay.stretches} stretches, longest ${report.overlay.maxMs} ms ` +
      `(bound ${report.overlay.boundMs} ms)`,
    `back online ${report.comebacksDuringChaos} times during the chaos; ` +
      `back from the account login screen ${report.backPresses} times`,
    `first connection ${report.firstConnectMs} ms; reconnect after the chaos ${report.reconnectMs ?? 'none'} ms ` +
      `(bound ${report.reconnectBoundMs} ms)`,
    `connected page without the internet: longest ${report.truth.offlinePageMaxMs} ms ` +
      `(bound ${report.truth.offlinePageBoundMs} ms); a possible connection shown within ` +
      `${report.truth.possibleToConnectedMaxMs} ms (bound ${report.truth.possibleToConnectedBoundMs} ms); ` +
      `joins during another join: ${report.truth.overlappingJoins}`,
  ];
  if (report.secrets) {
    const { plainKeys, logs, consoleLines, urls } = report.secrets;
    lines.push(
      `secrets checked: ${plainKeys} plain keys, ${logs.developer.length} + ${logs.user.length} log entries, ` +
        `${consoleLines} console lines, ${urls} URLs`,
    );
  }
  lines.push(report.problems.length ? `PROBLEMS:\n  ${report.problems.join('\n  ')}` : 'no problems');
  return lines.join('\n');
}
