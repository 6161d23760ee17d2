import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startPlatform, subscribeForegroundMessages } from '@/firebase/startup';
import { memoryLocalNotifications, setLocalNotifications } from '@/platform/local_notifications';
import { fakeMessaging, type Messaging, setMessaging } from '@/platform/messaging';
import { memoryRealtimeDatabase, setRealtimeDatabase } from '@/platform/realtime_database';
import { debugLog } from '@/core/log';
import {
  firebaseMessagingBackgroundHandler,
  fromMessagePayload,
  fromPushNotificationSchema,
  type PushMessage,
  showFlutterNotification,
} from './notification_service';

// vitest lifts this above the imports, so the modules under test receive the mock and their
// logging can be asserted.
vi.mock('@/core/log', () => ({ debugLog: vi.fn() }));

type PushNotificationSchema = Parameters<typeof fromPushNotificationSchema>[0];
type MessagePayload = Parameters<typeof fromMessagePayload>[0];

/**
 * A zero timer fires after the promise callbacks already queued, and those they queue in turn, so
 * chains that need nothing else have finished by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

let notifications: ReturnType<typeof memoryLocalNotifications>;
let push: ReturnType<typeof fakeMessaging>;
let db: ReturnType<typeof memoryRealtimeDatabase>;

function install(opts: { supported?: boolean; notificationsFail?: Error; initFails?: Error } = {}) {
  notifications = memoryLocalNotifications(
    opts.notificationsFail ? { failWith: opts.notificationsFail } : {},
  );
  push = fakeMessaging({ supported: opts.supported ?? true });
  db = memoryRealtimeDatabase(opts.initFails ? { failInit: opts.initFails } : {});
  setLocalNotifications(notifications);
  setMessaging(push);
  setRealtimeDatabase(db);
}

beforeEach(() => install());
// Without clearing, an assertion that something was logged could be met by a call from an earlier
// test.
afterEach(() => vi.mocked(debugLog).mockClear());

/**
 * The empty `android` object matters: the same title and body without it are not shown.
 */
const android = (n: { title?: string; body?: string }): PushMessage => ({
  notification: { ...n, android: {} },
});

describe('showFlutterNotification', () => {
  it.each<[string, PushMessage]>([
    ['a data-only message', { data: { kind: 'promo' } }],
    ['a notification without an Android part', { notification: { title: 'Hi', body: 'There' } }],
    ['an empty message', {}],
  ])('%s shows nothing', async (_w, message) => {
    showFlutterNotification(message);
    // There is no promise to await from the call, so this gives a wrongly started post time to
    // appear before the list is checked.
    await flush();
    expect(notifications.calls).toEqual([]);
  });

  it.each([
    ['title and body', { title: 'Result', body: '2D 45' }, 'Result', '2D 45'],
    ['no title', { body: '2D 45' }, '', '2D 45'],
    ['no body', { title: 'Result' }, 'Result', ''],
    ['neither', {}, '', ''],
  ])('%s: posted on the channel with the launcher icon, absent text empty', async (_w, part, title, body) => {
    showFlutterNotification(android(part));
    await flush();
    expect(notifications.posted).toEqual([
      {
        id: expect.any(Number),
        title,
        body,
        channelId: 'high_importance_channel',
        smallIcon: '@mipmap/ic_launcher',
      },
    ]);
  });

  it('two messages, even with the same text, are two notifications with different 32-bit ids', async () => {
    showFlutterNotification(android({ title: 'Same', body: 'Same' }));
    showFlutterNotification(android({ title: 'Same', body: 'Same' }));
    await flush();
    const ids = notifications.posted.map((n) => n.id);
    expect(ids).toHaveLength(2);
    expect(ids[0]).not.toBe(ids[1]);
    // `id | 0` wraps to a signed 32-bit integer, so equality holds only for ids already in that
    // range. 2147483648, for example, would come back as -2147483648. Android takes notification
    // ids as such an int.
    for (const id of ids) expect(id).toBe(id | 0);
  });

  it('returns before the post finishes, and a failed post is only logged', async () => {
    install({ notificationsFail: new Error('posting refused') });
    expect(showFlutterNotification(android({ title: 'x' }))).toBeUndefined();
    // The post has already been started when the call returns, but its rejection is handled later,
    // so the log is checked only after the flush.
    expect(notifications.calls).toEqual(['show']);
    await flush();
    expect(debugLog).toHaveBeenCalledWith(
      'show notification error ',
      expect.objectContaining({ message: 'posting refused' }),
    );
  });
});

describe('reading platform messages', () => {
  // The base message has neither title nor body, which is how a data-only message looks here; a
  // row adds one or both to make it a notification.
  const schema = (extra: Partial<PushNotificationSchema>): PushNotificationSchema => ({
    id: 'm-1',
    data: { k: 'v' },
    ...extra,
  });

  it.each<[string, PushNotificationSchema, PushMessage['notification']]>([
    ['Android data-only (no title or body keys)', schema({}), undefined],
    [
      'Android notification with title and body',
      schema({ title: 'T', body: 'B' }),
      { title: 'T', body: 'B', android: {} },
    ],
    ['Android notification with only a body', schema({ body: 'B' }), { body: 'B', android: {} }],
  ])('%s', (_w, input, notification) => {
    const message = fromPushNotificationSchema(input);
    expect(message.notification).toEqual(notification);
    expect(message.data).toEqual({ k: 'v' });
    expect(message.messageId).toBe('m-1');
  });

  it('a web message has no Android part, so it is not shown', async () => {
    const payload = {
      notification: { title: 'T', body: 'B' },
      from: 'x',
      collapseKey: 'c',
      messageId: 'w-1',
    };
    const message = fromMessagePayload(payload as MessagePayload);
    expect(message.notification).toEqual({ title: 'T', body: 'B' });
    // Passes the converted message on to the display step, so the test covers the result of the
    // missing Android part and not just its shape.
    showFlutterNotification(message);
    await flush();
    expect(notifications.posted).toEqual([]);
  });
});

describe('start-up', () => {
  it('with messaging: both apps, the background path, permission, channel and presentation options', async () => {
    await startPlatform();
    expect([...db.initialised]).toEqual(['default', 'secondApp']);
    expect(push.backgroundHandler).toBe(firebaseMessagingBackgroundHandler);
    // The list is ordered: permission is requested before the channel is created.
    expect(notifications.calls).toEqual(['requestPermission', 'createChannel']);
    expect(notifications.channels).toEqual([
      expect.objectContaining({
        id: 'high_importance_channel',
        importance: 'high',
        vibration: true,
        lights: false,
      }),
    ]);
    expect(push.presentationOptions).toEqual({ alert: true, badge: true, sound: true });
  });

  it('without messaging: no background path and no subscription, yet permission and channel still happen', async () => {
    install({ supported: false });
    await startPlatform();
    expect(push.backgroundHandler).toBeUndefined();
    expect(notifications.calls).toEqual(['requestPermission', 'createChannel']);
    subscribeForegroundMessages();
    // The support check answers asynchronously, so counting subscribers straight away would give 0
    // even if a subscription were on its way.
    await flush();
    expect(push.subscribers).toBe(0);
  });

  it.each<[string, () => void, string]>([
    ['the Firebase apps', () => install({ initFails: new Error('no app') }), 'firebase init error '],
    [
      'the notification set-up',
      () => install({ notificationsFail: new Error('no channel') }),
      'notification setup error ',
    ],
    [
      'the messaging check',
      () =>
        setMessaging({
          ...fakeMessaging(),
          isSupported: () => Promise.reject(new Error('no fcm')),
        } as Messaging),
      'messaging init error ',
    ],
  ])('a failure of %s is logged and start-up still completes', async (_w, arrange, logged) => {
    arrange();
    await expect(startPlatform()).resolves.toBeUndefined();
    expect(debugLog).toHaveBeenCalledWith(logged, expect.any(Error));
  });

  it('a failing Firebase start still sets up notifications', async () => {
    install({ initFails: new Error('no app') });
    await startPlatform();
    // The notification steps do not depend on the Firebase apps having opened, so both calls are
    // still recorded.
    expect(notifications.calls).toEqual(['requestPermission', 'createChannel']);
  });
});

describe('the shell subscription', () => {
  it('shows every foreground message until it is ended', async () => {
    const unsubscribe = subscribeForegroundMessages();
    // The subscription begins only once the support check has answered; a message emitted before
    // this flush would find no subscriber.
    await flush();
    push.emit(android({ title: 'one' }));
    // Sent between two visible messages to show that a data-only one is passed over without ending
    // the subscription.
    push.emit({ data: { only: 'data' } });
    push.emit(android({ title: 'two' }));
    await flush();
    expect(notifications.posted.map((n) => n.title)).toEqual(['one', 'two']);
    unsubscribe();
    push.emit(android({ title: 'three' }));
    await flush();
    expect(notifications.posted).toHaveLength(2);
  });

  it('ended before the support check answers, it never subscribes', async () => {
    // The second pair of parentheses calls the returned function at once, while the support check
    // is still pending.
    subscribeForegroundMessages()();
    await flush();
    expect(push.subscribers).toBe(0);
  });
});

describe('the background handler', () => {
  it('opens the default app, sets up again, then shows the message', async () => {
    await firebaseMessagingBackgroundHandler(android({ title: 'late', body: 'news' }));
    // The handler's promise does not promise that the post has finished, so the flush comes before
    // the records are read.
    await flush();
    // Only the default app is opened on this path, whereas a full start-up opens "secondApp" as
    // well.
    expect([...db.initialised]).toEqual(['default']);
    expect(notifications.calls).toEqual(['requestPermission', 'createChannel', 'show']);
    expect(notifications.posted[0]).toMatchObject({ title: 'late', body: 'news' });
  });
});
