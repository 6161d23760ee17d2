import { StateNotifier, notifierProvider, useWatch } from '@/core/providers/notifier';
import { debugLog } from '@/core/log';
import { SharePref } from '@/utils/share_pref';
import {
  type AppLocalizations,
  isAppLocalizationsLoaded,
  isSupportedLocale,
  L10n,
  type LocaleCode,
  loadAppLocalizations,
  lookupAppLocalizations,
} from './app_localizations';

const fallbackLocale = L10n.all[0];

/**
 * The language in force, as a language code. A language whose table is not in yet becomes the
 * one in force once its table has loaded; a later choice wins over an earlier one still loading.
 */
export class LocaleNotifier extends StateNotifier<string> {
  // A choice made before the stored language arrives wins over it.
  private chosen = false;
  /** Counts the languages asked for, so that only the last one asked for is applied. */
  private asked = 0;

  constructor() {
    super('en');
  }

  async onAppStart(): Promise<void> {
    let code: LocaleCode;
    try {
      const stored = await SharePref.getLocale();
      code = isSupportedLocale(stored) ? stored : fallbackLocale;
    } catch (e) {
      debugLog('read locale error ', e);
      code = fallbackLocale;
    }
    if (!this.chosen) this.apply(code);
  }

  setLocal(code: string): void {
    this.chosen = true;
    try {
      if (!isSupportedLocale(code)) throw new Error(`unsupported locale ${code}`);
      // Not waited for: the language applies at once, the store catches up.
      SharePref.setLocale(code).catch((e: unknown) => debugLog('store locale error ', e));
      this.apply(code);
    } catch (e) {
      debugLog('set locale error ', e);
      this.apply(fallbackLocale);
    }
  }

  /** At once when the table is in; else once it has loaded, unless another was asked for since. */
  private apply(code: LocaleCode): void {
    const turn = ++this.asked;
    if (isAppLocalizationsLoaded(code)) {
      this.setState(code);
      return;
    }
    loadAppLocalizations(code).then(
      () => {
        if (turn === this.asked) this.setState(code);
      },
      (e: unknown) => debugLog('load locale error ', e),
    );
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
