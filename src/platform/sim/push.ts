/*
 * Passes push requests to the backend and sorts incoming push events between two kinds of
 * foreground listener. Both kinds subscribe through one helper that hands back the backend's
 * unsubscribe function, and one shared test decides which kind a message belongs to, so no message
 * reaches both.
 */
import type { PushNotification, PushPort } from '../ports';
import type { PushMessage, SimBackend } from './protocol';

/**
 * An empty string still counts as present, because only undefined means the field is missing.
 */
const isNotification = (message: PushMessage) => message.title !== undefined || message.body !== undefined;

/** A message with a title or body arrives as a notification; one with data only, as a data message. */
export function createSimPush(backend: SimBackend): PushPort {
  const onMessage = (accept: (message: PushMessage) => void) =>
    backend.subscribe((event) => {
      if (event.type === 'push') accept(event.message);
    });
  return {
    hasPermission: () => backend.call('push.hasPermission', null),
    requestPermission: () => backend.call('push.requestPermission', null),
    getToken: () => backend.call('push.token', null),
    createChannel: async (channel) => {
      await backend.call('push.createChannel', { channel });
    },
    onForegroundNotification: (listener) =>
      onMessage((message) => {
        if (!isNotification(message)) return;
        const notification: PushNotification = {
          messageId: message.messageId,
          title: message.title,
          body: message.body,
        };
        // Left off entirely when the message has none, so the notification carries no data key
        // holding undefined.
        if (message.data) notification.data = message.data;
        listener(notification);
      }),
    onForegroundData: (listener) =>
      onMessage((message) => {
        // A message with a title and data goes to the notification listeners alone; one with
        // neither text nor data reaches nobody.
        if (!isNotification(message) && message.data) listener(message.data);
      }),
    display: async (notification) => {
      await backend.call('push.display', { notification });
    },
  };
}
