import { StateNotifier, notifierProvider, useWatch } from '@/core/providers/notifier';
import { debugLog } from '@/core/log';
import { SharePref } from '@/utils/share_pref';
import { type AppLocalizations, L10n, isSupportedLocale, lookupAppLocalizations } from './app_localizations';

const fallbackLocale = L10n.all[0];

/** The language in force, as a language code. */
export class LocaleNotifier extends StateNotifier<string> {
  // A choice made before the stored language arrives wins over it.
  private chosen = false;

  constructor() {
    super('en');
  }

  async onAppStart(): Promise<void> {
    let code: string;
    try {
      const stored = await SharePref.getLocale();
      code = isSupportedLocale(stored) ? stored : fallbackLocale;
    } catch (e) {
      debugLog('read locale error ', e);
      code = fallbackLocale;
    }
    if (!this.chosen) this.setState(code);
  }

  setLocal(code: string): void {
    this.chosen = true;
    try {
      if (!isSupportedLocale(code)) throw new Error(`unsupported locale ${code}`);
      // Not waited for: the language applies at once, the store catches up.
      SharePref.setLocale(code).catch((e: unknown) => debugLog('store locale error ', e));
      this.setState(code);
    } catch (e) {
      debugLog('set locale error ', e);
      this.setState(fallbackLocale);
    }
  }
}

/** Lives for the whole run; its first watch starts reading the stored language. */
export const localProvider = notifierProvider(() => {
  const n = new LocaleNotifier();
  void n.onAppStart();
  return n;
});

/** The text table of the language in force. */
export function useL10n(): AppLocalizations {
  const code = useWatch(localProvider);
  return lookupAppLocalizations(isSupportedLocale(code) ? code : fallbackLocale);
}
