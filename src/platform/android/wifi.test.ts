import WifiManager from 'react-native-wifi-reborn';
import * as IntentLauncher from 'expo-intent-launcher';
import { createAndroidWifi, UNKNOWN_SSID } from './wifi';

const wifiMock = jest.mocked(WifiManager);

function nativeError(code: string, message = code): Error {
  return Object.assign(new Error(message), { code });
}

beforeEach(() => jest.clearAllMocks());

describe('Android Wi-Fi adapter', () => {
  const wifi = createAndroidWifi({ apiLevel: 33 });

  it.each([
    ['the joined SSID', async () => 'PF-net-norvan', 'PF-net-norvan'],
    [
      'a rejection while nothing is joined',
      async () => Promise.reject(nativeError('couldNotDetectSSID')),
      UNKNOWN_SSID,
    ],
    ['an empty answer', async () => '', UNKNOWN_SSID],
  ])('current SSID from %s', async (_case, answer, expected) => {
    wifiMock.getCurrentWifiSSID.mockImplementationOnce(answer);
    await expect(wifi.getCurrentSSID()).resolves.toBe(expected);
  });

  it.each([
    [-61, -61],
    [-127, 0],
    [Number.NaN, 0],
  ])('signal level %p answers %p', async (level, expected) => {
    wifiMock.getCurrentSignalStrength.mockResolvedValueOnce(level);
    await expect(wifi.getCurrentSignalStrength()).resolves.toBe(expected);
  });

  it('a fresh scan answers the JSON text of the list', async () => {
    const list = [{ SSID: 'NORVAN-cafe', level: -50, BSSID: 'x', capabilities: '', frequency: 2412, timestamp: 1 }];
    wifiMock.reScanAndLoadWifiList.mockResolvedValueOnce(list);
    await expect(wifi.loadWifiList()).resolves.toBe(JSON.stringify(list));
    expect(wifiMock.loadWifiList).not.toHaveBeenCalled();
  });

  it('each record says whether a passphrase protects the network, from its capabilities', async () => {
    const record = (SSID: string, capabilities: string) => ({
      SSID,
      BSSID: 'x',
      capabilities,
      frequency: 2412,
      level: -60,
      timestamp: 1,
    });
    wifiMock.reScanAndLoadWifiList.mockResolvedValueOnce([
      record('open', '[ESS]'),
      record('enhanced-open', '[OWE][ESS]'),
      record('wpa2', '[WPA2-PSK-CCMP][ESS]'),
      record('wpa3', '[RSN-SAE-CCMP][ESS]'),
      record('wep', '[WEP][ESS]'),
      record('enterprise', '[WPA2-EAP-CCMP][ESS]'),
    ]);
    const list = JSON.parse(await wifi.loadWifiList()) as { SSID: string; secured: boolean }[];
    expect(Object.fromEntries(list.map((n) => [n.SSID, n.secured]))).toEqual({
      open: false,
      'enhanced-open': false,
      wpa2: true,
      wpa3: true,
      wep: true,
      enterprise: true,
    });
  });

  it.each([
    [
      'a throttled scan',
      async () => "Starting Android 9, it's only allowed to scan 4 times per 2 minuts in a foreground app.",
      "Starting Android 9, it's only allowed to scan 4 times per 2 minuts in a foreground app.",
    ],
    [
      'a refused scan',
      async () => Promise.reject(nativeError('locationPermissionMissing', 'Location permission is not granted')),
      'Location permission is not granted',
    ],
  ])('%s rejects with its reason as text', async (_case, answer, reason) => {
    wifiMock.reScanAndLoadWifiList.mockImplementationOnce(answer as () => Promise<never>);
    await expect(wifi.loadWifiList()).rejects.toBe(reason);
  });

  it.each([
    ['joined', true],
    ['didNotFindNetwork', false],
    ['locationPermissionMissing', false],
    ['locationServicesOff', false],
    ['couldNotEnableWifi', false],
    ['timeoutOccurred', true],
    ['authenticationErrorOccurred', true],
  ])('find and join answering %s gives %p', async (outcome, expected) => {
    if (outcome !== 'joined') wifiMock.connectToProtectedWifiSSID.mockRejectedValueOnce(nativeError(outcome));
    await expect(wifi.findAndConnect('PF-net-norvan', '12345678')).resolves.toBe(expected);
  });

  it.each([
    ['a passphrase', '12345678'],
    ['an open network', null],
  ])('find and join passes %s to the library', async (_case, passphrase) => {
    await wifi.findAndConnect('PF-net-norvan', passphrase);
    expect(wifiMock.connectToProtectedWifiSSID).toHaveBeenCalledWith({
      ssid: 'PF-net-norvan',
      password: passphrase,
      isWEP: false,
      isHidden: false,
      timeout: 15,
    });
  });

  it.each([
    ['removed', async () => true, 'true'],
    ['not removable', async () => false, 'false'],
    [
      'failing',
      async () => Promise.reject(nativeError('locationPermissionMissing', 'no permission')),
      'error: no permission',
    ],
  ])('forgetting a network that is %s answers a text', async (_case, answer, expected) => {
    wifiMock.isRemoveWifiNetwork.mockImplementationOnce(answer);
    await expect(wifi.forget('home')).resolves.toBe(expected);
    expect(wifiMock.isRemoveWifiNetwork).toHaveBeenCalledWith('home');
  });

  it.each([
    [28, 'switches the radio itself', 1, 0],
    [29, 'opens the Wi-Fi panel', 0, 1],
  ])('turning Wi-Fi on at API %p %s', async (apiLevel, _case, radioCalls, panelCalls) => {
    const startActivity = jest.spyOn(IntentLauncher, 'startActivityAsync').mockResolvedValue({ resultCode: 0 });
    await createAndroidWifi({ apiLevel }).setEnabled(true);
    expect(wifiMock.setEnabled).toHaveBeenCalledTimes(radioCalls);
    expect(startActivity).toHaveBeenCalledTimes(panelCalls);
    if (panelCalls) expect(startActivity).toHaveBeenCalledWith('android.settings.panel.action.WIFI');
  });

  it('passes the radio and joined flags through', async () => {
    wifiMock.isEnabled.mockResolvedValueOnce(false);
    wifiMock.connectionStatus.mockResolvedValueOnce(true);
    await expect(wifi.isEnabled()).resolves.toBe(false);
    await expect(wifi.isConnected()).resolves.toBe(true);
  });
});
