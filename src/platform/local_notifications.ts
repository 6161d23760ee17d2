import { Capacitor } from '@capacitor/core';
import { type Importance, LocalNotifications as Plugin } from '@capacitor/local-notifications';

export type ChannelImportance = 'min' | 'low' | 'default' | 'high' | 'max';

/** An Android notification channel. */
export interface NotificationChannel {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  readonly importance: ChannelImportance;
  /** The system's default notification sound (the plugin names no sound, so Android uses its default). */
  readonly sound: boolean;
  readonly vibration: boolean;
  readonly lights: boolean;
  /** Android shows a badge for every channel unless told otherwise; the plugin has no switch for it. */
  readonly showBadge: boolean;
}

/** One notification, posted at once. */
export interface LocalNotification {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly channelId: string;
  /** An Android resource name such as "@mipmap/ic_launcher". */
  readonly smallIcon: string;
}

/** The platform's local notifications. On the web every call does nothing. */
export interface LocalNotificationsFacility {
  /** Asks to post notifications where the system requires it; the answer is not reported. */
  requestPermission(): Promise<void>;
  /** Creates the channel; an existing channel with the same id keeps the user's settings. */
  createChannel(channel: NotificationChannel): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
}

const IMPORTANCE: Record<ChannelImportance, Importance> = { min: 1, low: 2, default: 3, high: 4, max: 5 };

const pluginFacility: LocalNotificationsFacility = {
  requestPermission: async () => {
    if (!Capacitor.isNativePlatform()) return;
    // The push registration may have asked a moment ago (the same Android permission):
    // ask only when the system has never asked, so the player never sees two prompts in a row.
    const { display } = await Plugin.checkPermissions();
    if (display === 'prompt') await Plugin.requestPermissions();
  },
  createChannel: async (channel) => {
    if (!Capacitor.isNativePlatform()) return;
    await Plugin.createChannel({
      id: channel.id,
      name: channel.name,
      description: channel.description,
      importance: IMPORTANCE[channel.importance],
      vibration: channel.vibration,
      lights: channel.lights,
    });
  },
  show: async (n) => {
    if (!Capacitor.isNativePlatform()) return;
    // Without the permission the plugin would prompt again for every message.
    const { display } = await Plugin.checkPermissions();
    if (display !== 'granted') return;
    await Plugin.schedule({
      notifications: [
        {
          id: n.id,
          title: n.title,
          body: n.body,
          channelId: n.channelId,
          smallIcon: n.smallIcon,
          autoCancel: true,
          // An immediate post needs no exact alarm; the default would open the alarm settings.
          isExactNotification: false,
        },
      ],
    });
  },
};

let impl: LocalNotificationsFacility = pluginFacility;

export const localNotifications = (): LocalNotificationsFacility => impl;

export function setLocalNotifications(facility: LocalNotificationsFacility): void {
  impl = facility;
}

/** A recording fake; `failWith` makes every call reject with that error. */
export function memoryLocalNotifications(options: { failWith?: Error } = {}): LocalNotificationsFacility & {
  posted: LocalNotification[];
  channels: NotificationChannel[];
  permissionRequests: number;
  calls: string[];
} {
  const fake = {
    posted: [] as LocalNotification[],
    channels: [] as NotificationChannel[],
    permissionRequests: 0,
    calls: [] as string[],
    requestPermission: async () => {
      fake.calls.push('requestPermission');
      if (options.failWith) throw options.failWith;
      fake.permissionRequests++;
    },
    createChannel: async (channel: NotificationChannel) => {
      fake.calls.push('createChannel');
      if (options.failWith) throw options.failWith;
      if (!fake.channels.some((c) => c.id === channel.id)) fake.channels.push(channel);
    },
    show: async (notification: LocalNotification) => {
      fake.calls.push('show');
      if (options.failWith) throw options.failWith;
      fake.posted.push(notification);
    },
  };
  return fake;
}
