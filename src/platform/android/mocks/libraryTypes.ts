/*
 * The native libraries' published types, as the mocks are checked against
 * them (`satisfies`), corrected only where the library's own Java answers
 * outside its published type; each correction names the Java.
 */
import type WifiManager from 'react-native-wifi-reborn';

type PublishedWifi = typeof WifiManager;

/** react-native-wifi-reborn 4.13.6 as RNWifiModule.java answers. */
export type WifiRebornAsItAnswers = Omit<
  PublishedWifi,
  'connectToProtectedWifiSSID' | 'loadWifiList' | 'reScanAndLoadWifiList'
> & {
  /** Published as `Promise<void>`; `connectToProtectedWifiSSID` resolves "connected". */
  connectToProtectedWifiSSID(options: Parameters<PublishedWifi['connectToProtectedWifiSSID']>[0]): Promise<string>;
  /** Published as a list; the scan resolves the throttle text instead when `startScan()` answers false. */
  loadWifiList(): Promise<unknown>;
  reScanAndLoadWifiList(): Promise<unknown>;
};
