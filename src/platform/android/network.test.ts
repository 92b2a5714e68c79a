import NetInfo from '@react-native-community/netinfo';
import type { World } from '../../../sim/world';
import type { AppStatePort, NetworkReport } from '../ports';
import { mockReachabilityCheckRuns } from './mocks/netInfo';
import { onPhoneEvent, resetMockPhone } from './mocks/phone';
import { createAndroidNetworkState } from './network';

const netInfo = jest.mocked(NetInfo);

/** The app-state port over the simulated phone, as React Native's AppState reports it. */
function appStateOf(world: World): AppStatePort {
  return {
    current: () => world.locationState().appState,
    addListener: (listener) =>
      onPhoneEvent((event) => {
        if (event.type === 'appState') listener(event.state);
      }),
  };
}

describe('Android network state', () => {
  beforeEach(() => jest.clearAllMocks());
  afterEach(() => jest.useRealTimers());

  it("points NetInfo's reachability check at the app's own probe page, under an address of its own, on no shared connection, only in front", async () => {
    const world = resetMockPhone();
    createAndroidNetworkState('https://probe.example/ok', appStateOf(world));
    const config = netInfo.configure.mock.calls[0][0];
    expect(config).toMatchObject({
      // not the Wi-Fi probe's address: NetInfo fetches it over the default network (mobile data)
      reachabilityUrl: 'https://probe.example/ok?reachability=netinfo',
      reachabilityHeaders: { Connection: 'close' },
      reachabilityMethod: 'GET',
      reachabilityRequestTimeout: 3000,
      useNativeReachability: false,
    });
    await expect(config.reachabilityTest!({ status: 200 } as Response)).resolves.toBe(true);
    const own = { status: 200, redirected: false, url: 'https://probe.example/ok?reachability=netinfo' } as Response;
    await expect(config.reachabilityTest!(own)).resolves.toBe(true);
    await expect(config.reachabilityTest!({ status: 204 } as Response)).resolves.toBe(false);
    // a portal that redirected the probe to its login page is no internet
    const portalPage = { status: 200, redirected: true, url: 'http://portal/login' } as Response;
    await expect(config.reachabilityTest!(portalPage)).resolves.toBe(false);
    expect(config.reachabilityShouldRun!()).toBe(true);
    world.setAppState('background');
    expect(config.reachabilityShouldRun!()).toBe(false);
  });

  it('hands on the current report, then each change, and stops on unsubscribe', async () => {
    jest.useFakeTimers();
    const world = resetMockPhone({ cellular: false });
    const listener = jest.fn();
    const stop = createAndroidNetworkState('https://probe.example/ok', appStateOf(world)).addListener(listener);
    await jest.advanceTimersByTimeAsync(0);
    expect(listener).toHaveBeenLastCalledWith(expect.objectContaining({ type: 'none', isConnected: false }));
    world.update({ joined: 'home' });
    await jest.advanceTimersByTimeAsync(0);
    expect(listener).toHaveBeenLastCalledWith(
      expect.objectContaining({ type: 'wifi', isConnected: true, isInternetReachable: true }),
    );
    const calls = listener.mock.calls.length;
    stop();
    world.update({ joined: null });
    await jest.advanceTimersByTimeAsync(0);
    expect(listener).toHaveBeenCalledTimes(calls);
  });

  describe('the reachability check away from the front', () => {
    /** The adapter on a phone on a Wi-Fi with internet, the app in front, and the reports it has given. */
    async function onWifiInFront(): Promise<{ world: World; reports: NetworkReport[] }> {
      jest.useFakeTimers();
      const world = resetMockPhone({ joined: 'home' });
      const reports: NetworkReport[] = [];
      createAndroidNetworkState('https://probe.example/ok', appStateOf(world)).addListener((r) => reports.push(r));
      await jest.advanceTimersByTimeAsync(0);
      expect(mockReachabilityCheckRuns()).toBe(true);
      return { world, reports };
    }
    const moveTo = async (world: World, state: string): Promise<void> => {
      world.setAppState(state);
      await jest.advanceTimersByTimeAsync(0);
    };

    it('stops in the background and runs again in front, with no report of its own', async () => {
      const { world, reports } = await onWifiInFront();
      const before = reports.length;
      await moveTo(world, 'background');
      expect(mockReachabilityCheckRuns()).toBe(false);
      expect(netInfo.refresh).toHaveBeenCalledTimes(1);
      // the stopped check's "unreachable" and the repeated current state are no change of the network
      expect(reports.length).toBe(before);
      await moveTo(world, 'active');
      expect(mockReachabilityCheckRuns()).toBe(true);
      expect(reports.length).toBe(before);
      expect(reports.at(-1)).toMatchObject({ type: 'wifi', isConnected: true, isInternetReachable: true });
    });

    it('stays stopped through a change in the background, which is reported as Android gives it', async () => {
      const { world, reports } = await onWifiInFront();
      await moveTo(world, 'background');
      const before = reports.length;
      world.update({ joined: null });
      await jest.advanceTimersByTimeAsync(0);
      expect(mockReachabilityCheckRuns()).toBe(false);
      expect(reports.slice(before)).toEqual([
        expect.objectContaining({ type: 'cellular', isConnected: true, isInternetReachable: true }),
      ]);
      // back in front: the check runs again; what differs from the last report goes on, once
      world.update({ joined: 'home' });
      await jest.advanceTimersByTimeAsync(0);
      const whileAway = reports.length;
      await moveTo(world, 'active');
      expect(mockReachabilityCheckRuns()).toBe(true);
      expect(reports.slice(whileAway)).toEqual([]);
    });

    it('an app state that does not change front or away refreshes nothing', async () => {
      const { world } = await onWifiInFront();
      await moveTo(world, 'background');
      await moveTo(world, 'inactive');
      expect(netInfo.refresh).toHaveBeenCalledTimes(1);
    });
  });
});
