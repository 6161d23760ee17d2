import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { backend } from '@demo/backend';
import { resetStore } from '@/core/providers/store';
import { resetNavigation } from '@/core/router/route';
import { memoryLocalNotifications, setLocalNotifications } from '@/platform/local_notifications';
import { fakeMessaging, setMessaging } from '@/platform/messaging';
import { memoryPreferences, setPreferences } from '@/platform/preferences';
import { memoryRealtimeDatabase, setRealtimeDatabase } from '@/platform/realtime_database';
import { memorySecureStore, setSecureStore } from '@/platform/secure_storage';

// jsdom has no layout: the observers and media queries that the carousel and the marquee ask
// for are stand-ins that never report anything.
class NoObserver {
  observe() {}
  unobserve() {}
  disconnect() {}
  takeRecords() {
    return [];
  }
}
globalThis.ResizeObserver ??= NoObserver as unknown as typeof ResizeObserver;
globalThis.IntersectionObserver ??= NoObserver as unknown as typeof IntersectionObserver;
if (typeof window !== 'undefined') {
  window.matchMedia ??= (query: string) =>
    ({
      matches: false,
      media: query,
      onchange: null,
      addListener() {},
      removeListener() {},
      addEventListener() {},
      removeEventListener() {},
      dispatchEvent: () => false,
    }) as MediaQueryList;
}

// Lazy pages load their chunk first; on a loaded machine that can take more than a second.
configure({ asyncUtilTimeout: 5000 });

/** The demo backend's handlers answer every request of the component tests. */
export const server = setupServer(...backend.handlers);

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  backend.reset();
  resetStore();
  resetNavigation();
  setSecureStore(memorySecureStore());
  setPreferences(memoryPreferences());
  setMessaging(fakeMessaging({ supported: false }));
  setLocalNotifications(memoryLocalNotifications());
  setRealtimeDatabase(memoryRealtimeDatabase());
});
afterEach(() => {
  cleanup();
  server.resetHandlers();
  server.events.removeAllListeners();
});
afterAll(() => server.close());
