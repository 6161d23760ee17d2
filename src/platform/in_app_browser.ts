import { Browser } from '@capacitor/browser';
import { Capacitor } from '@capacitor/core';

/** The in-app browser (Custom Tabs on Android, a window of its own on the web). */
export interface InAppBrowser {
  /**
   * Opens an http(s) page; any other link is refused with an error. `onClosed` is called once,
   * when the player closes this page, and for no other page the browser shows before or after.
   */
  open(url: string, onClosed?: () => void): Promise<void>;
}

export const isWebLink = (url: string): boolean => {
  try {
    const { protocol } = new URL(url);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
};

const refuseOtherLinks = (url: string): void => {
  if (!isWebLink(url)) throw new Error('Only http(s) pages open in the in-app browser');
};

/** A closing reported at most once. */
function once(callback: (() => void) | undefined): () => void {
  let done = false;
  return () => {
    if (done) return;
    done = true;
    callback?.();
  };
}

/**
 * Android's Custom Tabs: one page at a time, over the app, so the player closes it before opening
 * another; the plugin's finished event is the closing of the latest opening.
 */
function pluginBrowser(): InAppBrowser {
  let latest: (() => void) | undefined;
  let listening = false;
  return {
    open: async (url, onClosed) => {
      refuseOtherLinks(url);
      if (!listening) {
        listening = true;
        void Browser.addListener('browserFinished', () => {
          const closed = latest;
          latest = undefined;
          closed?.();
        });
      }
      const own = once(onClosed);
      latest = own;
      try {
        await Browser.open({ url });
      } catch (e) {
        if (latest === own) latest = undefined;
        throw e;
      }
    },
  };
}

/** How often the web browser looks whether the player has closed a page's window. */
export const WINDOW_WATCH_MS = 500;

/**
 * The web's in-app browser: a window of its own for each page, which cannot reach back into the
 * app (its opener is cut before the page loads); each window's closing is reported for it alone.
 */
const webBrowser: InAppBrowser = {
  open: async (url, onClosed) => {
    refuseOtherLinks(url);
    const w = window.open('', '_blank');
    if (!w) throw new Error('The browser did not open a window');
    w.opener = null;
    w.location.href = url;
    const closed = once(onClosed);
    const timer = setInterval(() => {
      if (!w.closed) return;
      clearInterval(timer);
      closed();
    }, WINDOW_WATCH_MS);
  },
};

let impl: InAppBrowser | undefined;

export const inAppBrowser = (): InAppBrowser => {
  impl ??= Capacitor.isNativePlatform() ? pluginBrowser() : webBrowser;
  return impl;
};

export function setInAppBrowser(b: InAppBrowser): void {
  impl = b;
}

/**
 * A fake: records the opened pages; `finish(i)` closes the page opened `i`-th (by default the
 * latest one still open) as the player would.
 */
export function fakeInAppBrowser(): InAppBrowser & { opened: string[]; finish(index?: number): void } {
  const opened: string[] = [];
  const closers: ((() => void) | undefined)[] = [];
  return {
    opened,
    finish: (index) => {
      const at = index ?? closers.findLastIndex((c) => c !== undefined);
      const close = closers[at];
      closers[at] = undefined;
      close?.();
    },
    open: async (url, onClosed) => {
      refuseOtherLinks(url);
      opened.push(url);
      closers.push(once(onClosed));
    },
  };
}
