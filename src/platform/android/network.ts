import NetInfo from '@react-native-community/netinfo';
import type { NetworkStatePort } from '../ports';
import { isProbePassed, PROBE_HEADERS, reachabilityUrlOf } from '../probeReply';

/** The probe's own time-out; a slower answer counts as no internet. */
const PROBE_TIMEOUT_MS = 3000;

/**
 * Network-state reports. NetInfo's reachability check is pointed at the app's own probe:
 * its default (a Google 204 page) is answered by a hotspot's captive portal and would
 * report internet where there is none. Android's own validation is not used for the
 * same reason. NetInfo gets an address of its own, and no probe shares a connection.
 */
export function createAndroidNetworkState(internetProbeUrl: string): NetworkStatePort {
  const reachabilityUrl = reachabilityUrlOf(internetProbeUrl);
  NetInfo.configure({
    reachabilityUrl,
    reachabilityMethod: 'GET',
    reachabilityHeaders: { ...PROBE_HEADERS },
    reachabilityTest: async (response) => isProbePassed(response, reachabilityUrl),
    reachabilityRequestTimeout: PROBE_TIMEOUT_MS,
    useNativeReachability: false,
  });
  return {
    addListener(listener) {
      // NetInfo reports the current state soon after a listener is added, then every change.
      return NetInfo.addEventListener((state) =>
        listener({
          type: state.type,
          isConnected: state.isConnected,
          isInternetReachable: state.isInternetReachable,
          details: state.details,
        }),
      );
    },
  };
}
