import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import type { AppStatePort, NetworkReport } from '../ports';

/** The app is in front: NetInfo's reachability check may run. */
export function inFront(appState: AppStatePort): boolean {
  return appState.current() === 'active';
}

/** What the app's listeners act on; details (such as a name the app may read again in front) are not. */
function stateOf(report: NetworkReport): string {
  return [report.type, report.isConnected, report.isInternetReachable].join('|');
}

function asReport(state: NetInfoState): NetworkReport {
  return {
    type: state.type,
    isConnected: state.isConnected,
    isInternetReachable: state.isInternetReachable,
    details: state.details,
  };
}

/**
 * NetInfo's reachability check polls (every 60 s, every 5 s while unreachable) for as long
 * as the process lives, which costs battery in the background, where the job checks for
 * itself. `reachabilityShouldRun` keeps it to the front, but NetInfo reads it only when a
 * report comes in (internetReachability.ts, `_setExpectsConnection`), so each move between
 * front and away refreshes NetInfo to have it read again. That refresh is no change of the
 * network: its reports (a stopped check first says "unreachable", then the current state
 * again) are held back, and only a state that differs from the last report given on goes
 * on (type, connected, reachable: a network trigger acts on any connected, reachable
 * report); so does the check's first answer after a return to the front. Away from the front, reports
 * carry Android's own reachability, as every native report does.
 */
export function reachabilityCheckInFront(appState: AppStatePort) {
  let refreshing = 0;
  const settled = new Set<(resumed: boolean) => void>();
  let wasInFront = inFront(appState);
  appState.addListener(() => {
    const front = inFront(appState);
    if (front === wasInFront) return;
    wasInFront = front;
    refreshing += 1;
    void NetInfo.refresh()
      .catch(() => undefined)
      .finally(() => {
        refreshing -= 1;
        if (refreshing === 0) for (const done of [...settled]) done(front);
      });
  });

  return {
    follow(listener: (report: NetworkReport) => void): () => void {
      let last: string | null = null;
      let held: NetworkReport | null = null;
      let firstAnswerAfterReturn = false;
      const pass = (report: NetworkReport): void => {
        last = stateOf(report);
        listener(report);
      };
      const passIfChanged = (report: NetworkReport): void => {
        if (stateOf(report) !== last) pass(report);
      };
      const done = (resumed: boolean): void => {
        if (held) passIfChanged(held);
        held = null;
        firstAnswerAfterReturn = resumed;
      };
      settled.add(done);
      const stop = NetInfo.addEventListener((state) => {
        const report = asReport(state);
        if (refreshing > 0) held = report;
        else if (firstAnswerAfterReturn) {
          firstAnswerAfterReturn = false;
          passIfChanged(report);
        } else pass(report);
      });
      return () => {
        settled.delete(done);
        stop();
      };
    },
  };
}
