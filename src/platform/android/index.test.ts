/*
 * Checks the assembled Android service set from the outside: every port is there, and the thin
 * adapters hand their arguments to the right native module. One set is built for the whole suite
 * and its modules are spied on or mocked. The ports called here are not among those queued by
 * withPagesInTurn, so each call goes to its adapter without waiting for a turn.
 */
import { Alert, AppState, Linking, Share } from 'react-native';
import Ping from 'react-native-ping';
import { createAndroidServices } from './index';

jest.mock('expo-notifications', () => ({
  setNotificationHandler: jest.fn(),
  AndroidImportance: {},
  AndroidNotificationPriority: {},
}));
// preventAutoHideAsync has to return a promise: the device adapter chains a catch to it while it
// is being imported, and a bare mock returning undefined would throw there.
jest.mock('expo-splash-screen', () => ({ preventAutoHideAsync: jest.fn(async () => true), hideAsync: jest.fn() }));

const ping = jest.mocked(Ping);

describe('the Android service set', () => {
  // The package is given explicitly, so the default taken from the installed app does not come
  // into play.
  const services = createAndroidServices({
    internetProbeUrl: 'https://probe.example/ok',
    applicationId: 'com.tirsa.vantra',
  });

  it('is the android build with every port', () => {
    expect(services.build).toBe('android');
    for (const port of [
      'wifi',
      'location',
      'settings',
      'jobs',
      'battery',
      'ping',
      'keyValue',
      'protectedStore',
      'network',
      'appState',
      'push',
      'device',
      'links',
      'alert',
    ] as const) {
      // Shows only that the port exists; its behaviour is tested elsewhere or below.
      expect(services[port]).toBeDefined();
    }
  });

  // The last column is either the time to resolve with or the text of the rejection. An answer
  // without a number must reject, so that it cannot pass for an echo.
  it.each([
    ['a time', async () => 12, 12],
    ['no number', async () => undefined as unknown as number, 'gave no time'],
    ['a time-out', async () => Promise.reject(new Error('PingUtil_Message_Timeout')), 'PingUtil_Message_Timeout'],
  ])('ping answering %s', async (_case, answer, expected) => {
    // Replaces one answer only, so a row leaves nothing behind for the next.
    ping.start.mockImplementationOnce(answer);
    const result = services.ping.ping('localhost', 1000);
    if (typeof expected === 'number') await expect(result).resolves.toBe(expected);
    else await expect(result).rejects.toThrow(expected);
    // The port takes the time-out as a bare number and the library takes it inside an options
    // object.
    expect(ping.start).toHaveBeenLastCalledWith('localhost', { timeout: 1000 });
  });

  it('opens links and shares through the core modules', async () => {
    // Answers false so that the test shows the system's refusal reaching the caller, not a fixed
    // true.
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    await expect(services.links.canOpen('tel://0912')).resolves.toBe(false);
    await services.links.open('https://example.com/dl/tirsa.pdf');
    await services.links.share({ message: 'Book\nhttps://example.com/b', url: 'https://example.com/b' });
    expect(canOpen).toHaveBeenCalledWith('tel://0912');
    expect(open).toHaveBeenCalledWith('https://example.com/dl/tirsa.pdf');
    expect(share).toHaveBeenCalledWith({ message: 'Book\nhttps://example.com/b', url: 'https://example.com/b' });
  });

  it('shows alerts with the same title, message, buttons and options', () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const buttons = [{ text: 'OK', onPress: jest.fn() }];
    services.alert.alert('پیام', 'متن', buttons, { cancelable: true });
    services.alert.alert(undefined, 'متن');
    expect(alert).toHaveBeenNthCalledWith(1, 'پیام', 'متن', buttons, { cancelable: true });
    // The missing title arrives as an empty string, while missing buttons and options stay
    // undefined.
    expect(alert).toHaveBeenNthCalledWith(2, '', 'متن', undefined, undefined);
  });

  it('reports app-state changes until unsubscribed', () => {
    const remove = jest.fn();
    const add = jest
      .spyOn(AppState, 'addEventListener')
      .mockReturnValue({ remove } as ReturnType<typeof AppState.addEventListener>);
    const listener = jest.fn();
    // Subscribes and at once calls the returned function, so both the listener and the removal can
    // be checked.
    services.appState.addListener(listener)();
    expect(add).toHaveBeenCalledWith('change', listener);
    expect(remove).toHaveBeenCalled();
  });
});
