import { debugLog } from '@/core/log';
import {
  firebaseMessagingBackgroundHandler,
  setupFlutterNotifications,
  showFlutterNotification,
} from '@/core/notification/notification_service';
import { messaging } from '@/platform/messaging';
import { initFirebaseApps } from '@/platform/realtime_database';

/**
 * Opens both Firebase apps, arranges push handling and sets up notifications, in that order.
 * Each step that fails is logged and the next still runs: the app starts whatever happens here.
 */
export async function startPlatform(): Promise<void> {
  try {
    await initFirebaseApps();
  } catch (e) {
    debugLog('firebase init error ', e);
  }
  try {
    if (await messaging().isSupported()) {
      await messaging().registerBackgroundHandler(firebaseMessagingBackgroundHandler);
    }
  } catch (e) {
    debugLog('messaging init error ', e);
  }
  try {
    await setupFlutterNotifications();
  } catch (e) {
    debugLog('notification setup error ', e);
  }
}

/** The shell's subscription: each foreground message is shown. Returns the unsubscribe. */
export function subscribeForegroundMessages(): () => void {
  let ended = false;
  let unsubscribe: (() => void) | undefined;
  void (async () => {
    try {
      if (!(await messaging().isSupported()) || ended) return;
      unsubscribe = messaging().onForegroundMessage(showFlutterNotification);
    } catch (e) {
      debugLog('foreground messages error ', e);
    }
  })();
  return () => {
    ended = true;
    unsubscribe?.();
  };
}
