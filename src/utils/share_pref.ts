import { preferences } from '@/platform/preferences';
import { secureStore } from '@/platform/secure_storage';

const AUTH_KEY = 'authToken';
const LOCALE_KEY = 'locale';

/** The two values the phone keeps between runs: the login token and the language. */
export class SharePref {
  static async getAuth(): Promise<string | undefined> {
    const v = await secureStore().getItem(AUTH_KEY);
    return v ?? undefined;
  }

  static async setAuth(token: string): Promise<void> {
    await secureStore().setItem(AUTH_KEY, token);
  }

  /** Empties both stores, the token first. */
  static async clear(): Promise<void> {
    await secureStore().removeItem(AUTH_KEY);
    await preferences().clear();
  }

  static async setLocale(code: string): Promise<void> {
    await preferences().set(LOCALE_KEY, code);
  }

  static async getLocale(): Promise<string> {
    return (await preferences().get(LOCALE_KEY)) ?? 'my';
  }
}
