import { Browser } from '@capacitor/browser';
import { Capacitor } from '@capacitor/core';

/** The in-app browser (Custom Tabs on Android, a window of its own on the web). */
export interface InAppBrowser {
  /** Opens an http(s) page; any other link is refused with an error. */
  open(url: string): Promise<void>;
  /** Called when the player closes the browser; returns the unsubscribe. */
  onFinished(callback: () => void): () => void;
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

/** Callbacks of the finished event, each called until it unsubscribes. */
function finishedListeners() {
  const callbacks = new Set<() => void>();
  return {
    add(callback: () => void): () => void {
      // A wrapper of its own, so one callback given twice is two subscriptions.
      const own = () => callback();
      callbacks.add(own);
      return () => void callbacks.delete(own);
    },
    fire(): void {
      for (const cb of [...callbacks]) cb();
    },
  };
}

const pluginBrowser: InAppBrowser = {
  open: async (url) => {
    refuseOtherLinks(url);
    await Browser.open({ url });
  },
  onFinished: (callback) => {
    let ended = false;
    const handle = Browser.addListener('browserFinished', () => {
      if (!ended) callback();
    });
    return () => {
      ended = true;
      void handle.then((h) => h.remove());
    };
  },
};

/** How often the web browser looks whether the player has closed the page's window. */
export const WINDOW_WATCH_MS = 500;

/**
 * The web's in-app browser: a window of its own, which cannot reach back into the app (its
 * opener is cut before the page loads); its closing is the finished event.
 */
function webBrowser(): InAppBrowser {
  const finished = finishedListeners();
  // Each window is watched until it is closed.
  const watch = (w: Window) => {
    const timer = setInterval(() => {
      if (!w.closed) return;
      clearInterval(timer);
      finished.fire();
    }, WINDOW_WATCH_MS);
  };
  return {
    open: async (url) => {
      refuseOtherLinks(url);
      const w = window.open('', '_blank');
      if (!w) throw new Error('The browser did not open a window');
      w.opener = null;
      w.location.href = url;
      watch(w);
    },
    onFinished: (callback) => finished.add(callback),
  };
}

let impl: InAppBrowser | undefined;

export const inAppBrowser = (): InAppBrowser => {
  impl ??= Capacitor.isNativePlatform() ? pluginBrowser : webBrowser();
  return impl;
};

export function setInAppBrowser(b: InAppBrowser): void {
  impl = b;
}

/** A fake: records the opened pages; `finish()` closes the browser as the player would. */
export function fakeInAppBrowser(): InAppBrowser & { opened: string[]; finish(): void } {
  const finished = finishedListeners();
  const opened: string[] = [];
  return {
    opened,
    finish: () => finished.fire(),
    open: async (url) => {
      refuseOtherLinks(url);
      opened.push(url);
    },
    onFinished: (callback) => finished.add(callback),
  };
}
