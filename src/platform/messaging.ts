import { Capacitor } from '@capacitor/core';
import { type PushNotificationSchema, PushNotifications } from '@capacitor/push-notifications';
import type { MessagePayload } from 'firebase/messaging';
import { debugLog } from '@/core/log';
import { openedFirebaseApp } from './firebase_apps';

/** What the app reads of a push message. */
export interface PushMessage {
  /** The sender's message id, when the platform gives one. */
  messageId?: string;
  notification?: {
    title?: string;
    body?: string;
    /** Present when the message carries Android display settings; only its presence is read. */
    android?: Record<string, unknown>;
  };
  data?: Record<string, unknown>;
}

export interface PresentationOptions {
  alert: boolean;
  badge: boolean;
  sound: boolean;
}

/** Push messaging of the default Firebase app. The push token is never read. */
export interface Messaging {
  isSupported(): Promise<boolean>;
  /** Hands each message that arrives while the app is in the foreground to `handler`. */
  onForegroundMessage(handler: (message: PushMessage) => void): () => void;
  /** Arranges for messages that arrive while the app is not in the foreground. */
  registerBackgroundHandler(handler: (message: PushMessage) => Promise<void>): Promise<void>;
  setForegroundPresentationOptions(options: PresentationOptions): Promise<void>;
}

const text = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);

const record = (v: unknown): Record<string, unknown> | undefined =>
  v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : undefined;

/**
 * A message from the Android plugin. Its record is flat: title and body sit at the top and are
 * left out when the message has no notification part. Every notification that Android hands
 * over carries Android settings, so a present notification part has an Android part.
 */
export function fromPushNotificationSchema(n: PushNotificationSchema): PushMessage {
  const message: PushMessage = {};
  const id = text(n.id);
  if (id !== undefined) message.messageId = id;
  const data = record(n.data);
  if (data) message.data = data;
  const title = text(n.title);
  const body = text(n.body);
  const hasNotification =
    title !== undefined || body !== undefined || n.click_action != null || n.link != null;
  if (hasNotification) {
    message.notification = { android: {} };
    if (title !== undefined) message.notification.title = title;
    if (body !== undefined) message.notification.body = body;
  }
  return message;
}

/** A message from the web SDK; the web carries no Android part. */
export function fromMessagePayload(p: MessagePayload): PushMessage {
  const message: PushMessage = {};
  if (typeof p.messageId === 'string') message.messageId = p.messageId;
  if (p.data) message.data = { ...p.data };
  if (p.notification) {
    message.notification = {};
    if (typeof p.notification.title === 'string') message.notification.title = p.notification.title;
    if (typeof p.notification.body === 'string') message.notification.body = p.notification.body;
  }
  return message;
}

/** The web SDK needs IndexedDB and service workers; checking first keeps it out of jsdom. */
async function webSupported(): Promise<boolean> {
  if (typeof indexedDB === 'undefined' || typeof navigator === 'undefined') return false;
  if (!('serviceWorker' in navigator)) return false;
  const { isSupported } = await import('firebase/messaging');
  return isSupported();
}

const pluginMessaging: Messaging = {
  isSupported: async () => Capacitor.isNativePlatform() || (await webSupported()),

  onForegroundMessage: (handler) => {
    let ended = false;
    let end: (() => void) | undefined;
    const stop = () => {
      ended = true;
      end?.();
    };
    if (Capacitor.isNativePlatform()) {
      const handle = PushNotifications.addListener('pushNotificationReceived', (n) => {
        if (!ended) handler(fromPushNotificationSchema(n));
      });
      end = () => void handle.then((h) => h.remove());
      return stop;
    }
    void (async () => {
      const [{ getMessaging, onMessage }, app] = await Promise.all([
        import('firebase/messaging'),
        openedFirebaseApp('default'),
      ]);
      if (ended) return;
      end = onMessage(getMessaging(app), (payload) => {
        if (!ended) handler(fromMessagePayload(payload));
      });
    })().catch((e: unknown) => debugLog('foreground messages error ', e));
    return stop;
  },

  // On Android the system posts notification messages on the manifest's default channel while
  // the app is not in the foreground, which stands in for the handler. The web has no service
  // worker here, so there is no background path at all.
  registerBackgroundHandler: async (_handler) => {
    if (!Capacitor.isNativePlatform()) return;
    await PushNotifications.requestPermissions();
    await PushNotifications.register();
  },

  // Android never presents foreground messages itself (the options in capacitor.config.json
  // leave "alert" out for that reason); the shell's subscription shows them.
  setForegroundPresentationOptions: async (_options) => {},
};

let impl: Messaging = pluginMessaging;

export const messaging = (): Messaging => impl;

export function setMessaging(m: Messaging): void {
  impl = m;
}

/** A fake: `emit(message)` delivers to the foreground subscribers. */
export function fakeMessaging(options: { supported?: boolean } = {}): Messaging & {
  supported: boolean;
  backgroundHandler: ((message: PushMessage) => Promise<void>) | undefined;
  presentationOptions: PresentationOptions | undefined;
  subscribers: number;
  emit(message: PushMessage): void;
} {
  const handlers = new Set<(message: PushMessage) => void>();
  const fake = {
    supported: options.supported ?? true,
    backgroundHandler: undefined as ((message: PushMessage) => Promise<void>) | undefined,
    presentationOptions: undefined as PresentationOptions | undefined,
    get subscribers() {
      return handlers.size;
    },
    emit: (message: PushMessage) => {
      for (const h of [...handlers]) h(message);
    },
    isSupported: async () => fake.supported,
    onForegroundMessage: (handler: (message: PushMessage) => void) => {
      const own = (m: PushMessage) => handler(m);
      handlers.add(own);
      return () => void handlers.delete(own);
    },
    registerBackgroundHandler: async (handler: (message: PushMessage) => Promise<void>) => {
      fake.backgroundHandler = handler;
    },
    setForegroundPresentationOptions: async (o: PresentationOptions) => {
      fake.presentationOptions = o;
    },
  };
  return fake;
}
