import { storageKeys } from '../config/typeExport';
import type { LocalNotification, NotificationChannel, PlatformServices, PushNotification } from '../platform/ports';
import { services } from '../platform/services';

/** The key-value entry that holds the push registration token, as plain text (not JSON). */
export const PUSH_TOKEN_KEY = storageKeys.fcmToken;

/** The Android channel on which foreground notifications are shown. */
export const NOTIFICATION_CHANNEL: NotificationChannel = {
  id: '1',
  name: 'A',
  importance: 'max',
  description: 'A natural description of the channel',
};

/** What the root holds on to: ends the subscriptions that were made. */
export interface PushSession {
  stop(): void;
}

/**
 * The local notification shown for one that arrives while the app is in
 * front. Every build that gets push is Android (the device and the simulated
 * phone; the web build has no permission), so the Android fields always go.
 */
export function foregroundNotification(received: PushNotification): LocalNotification {
  return {
    id: received.messageId,
    title: received.title,
    subtitle: received.subtitle,
    body: received.body,
    data: received.data,
    sound: 'default',
    showInForeground: true,
    channelId: NOTIFICATION_CHANNEL.id,
    smallIcon: 'logo',
    largeIcon: 'logo',
    priority: 'high',
  };
}

/**
 * Push messaging of the root: a saved registration token, the notification
 * channel and the display of foreground notifications. Every failure of the
 * push service is dropped without a message; the app runs on without push.
 */
export class PushMessaging implements PushSession {
  private unsubscribeNotifications: (() => void) | null = null;
  private unsubscribeData: (() => void) | null = null;
  private stopped = false;

  constructor(private readonly platform: PlatformServices = services()) {}

  /** The push part of the language step: the set-up in the background, and data messages received and ignored. */
  start(): void {
    void this.checkPermission();
    this.unsubscribeData = this.subscribe(() => this.platform.push.onForegroundData(() => undefined));
  }

  async checkPermission(): Promise<void> {
    let permitted: boolean;
    try {
      permitted = await this.platform.push.hasPermission();
    } catch {
      return;
    }
    if (!permitted) {
      await this.requestPermission();
      return;
    }
    void this.getToken();
    try {
      await this.platform.push.createChannel(NOTIFICATION_CHANNEL);
    } catch {
      // a channel that cannot be made leaves the system's default one
    }
    if (this.stopped || this.unsubscribeNotifications) return;
    this.unsubscribeNotifications = this.subscribe(() =>
      this.platform.push.onForegroundNotification((received) => void this.display(received)),
    );
  }

  /** A token is asked for only when none is saved; an empty answer saves nothing, so the next start asks again. */
  async getToken(): Promise<void> {
    try {
      const saved = await this.platform.keyValue.getItem(PUSH_TOKEN_KEY);
      if (saved !== null && saved !== '') return;
      const token = await this.platform.push.getToken();
      if (typeof token === 'string' && token !== '') await this.platform.keyValue.setItem(PUSH_TOKEN_KEY, token);
    } catch {
      // nothing saved; the next start tries again
    }
  }

  /** A refusal ends the step without a message. */
  async requestPermission(): Promise<void> {
    let granted: boolean;
    try {
      granted = await this.platform.push.requestPermission();
    } catch {
      return;
    }
    if (granted) await this.getToken();
  }

  async display(received: PushNotification): Promise<void> {
    try {
      await this.platform.push.display(foregroundNotification(received));
    } catch {
      // a notification that cannot be shown is dropped
    }
  }

  /** Ends each subscription only if it was made; stopping twice does nothing more. */
  stop(): void {
    this.stopped = true;
    const made = [this.unsubscribeNotifications, this.unsubscribeData];
    this.unsubscribeNotifications = null;
    this.unsubscribeData = null;
    for (const unsubscribe of made) {
      try {
        unsubscribe?.();
      } catch {
        // already gone
      }
    }
  }

  private subscribe(make: () => () => void): (() => void) | null {
    if (this.stopped) return null;
    try {
      return make();
    } catch {
      return null;
    }
  }
}

/** Starts push messaging; the root calls `stop()` on the result when it closes. */
export function startPushMessaging(platform: PlatformServices = services()): PushSession {
  const push = new PushMessaging(platform);
  push.start();
  return push;
}

/**
 * The root's language step with push behind it: push messaging starts once
 * the language has been read (whatever the outcome). `stop()` ends what push
 * had subscribed to, and keeps a late start from subscribing at all.
 */
export function startLanguageAndPush(applyLanguage: () => Promise<unknown>): PushSession {
  let session: PushSession | null = null;
  let stopped = false;
  void applyLanguage()
    .catch(() => undefined)
    .then(() => {
      if (!stopped) session = startPushMessaging();
    });
  return {
    stop() {
      stopped = true;
      session?.stop();
    },
  };
}
