/*
 * Checks the network-state adapter from two sides: the settings it hands to NetInfo and the
 * reports it passes on to a listener. The first test reads the recorded `configure` call and runs
 * its `reachabilityTest` by hand on made-up responses, so no request is sent. The second changes
 * the simulated phone's world and watches what the listener hears until it unsubscribes.
 */
import NetInfo from '@react-native-community/netinfo';
import { resetMockPhone } from './mocks/phone';
import { createAndroidNetworkState } from './network';

const netInfo = jest.mocked(NetInfo);

describe('Android network state', () => {
  // Clears the recorded calls but keeps the mocks' implementations, so `configure.mock.calls[0]`
  // below is the running test's own call.
  beforeEach(() => jest.clearAllMocks());

  it("points NetInfo's reachability check at the app's own probe page, under an address of its own, on no shared connection", async () => {
    createAndroidNetworkState('https://probe.example/ok');
    const config = netInfo.configure.mock.calls[0][0];
    expect(config).toMatchObject({
      // not the Wi-Fi probe's address: NetInfo fetches it over the default network (mobile data)
      reachabilityUrl: 'https://probe.example/ok?reachability=netinfo',
      reachabilityHeaders: { Connection: 'close' },
      reachabilityMethod: 'GET',
      reachabilityRequestTimeout: 3000,
      useNativeReachability: false,
    });
    // A 200 that says nothing of `redirected` or `url` has to pass as well as the complete reply
    // after it.
    await expect(config.reachabilityTest!({ status: 200 } as Response)).resolves.toBe(true);
    const own = { status: 200, redirected: false, url: 'https://probe.example/ok?reachability=netinfo' } as Response;
    await expect(config.reachabilityTest!(own)).resolves.toBe(true);
    await expect(config.reachabilityTest!({ status: 204 } as Response)).resolves.toBe(false);
    // a portal that redirected the probe to its login page is no internet
    const portalPage = { status: 200, redirected: true, url: 'http://portal/login' } as Response;
    await expect(config.reachabilityTest!(portalPage)).resolves.toBe(false);
  });

  it('hands on the current report, then each change, and stops on unsubscribe', async () => {
    jest.useFakeTimers();
    // The world is replaced before the listener is added, because a listener stays with the world
    // it joined. Without mobile data or a joined Wi-Fi the first report is 'none'.
    const world = resetMockPhone({ cellular: false });
    const listener = jest.fn();
    const stop = createAndroidNetworkState('https://probe.example/ok').addListener(listener);
    // Advancing by 0 ms lets the pending promises settle, which delivers the first report. Were
    // the world changed before that, the mock would drop the first report in favour of the change.
    await jest.advanceTimersByTimeAsync(0);
    expect(listener).toHaveBeenLastCalledWith(expect.objectContaining({ type: 'none', isConnected: false }));
    world.update({ joined: 'home' });
    expect(listener).toHaveBeenLastCalledWith(
      expect.objectContaining({ type: 'wifi', isConnected: true, isInternetReachable: true }),
    );
    stop();
    world.update({ joined: null });
    // Two calls are 'none' and 'wifi'; leaving the network after `stop()` adds no third.
    expect(listener).toHaveBeenCalledTimes(2);
    jest.useRealTimers();
  });
});
