/* Hand mock of react-native-wifi-reborn (it ships none): the module's default export is the native object. */
const WifiManager = {
  isEnabled: jest.fn(async () => true),
  connectionStatus: jest.fn(async () => false),
  setEnabled: jest.fn(),
  getCurrentWifiSSID: jest.fn(async (): Promise<string> => {
    throw Object.assign(new Error('Not connected or connecting.'), { code: 'couldNotDetectSSID' });
  }),
  getCurrentSignalStrength: jest.fn(async () => -127),
  getIP: jest.fn(async () => '0.0.0.0'),
  loadWifiList: jest.fn(async () => []),
  reScanAndLoadWifiList: jest.fn(async (): Promise<unknown> => []),
  connectToProtectedWifiSSID: jest.fn(async () => undefined),
  isRemoveWifiNetwork: jest.fn(async () => true),
};

export default WifiManager;
