/*
 * Runs the push adapter against a replaced expo-notifications: the functions are mocks, the two
 * enums are the library's real ones. Test notifications are built by `received` and `push` and
 * reach the adapter through `deliver`, the listener it registered last. Their trigger decides the
 * path: type 'push' marks a remote push, while a channel trigger stands for the app's own local
 * notification. The remaining tests call the port and compare what it passed to the library or
 * made of the library's answer.
 */
import * as Notifications from 'expo-notifications';
import { createAndroidPush } from './push';

// The library's enums with its native calls replaced (its index would warn about Expo Go on import).
jest.mock('expo-notifications', () => ({
  AndroidImportance: jest.requireActual('expo-notifications/build/NotificationChannelManager.types').AndroidImportance,
  AndroidNotificationPriority: jest.requireActual('expo-notifications/build/Notifications.types')
    .AndroidNotificationPriority,
  setNotificationHandler: jest.fn(),
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  getDevicePushTokenAsync: jest.fn(),
  setNotificationChannelAsync: jest.fn(async () => null),
  addNotificationReceivedListener: jest.fn(),
  scheduleNotificationAsync: jest.fn(async () => 'local-1'),
}));
const lib = jest.mocked(Notifications);

type Listener = (n: Notifications.Notification) => void;
/**
 * Holds just the latest registered listener; each new registration overwrites it.
 */
let deliver: Listener;
const remove = jest.fn();

/**
 * `content` is spread after the defaults, so a case names just the fields it is about. The
 * identifier 'n-1' differs from the message id 'fcm-7' to show which of the two the adapter
 * reports.
 */
function received(content: Partial<Notifications.NotificationContent>, trigger: unknown): Notifications.Notification {
  return {
    date: 0,
    request: {
      identifier: 'n-1',
      content: {
        title: null,
        subtitle: null,
        body: null,
        data: {},
        categoryIdentifier: null,
        sound: null,
        ...content,
      } as Notifications.NotificationContent,
      trigger: trigger as Notifications.NotificationTrigger,
    },
  };
}
/**
 * The default `{}` is truthy, so the adapter counts the push as a notification even without title
 * and body. Passing null, with no title and no body, makes it a data-only push.
 */
const push = (content: Partial<Notifications.NotificationContent>, notification: object | null = {}) =>
  received(content, { type: 'push', remoteMessage: { messageId: 'fcm-7', data: { k: 'v' }, notification } });

beforeEach(() => {
  jest.clearAllMocks();
  lib.addNotificationReceivedListener.mockImplementation((listener) => {
    deliver = listener;
    return { remove };
  });
});

describe('Android push adapter', () => {
  // Created while the tests are being collected, before any `beforeEach` has run. That works
  // because the adapter registers its received-listeners on subscription, not on creation.
  const port = createAndroidPush();

  it.each([true, false])('permission granted = %p is read and requested', async (granted) => {
    lib.getPermissionsAsync.mockResolvedValue({ granted } as Notifications.NotificationPermissionsStatus);
    lib.requestPermissionsAsync.mockResolvedValue({ granted } as Notifications.NotificationPermissionsStatus);
    await expect(port.hasPermission()).resolves.toBe(granted);
    await expect(port.requestPermission()).resolves.toBe(granted);
  });

  it.each([
    ['an FCM token', 'fcm-token-1', 'fcm-token-1'],
    ['an empty token', '', null],
  ])('getToken with %s', async (_case, data, expected) => {
    lib.getDevicePushTokenAsync.mockResolvedValue({ type: 'android', data });
    await expect(port.getToken()).resolves.toBe(expected);
  });

  it('creates the channel with maximum importance', async () => {
    await port.createChannel({
      id: '1',
      name: 'A',
      importance: 'max',
      description: 'A natural description of the channel',
    });
    expect(lib.setNotificationChannelAsync).toHaveBeenCalledWith('1', {
      name: 'A',
      description: 'A natural description of the channel',
      importance: Notifications.AndroidImportance.MAX,
    });
  });

  it.each([
    ['a notification push', push({ title: 'T', subtitle: 'S', body: 'B', data: { a: 1 } }), 'notification'],
    ['a data-only push', push({ data: { k: 'v' } }, null), 'data'],
    [
      "the app's own local notification",
      received({ title: 'T', body: 'B' }, { type: 'channel', channelId: '1' }),
      'none',
    ],
  ])('%s goes to the right listener', (_case, notification, expected) => {
    const onNotification = jest.fn();
    const onData = jest.fn();
    port.onForegroundNotification(onNotification);
    // Saved before the second subscription replaces `deliver`, so both listeners can be given the
    // same notification and each filter is tested on it.
    const deliverNotification = deliver;
    port.onForegroundData(onData);
    deliverNotification(notification);
    deliver(notification);

    if (expected === 'notification') {
      // The id comes from the remote message, but `data` comes from the notification's content: `{
      // a: 1 }`, not the remote message's `{ k: 'v' }`.
      expect(onNotification).toHaveBeenCalledWith({
        messageId: 'fcm-7',
        title: 'T',
        subtitle: 'S',
        body: 'B',
        data: { a: 1 },
      });
    } else {
      expect(onNotification).not.toHaveBeenCalled();
    }
    if (expected === 'data') expect(onData).toHaveBeenCalledWith({ k: 'v' });
    else expect(onData).not.toHaveBeenCalled();
  });

  it('ending a subscription removes the library listener', () => {
    // The first call subscribes and returns the unsubscribe function, which the second pair of
    // parentheses calls at once.
    port.onForegroundNotification(jest.fn())();
    expect(remove).toHaveBeenCalledTimes(1);
  });

  it('displays a local notification on channel "1" with the default sound', async () => {
    await port.display({
      id: 'fcm-7',
      title: 'T',
      subtitle: 'S',
      body: 'B',
      data: { a: 1 },
      sound: 'default',
      showInForeground: true,
      channelId: '1',
      smallIcon: 'logo',
      largeIcon: 'logo',
      priority: 'high',
    });
    // `id` becomes the library's `identifier`. The icons and `showInForeground` are not passed on,
    // and an extra defined field in the request would fail this comparison.
    expect(lib.scheduleNotificationAsync).toHaveBeenCalledWith({
      identifier: 'fcm-7',
      content: { title: 'T', subtitle: 'S', body: 'B', data: { a: 1 }, sound: 'default', priority: 'high' },
      trigger: { channelId: '1' },
    });
  });

  it.each([
    ['a push', false, push({ title: 'T' })],
    ["the app's local notification", true, received({ title: 'T' }, { type: 'channel', channelId: '1' })],
  ])('the foreground handler, given %s, shows it: %s', async (_case, shown, notification) => {
    // A second adapter is needed because `clearAllMocks` has erased the handler registration made
    // by the shared `port`; `calls[0]` is therefore this one's.
    createAndroidPush();
    const handler = lib.setNotificationHandler.mock.calls[0][0];
    await expect(handler!.handleNotification(notification)).resolves.toMatchObject({
      shouldShowBanner: shown,
      shouldShowList: shown,
    });
  });
});
