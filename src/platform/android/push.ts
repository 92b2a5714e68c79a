import * as Notifications from 'expo-notifications';
import type { LocalNotification, PushNotification, PushPort } from '../ports';

type Received = Notifications.Notification;

function remoteMessage(notification: Received) {
  const trigger = notification.request.trigger as {
    type?: string;
    remoteMessage?: Notifications.FirebaseRemoteMessage;
  } | null;
  return trigger?.type === 'push' ? { message: trigger.remoteMessage ?? null } : null;
}

/** A push that carries no title and no body is a data message: nothing is shown for it. */
function isDataOnly(notification: Received): boolean {
  const { title, body } = notification.request.content;
  return !title && !body && !remoteMessage(notification)?.message?.notification;
}

function toPushNotification(notification: Received): PushNotification {
  const { content, identifier } = notification.request;
  const badge = (content as { badge?: number | null }).badge;
  return {
    messageId: remoteMessage(notification)?.message?.messageId ?? identifier,
    title: content.title ?? undefined,
    subtitle: content.subtitle ?? undefined,
    body: content.body ?? undefined,
    data: content.data,
    ...(typeof badge === 'number' ? { badge } : {}),
  };
}

/**
 * Push messaging over FCM through expo-notifications. Only pushes reach the app's
 * listeners: the app shows a received push again as its own local notification on
 * channel "1", and that local notification must not come back as a push.
 */
export function setUpForegroundPresentation(): void {
  Notifications.setNotificationHandler({
    handleNotification: async (notification) => {
      // The original push is not shown in front: the app shows its own copy of it.
      const show = remoteMessage(notification) === null;
      return { shouldShowBanner: show, shouldShowList: show, shouldPlaySound: show, shouldSetBadge: false };
    },
  });
}

function onPush(filter: (n: Received) => boolean, listener: (n: Received) => void): () => void {
  const subscription = Notifications.addNotificationReceivedListener((notification) => {
    if (remoteMessage(notification) !== null && filter(notification)) listener(notification);
  });
  return () => subscription.remove();
}

export function createAndroidPush(): PushPort {
  setUpForegroundPresentation();
  return {
    hasPermission: async () => (await Notifications.getPermissionsAsync()).granted,
    requestPermission: async () => (await Notifications.requestPermissionsAsync()).granted,
    async getToken() {
      // The FCM registration token (not an Expo push token).
      const token = await Notifications.getDevicePushTokenAsync();
      return typeof token.data === 'string' && token.data !== '' ? token.data : null;
    },
    async createChannel({ id, name, description }) {
      await Notifications.setNotificationChannelAsync(id, {
        name,
        description,
        importance: Notifications.AndroidImportance.MAX,
      });
    },
    onForegroundNotification: (listener) =>
      onPush(
        (n) => !isDataOnly(n),
        (n) => listener(toPushNotification(n)),
      ),
    onForegroundData: (listener) =>
      onPush(isDataOnly, (n) => listener(remoteMessage(n)?.message?.data ?? n.request.content.data ?? {})),
    async display(notification: LocalNotification) {
      // Small and large icon are the build's notification icon (the expo-notifications plugin's "icon").
      await Notifications.scheduleNotificationAsync({
        ...(notification.id ? { identifier: notification.id } : {}),
        content: {
          title: notification.title,
          subtitle: notification.subtitle,
          body: notification.body,
          data: notification.data,
          sound: 'default',
          priority: Notifications.AndroidNotificationPriority.HIGH,
        },
        trigger: { channelId: notification.channelId ?? '1' },
      });
    },
  };
}
