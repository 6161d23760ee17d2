import { Browser } from '@capacitor/browser';

/** The in-app browser (Custom Tabs on Android, a new window on the web). */
export interface InAppBrowser {
  /** Opens an http(s) page; any other link is refused with an error. */
  open(url: string): Promise<void>;
  /** Called when the player closes the browser. The web never reports it. */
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

const pluginBrowser: InAppBrowser = {
  open: async (url) => {
    if (!isWebLink(url)) throw new Error('Only http(s) pages open in the in-app browser');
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

let impl: InAppBrowser = pluginBrowser;

export const inAppBrowser = (): InAppBrowser => impl;

export function setInAppBrowser(b: InAppBrowser): void {
  impl = b;
}

/** A fake: records the opened pages; `finish()` closes the browser as the player would. */
export function fakeInAppBrowser(): InAppBrowser & { opened: string[]; finish(): void } {
  const callbacks = new Set<() => void>();
  const opened: string[] = [];
  return {
    opened,
    finish: () => {
      for (const cb of [...callbacks]) cb();
    },
    open: async (url) => {
      if (!isWebLink(url)) throw new Error('Only http(s) pages open in the in-app browser');
      opened.push(url);
    },
    onFinished: (callback) => {
      const own = () => callback();
      callbacks.add(own);
      return () => void callbacks.delete(own);
    },
  };
}
