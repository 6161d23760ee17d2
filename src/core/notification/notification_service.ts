import { debugLog } from '@/core/log';
import { localNotifications, type NotificationChannel } from '@/platform/local_notifications';
import { messaging, type PushMessage } from '@/platform/messaging';
import { initDefaultFirebaseApp } from '@/platform/realtime_database';

export type { PushMessage } from '@/platform/messaging';
export { fromMessagePayload, fromPushNotificationSchema } from '@/platform/messaging';

/** The one channel every push message is shown on. */
export const channel: NotificationChannel = Object.freeze({
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
  description: 'This channel is used for important notifications.',
  importance: 'high',
  sound: true,
  vibration: true,
  lights: false,
  showBadge: true,
});

/** Permission, channel and foreground presentation; run at start-up and by the background path. */
export async function setupFlutterNotifications(): Promise<void> {
  const notifications = localNotifications();
  await notifications.requestPermission();
  await notifications.createChannel(channel);
  await messaging().setForegroundPresentationOptions({ alert: true, badge: true, sound: true });
}

/** A message that arrives while the app is not in the foreground. */
export async function firebaseMessagingBackgroundHandler(message: PushMessage): Promise<void> {
  await initDefaultFirebaseApp();
  await setupFlutterNotifications();
  showFlutterNotification(message);
}

/** Java's string hash: a signed 32-bit whole number, as Android notification ids are. */
export function hash32(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (Math.imul(h, 31) + text.charCodeAt(i)) | 0;
  return h;
}

// Two messages with the same text are still two notifications: the message id (when the
// platform gives one) and a running count go into the hash, so a later one never replaces
// an earlier one.
let posted = 0;

const notificationId = (message: PushMessage): number =>
  hash32(`${JSON.stringify(message.notification)}#${message.messageId ?? ''}#${posted++}`);

/** Shows a message that has a notification part with an Android part; starts the post and returns. */
export function showFlutterNotification(message: PushMessage): void {
  const notification = message.notification;
  if (!notification?.android) return;
  localNotifications()
    .show({
      id: notificationId(message),
      title: notification.title ?? '',
      body: notification.body ?? '',
      channelId: channel.id,
      smallIcon: '@mipmap/ic_launcher',
    })
    .catch((e: unknown) => debugLog('show notification error ', e));
}
