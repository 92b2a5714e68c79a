/*
 * Drives push messaging, and the language step that comes before it, against a fake phone.
 * fakePhone builds a platform from the answers a test picks, and its map, sets and mocks then tell
 * what was asked, saved, subscribed and shown. The setup goes on in promises after the start call
 * has returned, so tests call settle before they look at the results. Stopping a session must
 * release its listeners, even when the stop comes before an answer does.
 */
import type { KeyValuePort, LocalNotification, PlatformServices, PushNotification, PushPort } from '../platform/ports';
import { installServices } from '../platform/services';
import { NOTIFICATION_CHANNEL, PUSH_TOKEN_KEY, PushMessaging, startLanguageAndPush, startPushMessaging } from './push';

/** A push service that behaves: a permission answer, a token, listeners that can be fired and ended. */
function fakePhone(options: { permitted: boolean; grantOnRequest?: boolean; token?: string | null; saved?: string }) {
  // Without `saved` the key is left out altogether, so getItem answers null, as on a phone that
  // has never stored a token.
  const stored = new Map<string, string>(options.saved === undefined ? [] : [[PUSH_TOKEN_KEY, options.saved]]);
  // These sets hold the live subscriptions: a listener enters when it subscribes and leaves when
  // its unsubscribe function runs, so size 0 means that everything was released.
  const notificationListeners = new Set<(n: PushNotification) => void>();
  const dataListeners = new Set<(d: Record<string, unknown>) => void>();
  const shown: LocalNotification[] = [];
  // An omitted token becomes 'token-1', but a null one is passed on, to play a service that has
  // none; `??` in getToken would turn that null into the default.
  const push: PushPort = {
    hasPermission: jest.fn(async () => options.permitted),
    requestPermission: jest.fn(async () => options.grantOnRequest ?? false),
    getToken: jest.fn(async () => (options.token === undefined ? 'token-1' : options.token)),
    createChannel: jest.fn(async () => undefined),
    onForegroundNotification: jest.fn((listener) => {
      notificationListeners.add(listener);
      // Deleting a listener that has already gone does nothing, so unsubscribing twice is harmless
      // here.
      return () => notificationListeners.delete(listener);
    }),
    onForegroundData: jest.fn((listener) => {
      dataListeners.add(listener);
      return () => dataListeners.delete(listener);
    }),
    display: jest.fn(async (n: LocalNotification) => {
      shown.push(n);
    }),
  };
  const keyValue: KeyValuePort = {
    getItem: async (key) => stored.get(key) ?? null,
    setItem: async (key, value) => {
      stored.set(key, value);
    },
    removeItem: async (key) => {
      stored.delete(key);
    },
  };
  // Only these three members exist; the cast hides that from the compiler, and code that reads
  // another service from this platform gets undefined.
  const platform = { build: 'sim', push, keyValue } as unknown as PlatformServices;
  // A zero-delay timer fires after the promise callbacks already queued and those they queue in
  // turn, so one call lets a chain of mocked answers finish. It needs real timers: under fake ones
  // it would wait until someone moved the clock.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  return { platform, push, stored, shown, notificationListeners, dataListeners, settle };
}

describe('push messaging', () => {
  it('with permission and a saved token: no token asked, channel "1" made, foreground notifications shown', async () => {
    const phone = fakePhone({ permitted: true, saved: 'saved-token' });
    const session = startPushMessaging(phone.platform);
    await phone.settle();

    expect(phone.push.getToken).not.toHaveBeenCalled();
    expect(phone.stored.get(PUSH_TOKEN_KEY)).toBe('saved-token');
    expect(phone.push.createChannel).toHaveBeenCalledWith({
      id: '1',
      name: 'A',
      importance: 'max',
      description: 'A natural description of the channel',
    });

    // The incoming message carries content only. The sound, channel, icons and priority expected
    // below are added on the way to display, and messageId becomes the id.
    const received = { messageId: 'm1', title: 'T', subtitle: 'S', body: 'B', data: { k: 'v' } };
    phone.notificationListeners.forEach((listener) => listener(received));
    await phone.settle();
    // Comparing the whole array also proves that one message is shown once.
    expect(phone.shown).toEqual([
      {
        id: 'm1',
        title: 'T',
        subtitle: 'S',
        body: 'B',
        data: { k: 'v' },
        sound: 'default',
        showInForeground: true,
        channelId: NOTIFICATION_CHANNEL.id,
        smallIcon: 'logo',
        largeIcon: 'logo',
        priority: 'high',
      },
    ]);

    session.stop();
    expect(phone.notificationListeners.size).toBe(0);
    expect(phone.dataListeners.size).toBe(0);
  });

  it('a data message in the foreground is received and shows nothing', async () => {
    const phone = fakePhone({ permitted: true });
    startPushMessaging(phone.platform);
    await phone.settle();
    // Checked first because with no listener the loop below would do nothing, and the test would
    // pass without having delivered a message.
    expect(phone.dataListeners.size).toBe(1);
    phone.dataListeners.forEach((listener) => listener({ any: 'thing' }));
    await phone.settle();
    expect(phone.push.display).not.toHaveBeenCalled();
  });

  // In the last two rows nothing may be stored: the key stays absent, so `stored.get` gives the
  // undefined they expect.
  it.each([
    { answer: 'a token', token: 'token-1', saved: 'token-1' },
    { answer: 'no token', token: null, saved: undefined },
    { answer: 'an empty token', token: '', saved: undefined },
  ])('without a saved token, the push service giving $answer: saved $saved', async ({ token, saved }) => {
    const phone = fakePhone({ permitted: true, token });
    startPushMessaging(phone.platform);
    await phone.settle();
    // One question is enough even when it brings no token: it is not repeated within the same
    // start.
    expect(phone.push.getToken).toHaveBeenCalledTimes(1);
    expect(phone.stored.get(PUSH_TOKEN_KEY)).toBe(saved);
  });

  it('refused: no token, no channel, no display, and closing still works', async () => {
    const phone = fakePhone({ permitted: false, grantOnRequest: false });
    const session = startPushMessaging(phone.platform);
    await phone.settle();

    expect(phone.push.requestPermission).toHaveBeenCalledTimes(1);
    expect(phone.push.getToken).not.toHaveBeenCalled();
    expect(phone.push.createChannel).not.toHaveBeenCalled();
    expect(phone.push.onForegroundNotification).not.toHaveBeenCalled();
    // After a refusal there is no notification subscription to release, and a second stop must be
    // as harmless as the first.
    expect(() => {
      session.stop();
      session.stop();
    }).not.toThrow();
    expect(phone.dataListeners.size).toBe(0);
  });

  it('granted when asked: the token is saved, and nothing else is set up until the next start', async () => {
    // `permitted` answers the first check and `grantOnRequest` the question that follows, so this
    // pair plays a user who agrees when asked.
    const phone = fakePhone({ permitted: false, grantOnRequest: true, token: 'fresh' });
    startPushMessaging(phone.platform);
    await phone.settle();
    expect(phone.stored.get(PUSH_TOKEN_KEY)).toBe('fresh');
    expect(phone.push.createChannel).not.toHaveBeenCalled();
  });

  it('failures of the push service are dropped silently', async () => {
    const phone = fakePhone({ permitted: true });
    // No token is saved on this phone, so getToken really is called and its rejection has to be
    // handled.
    jest.mocked(phone.push.getToken).mockRejectedValue(new Error('no service'));
    jest.mocked(phone.push.createChannel).mockRejectedValue(new Error('no channel'));
    jest.mocked(phone.push.display).mockRejectedValue(new Error('cannot show'));
    // The class is used directly here because the test calls display and checkPermission itself.
    const push = new PushMessaging(phone.platform);
    push.start();
    await phone.settle();
    // the subscription is made even when the channel failed, and a failed display is dropped
    expect(phone.notificationListeners.size).toBe(1);
    // It must resolve: a caller that doesn't wait for the result would otherwise leave an
    // unhandled rejection.
    await expect(push.display({ title: 'x' })).resolves.toBeUndefined();
    // Replaced only now, since the start above needed a working permission answer to get as far as
    // subscribing.
    jest.mocked(phone.push.hasPermission).mockRejectedValue(new Error('gone'));
    await expect(push.checkPermission()).resolves.toBeUndefined();
  });

  it('closing before the permission answer arrives leaves no subscription behind', async () => {
    const phone = fakePhone({ permitted: true });
    const session = startPushMessaging(phone.platform);
    // Called in the same turn as the start, before a promise callback can run, so the permission
    // answer arrives at a session already closed.
    session.stop();
    await phone.settle();
    expect(phone.notificationListeners.size).toBe(0);
    expect(phone.dataListeners.size).toBe(0);
  });
});

describe('the language step with push behind it', () => {
  // Makes a language step whose end the test decides: the promise from `apply` stays pending until
  // `finish` is called with a code.
  function language() {
    let finish: (code: string) => void = () => undefined;
    // The executor runs at once, so `finish` is the real resolver by the time it is returned; the
    // empty function before it only gives the variable a first value.
    const read = new Promise<string>((resolve) => (finish = resolve));
    return { apply: jest.fn(() => read), finish };
  }

  it('asks the push service only once the language has been read', async () => {
    const phone = fakePhone({ permitted: true, saved: 'saved-token' });
    // startLanguageAndPush is given no platform, so the fake has to be installed before the call.
    installServices(phone.platform);
    const step = language();
    const session = startLanguageAndPush(step.apply);
    await phone.settle();
    expect(step.apply).toHaveBeenCalledTimes(1);
    // The language promise is still pending after a full settle, so a call here would mean that
    // push did not wait for it.
    expect(phone.push.hasPermission).not.toHaveBeenCalled();

    step.finish('fa');
    await phone.settle();
    expect(phone.push.hasPermission).toHaveBeenCalledTimes(1);
    expect(phone.notificationListeners.size).toBe(1);
    session.stop();
    expect(phone.notificationListeners.size + phone.dataListeners.size).toBe(0);
  });

  it('a root closed before the language was read starts no push at all', async () => {
    const phone = fakePhone({ permitted: true });
    installServices(phone.platform);
    const step = language();
    // Stopped while the language is still being read; the code that arrives next must not set push
    // going.
    startLanguageAndPush(step.apply).stop();
    step.finish('fa');
    await phone.settle();
    expect(phone.push.hasPermission).not.toHaveBeenCalled();
    expect(phone.dataListeners.size).toBe(0);
  });
});
