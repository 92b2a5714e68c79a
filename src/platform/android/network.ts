import NetInfo from '@react-native-community/netinfo';
import type { AppStatePort, NetworkStatePort } from '../ports';
import { isProbePassed, PROBE_HEADERS, reachabilityUrlOf } from '../probeReply';
import { createAndroidAppState } from './appState';
import { inFront, reachabilityCheckInFront } from './reachabilityInFront';

/** The probe's own time-out; a slower answer counts as no internet. */
const PROBE_TIMEOUT_MS = 3000;

/**
 * Network-state reports. NetInfo's reachability check is pointed at the app's own probe:
 * its default (a Google 204 page) is answered by a hotspot's captive portal and would
 * report internet where there is none. Android's own validation is not used for the
 * same reason. NetInfo gets an address of its own, and no probe shares a connection.
 * The check runs only while the app is in front (./reachabilityInFront).
 */
export function createAndroidNetworkState(
  internetProbeUrl: string,
  appState: AppStatePort = createAndroidAppState(),
): NetworkStatePort {
  const reachabilityUrl = reachabilityUrlOf(internetProbeUrl);
  NetInfo.configure({
    reachabilityUrl,
    reachabilityMethod: 'GET',
    reachabilityHeaders: { ...PROBE_HEADERS },
    reachabilityTest: async (response) => isProbePassed(response, reachabilityUrl),
    reachabilityRequestTimeout: PROBE_TIMEOUT_MS,
    useNativeReachability: false,
    reachabilityShouldRun: () => inFront(appState),
  });
  const reachability = reachabilityCheckInFront(appState);
  return {
    addListener(listener) {
      // NetInfo reports the current state soon after a listener is added, then every change.
      return reachability.follow(listener);
    },
  };
}
