import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/** Leaves the application. A browser tab cannot be closed by the app, so there it does nothing. */
export interface AppExit {
  exitApp(): Promise<void>;
}

const pluginAppExit: AppExit = {
  exitApp: async () => {
    if (Capacitor.isNativePlatform()) await App.exitApp();
  },
};

let impl: AppExit = pluginAppExit;

export const appExit = (): AppExit => impl;

export function setAppExit(e: AppExit): void {
  impl = e;
}
