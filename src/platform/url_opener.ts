import { AppLauncher } from '@capacitor/app-launcher';
import { Capacitor } from '@capacitor/core';
import { debugLog } from '@/core/log';

/** Opens links in outside applications (the store page, social links). */
export interface UrlOpener {
  /** False for a link that may not be opened or that no application handles. */
  canOpen(url: string): Promise<boolean>;
  /** Opens the link; a link that may not be opened is refused and nothing happens. */
  open(url: string): Promise<void>;
}

// Web pages, the store's own scheme and the chat apps' own schemes of the social links. Schemes
// that run code or reach into the phone (javascript:, data:, file:, intent:, content:) never leave.
const ALLOWED = new Set([
  'https:',
  'http:',
  'market:',
  'viber:',
  'fb-messenger:',
  'fb:',
  'tg:',
  'whatsapp:',
  'line:',
  'instagram:',
]);

/** Only web pages, the store's scheme and the chat apps' schemes leave the app. */
export function isOpenableLink(url: string): boolean {
  try {
    return ALLOWED.has(new URL(url).protocol);
  } catch {
    return false;
  }
}

const pluginOpener: UrlOpener = {
  canOpen: async (url) => {
    if (!isOpenableLink(url)) return false;
    if (!Capacitor.isNativePlatform()) return true;
    return (await AppLauncher.canOpenUrl({ url })).value;
  },
  open: async (url) => {
    if (!isOpenableLink(url)) {
      debugLog('refused to open a link of another scheme');
      return;
    }
    if (Capacitor.isNativePlatform()) {
      await AppLauncher.openUrl({ url });
      return;
    }
    window.open(url, '_blank', 'noopener,noreferrer');
  },
};

let impl: UrlOpener = pluginOpener;

export const urlOpener = (): UrlOpener => impl;

export function setUrlOpener(o: UrlOpener): void {
  impl = o;
}
