import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/** The installed application. */
export interface AppInfoSource {
  /** The installed build number as the platform writes it (a browser uses VITE_BUILD_NUMBER). */
  getBuildNumber(): Promise<string>;
}

const pluginAppInfo: AppInfoSource = {
  getBuildNumber: async () => {
    if (Capacitor.isNativePlatform()) return (await App.getInfo()).build;
    return String(import.meta.env.VITE_BUILD_NUMBER ?? '').trim();
  },
};

let impl: AppInfoSource = pluginAppInfo;

export const appInfo = (): AppInfoSource => impl;

export function setAppInfo(a: AppInfoSource): void {
  impl = a;
}

export function fixedAppInfo(build: string): AppInfoSource {
  return { getBuildNumber: async () => build };
}
