import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/** The back key: Android's back button, or Escape in a browser. */
export interface BackButtonSource {
  subscribe(callback: () => void): () => void;
}

const pluginBackButton: BackButtonSource = {
  subscribe: (callback) => {
    if (Capacitor.isNativePlatform()) {
      // A listener takes over Android's own back handling (leaving the WebView's history alone).
      const handle = App.addListener('backButton', () => callback());
      return () => void handle.then((h) => h.remove());
    }
    const onKey = (e: KeyboardEvent) => {
      // A component that handled Escape itself (an open dialog) has already stopped or used it.
      if (e.key !== 'Escape' || e.defaultPrevented || e.isComposing) return;
      callback();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  },
};

const impl: BackButtonSource = pluginBackButton;

/** Calls `callback` on every back press; returns the unsubscribe. */
export const onBackButton = (callback: () => void): (() => void) => impl.subscribe(callback);
