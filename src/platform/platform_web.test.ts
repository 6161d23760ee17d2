/*
 * Runs the platform adapters in a simulated browser and checks the web branch of each: which links
 * may open, how a page's window is watched for closing, what the native-only calls do and when
 * Escape counts as back. window.open is replaced by a spy wherever a page would open, so the cases
 * decide whether a window appears and when it closes. The spies are restored after each case,
 * while the adapters themselves are shared by the whole file.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appExit } from './app_exit';
import { appInfo } from './app_info';
import { onBackButton } from './back_button';
import { inAppBrowser, WINDOW_WATCH_MS } from './in_app_browser';
import { localNotifications } from './local_notifications';
import { messaging } from './messaging';
import { isOpenableLink, urlOpener } from './url_opener';

// The plugin-backed adapters as a browser runs them (jsdom is not a native platform).

afterEach(() => vi.restoreAllMocks());

describe('links that may leave the app', () => {
  // Schemes are allowed by list, not refused by list: tel: and intent: fail just as javascript:
  // does, and so does text that is no link at all.
  it.each([
    ['https://play.google.com/store/apps/details?id=com.tessaly.phone', true],
    ['http://example.com/page', true],
    ['market://details?id=com.tessaly.phone', true],
    ['viber://chat?number=%2B959123456789', true],
    ['fb-messenger://user-thread/1234', true],
    ['tg://resolve?domain=tessaly', true],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    ['content://com.android.contacts/contacts', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['file:///etc/passwd', false],
    ['tel:09123456789', false],
    ['data:text/html,<b>x</b>', false],
    ['not a link', false],
    ['', false],
  ])('%s: %s', async (url, allowed) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    expect(isOpenableLink(url)).toBe(allowed);
    expect(await urlOpener().canOpen(url)).toBe(allowed);
    // A refused link resolves without an error here, unlike in the in-app browser, so the count of
    // window.open calls is what tells the two outcomes apart.
    await urlOpener().open(url);
    expect(open).toHaveBeenCalledTimes(allowed ? 1 : 0);
    if (allowed) expect(open).toHaveBeenCalledWith(url, '_blank', 'noopener,noreferrer');
  });

  it('the in-app browser opens web pages only, in a window that cannot reach back into the app', async () => {
    // The opener starts as the app's own window, so finding null later proves that the adapter cut
    // it.
    const popup = { closed: false, opener: window as unknown, location: { href: '' } };
    const open = vi.spyOn(window, 'open').mockReturnValue(popup as unknown as Window);
    await inAppBrowser().open('https://games.example/launch?t=1');
    expect(open).toHaveBeenCalledTimes(1);
    expect(popup.opener).toBeNull();
    expect(popup.location.href).toBe('https://games.example/launch?t=1');
    // The refusal comes before window.open is reached, which is why the count below stays at one.
    await expect(inAppBrowser().open('javascript:alert(1)')).rejects.toThrow(/http/);
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('the in-app browser reports the closing of each window to its own opening, once', async () => {
    // The fake clock must be in place before the pages open, because each opening starts its
    // interval at once.
    vi.useFakeTimers();
    try {
      const windows: { closed: boolean; opener: unknown; location: { href: string } }[] = [];
      vi.spyOn(window, 'open').mockImplementation(() => {
        const w = { closed: false, opener: window as unknown, location: { href: '' } };
        windows.push(w);
        return w as unknown as Window;
      });
      const firstGame = vi.fn();
      const secondGame = vi.fn();
      await inAppBrowser().open('https://games.example/one', firstGame);
      // Opened without a callback between the two games, to show that its closing is not credited
      // to either of them.
      await inAppBrowser().open('https://chat.example/livechat.html');
      await inAppBrowser().open('https://games.example/two', secondGame);
      const [one, chat, two] = windows;

      chat!.closed = true;
      // Four periods of 500 ms give 2000 ms, enough for several looks at each window; a count that
      // stays at 1 below also shows that a closing is not reported again.
      vi.advanceTimersByTime(WINDOW_WATCH_MS * 4);
      expect([firstGame.mock.calls.length, secondGame.mock.calls.length]).toEqual([0, 0]);
      one!.closed = true;
      vi.advanceTimersByTime(WINDOW_WATCH_MS * 4);
      expect([firstGame.mock.calls.length, secondGame.mock.calls.length]).toEqual([1, 0]);
      two!.closed = true;
      vi.advanceTimersByTime(WINDOW_WATCH_MS * 4);
      expect([firstGame.mock.calls.length, secondGame.mock.calls.length]).toEqual([1, 1]);
    } finally {
      // Runs even when an expectation fails, so that later cases do not inherit the fake clock.
      vi.useRealTimers();
    }
  });

  // The adapter needs the window object to set its address and watch it, so a null from
  // window.open makes the opening reject.
  it('a blocked window is an error, not a silent nothing', async () => {
    vi.spyOn(window, 'open').mockReturnValue(null);
    await expect(inAppBrowser().open('https://games.example/')).rejects.toThrow(/window/);
  });
});

describe('native-only facilities do nothing in a browser', () => {
  it('notifications, exit and messaging neither throw nor prompt', async () => {
    const l = localNotifications();
    await expect(l.requestPermission()).resolves.toBeUndefined();
    await expect(
      l.createChannel({
        id: 'c',
        name: 'n',
        description: 'd',
        importance: 'high',
        sound: true,
        vibration: true,
        lights: false,
        showBadge: true,
      }),
    ).resolves.toBeUndefined();
    await expect(
      l.show({ id: 1, title: 't', body: 'b', channelId: 'c', smallIcon: '@mipmap/ic_launcher' }),
    ).resolves.toBeUndefined();
    await expect(appExit().exitApp()).resolves.toBeUndefined();
    // The check answers false when IndexedDB or service workers are absent, before the messaging
    // SDK is imported.
    await expect(messaging().isSupported()).resolves.toBe(false);
  });

  it('the build number is the build setting', async () => {
    // Expects the test run to have VITE_BUILD_NUMBER set to 1; without it the adapter gives an
    // empty string.
    await expect(appInfo().getBuildNumber()).resolves.toBe('1');
  });
});

describe('the back key in a browser', () => {
  const press = (key: string, init: KeyboardEventInit = {}) => {
    // The event must be cancelable, otherwise preventDefault would leave defaultPrevented false
    // and the handled press below would count as back.
    const e = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true, ...init });
    return e;
  };

  it('Escape is back unless something already handled it; the unsubscribe ends it', () => {
    const back = vi.fn();
    const stop = onBackButton(back);
    window.dispatchEvent(press('Escape'));
    window.dispatchEvent(press('Enter'));
    const handled = press('Escape');
    // Stands in for a component that used the key itself, such as an open dialog.
    handled.preventDefault();
    window.dispatchEvent(handled);
    // Of the three presses so far only the first counts: Enter is another key and the last Escape
    // was already handled.
    expect(back).toHaveBeenCalledTimes(1);
    stop();
    window.dispatchEvent(press('Escape'));
    expect(back).toHaveBeenCalledTimes(1);
  });
});
