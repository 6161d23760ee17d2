import { afterEach, describe, expect, it, vi } from 'vitest';
import { appExit } from './app_exit';
import { appInfo } from './app_info';
import { onBackButton } from './back_button';
import { inAppBrowser } from './in_app_browser';
import { localNotifications } from './local_notifications';
import { messaging } from './messaging';
import { isOpenableLink, urlOpener } from './url_opener';

// The plugin-backed adapters as a browser runs them (jsdom is not a native platform).

afterEach(() => vi.restoreAllMocks());

describe('links that may leave the app', () => {
  it.each([
    ['https://play.google.com/store/apps/details?id=com.tessaly.phone', true],
    ['http://example.com/page', true],
    ['market://details?id=com.tessaly.phone', true],
    ['javascript:alert(1)', false],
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
    await urlOpener().open(url);
    expect(open).toHaveBeenCalledTimes(allowed ? 1 : 0);
    if (allowed) expect(open).toHaveBeenCalledWith(url, '_blank', 'noopener,noreferrer');
  });

  it('the in-app browser opens web pages only', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await inAppBrowser().open('https://games.example/launch?t=1');
    expect(open).toHaveBeenCalledTimes(1);
    await expect(inAppBrowser().open('javascript:alert(1)')).rejects.toThrow(/http/);
    expect(open).toHaveBeenCalledTimes(1);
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
    await expect(messaging().isSupported()).resolves.toBe(false);
  });

  it('the build number is the build setting', async () => {
    await expect(appInfo().getBuildNumber()).resolves.toBe('1');
  });
});

describe('the back key in a browser', () => {
  const press = (key: string, init: KeyboardEventInit = {}) => {
    const e = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true, ...init });
    return e;
  };

  it('Escape is back unless something already handled it; the unsubscribe ends it', () => {
    const back = vi.fn();
    const stop = onBackButton(back);
    window.dispatchEvent(press('Escape'));
    window.dispatchEvent(press('Enter'));
    const handled = press('Escape');
    handled.preventDefault();
    window.dispatchEvent(handled);
    expect(back).toHaveBeenCalledTimes(1);
    stop();
    window.dispatchEvent(press('Escape'));
    expect(back).toHaveBeenCalledTimes(1);
  });
});
