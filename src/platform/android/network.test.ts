import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { createAndroidNetworkState } from './network';

const netInfo = jest.mocked(NetInfo);

describe('Android network state', () => {
  beforeEach(() => jest.clearAllMocks());

  it("points NetInfo's reachability check at the app's own probe", async () => {
    createAndroidNetworkState('https://probe.example/ok');
    const config = netInfo.configure.mock.calls[0][0];
    expect(config).toMatchObject({
      reachabilityUrl: 'https://probe.example/ok',
      reachabilityMethod: 'GET',
      reachabilityRequestTimeout: 3000,
      useNativeReachability: false,
    });
    await expect(config.reachabilityTest!({ status: 200 } as Response)).resolves.toBe(true);
    await expect(config.reachabilityTest!({ status: 204 } as Response)).resolves.toBe(false);
    // a portal that redirected the probe to its login page is no internet
    const portalPage = { status: 200, redirected: true, url: 'http://portal/login' } as Response;
    await expect(config.reachabilityTest!(portalPage)).resolves.toBe(false);
  });

  it('hands each report on and returns the unsubscribe function', () => {
    const unsubscribe = jest.fn();
    netInfo.addEventListener.mockReturnValue(unsubscribe);
    const listener = jest.fn();
    const stop = createAndroidNetworkState('https://probe.example/ok').addListener(listener);

    const state = {
      type: 'wifi',
      isConnected: true,
      isInternetReachable: false,
      details: { ssid: 'x' },
    } as unknown as NetInfoState;
    netInfo.addEventListener.mock.calls[0][0](state);
    expect(listener).toHaveBeenCalledWith({
      type: 'wifi',
      isConnected: true,
      isInternetReachable: false,
      details: { ssid: 'x' },
    });
    stop();
    expect(unsubscribe).toHaveBeenCalled();
  });
});
