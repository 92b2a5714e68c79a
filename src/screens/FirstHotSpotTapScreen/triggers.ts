import { NETWORK_CHANGE_CHECK_MS } from '../../hotspotKit/autoConnect';
import { confirmConnected, followNetworkReport } from '../../hotspotKit/connectedTruth';
import { restartStoppedJob } from '../../hotspotKit/jobRestart';
import type { StatusCheckHandlers } from '../../hotspotKit/statusCheckScreen';
import type { AppStateName, NetworkReport } from '../../platform/ports';
import { delay } from '../../utils/async';
import type { TapContext } from './collaborators';

/**
 * What sets the main screen's connection runs going: the job, the return to
 * the foreground and network changes (auto-connect on), each one run at a
 * time (see `ConnectionRuns`). With auto-connect off, or while a run is
 * under way, a network change or the return to the foreground still brings
 * the connected page up to date with the phone.
 */
export function connectionTriggers(
  c: TapContext,
  checkStatus: () => Promise<void>,
  onFocus: () => void,
): StatusCheckHandlers {
  const check = (): Promise<void> => c.runs.start('automatic', checkStatus).then(() => undefined);
  return {
    checkStatus: check,
    onAppState: (next) => backInFront(c, next, check),
    onFocus,
    onBlur: () => c.set({ focusScreen: false }),
    onNetwork: (report) => networkChanged(c, report, checkStatus),
  };
}

function backInFront(c: TapContext, next: AppStateName, check: () => Promise<void>): void {
  const s = c.state();
  const wasAway = s.appState === 'inactive' || s.appState === 'background';
  c.set({ appState: next });
  if (!wasAway || next !== 'active') return;
  void restartStoppedJob(c);
  if (s.focusScreen && s.isOnBlueToggleSwitch) void check();
  else if (c.runs.origin === null) void confirmConnected(c);
}

/**
 * A network change. No network: the connected page goes at once. Connected
 * and reachable with auto-connect on: a check 2500 ms later (the overlay
 * shows meanwhile), folded into the run under way when there is one, skipped
 * while a login of the account screens is under way. Connected without the
 * internet: the pings decide whether the connected page stays.
 */
function networkChanged(c: TapContext, report: NetworkReport, checkStatus: () => Promise<void>): void {
  followNetworkReport(c, report);
  const s = c.state();
  if (report.isConnected && report.isInternetReachable && s.isOnBlueToggleSwitch) {
    if (c.runs.origin !== null) {
      void c.runs.start('automatic', checkStatus);
      return;
    }
    if (s.isLoadingLogin) return;
    void c.runs.start('automatic', async () => {
      c.set({ isLoadingLogin: true });
      await delay(NETWORK_CHANGE_CHECK_MS);
      // the wait was the overlay's; the check's own login must not take it for a login under way
      c.set({ isLoadingLogin: false });
      if (c.isShown()) await checkStatus();
    });
    return;
  }
  if (report.isConnected && report.isInternetReachable === false && c.runs.origin === null) void confirmConnected(c);
}
