import { AppLocalizationsEn } from './app_en';
import { AppLocalizationsMy } from './app_my';

/** The localised texts of the interface, one table per language. */
export interface AppLocalizations {
  readonly oneDBetSlip: string;
  readonly noBetSlipWithSelectedDate: string;
  readonly section: string;
  readonly luckyNumberHistory: string;
  readonly twoDBetSlips: string;
  readonly threeDBetSlips: string;
  readonly openDate: string;
  readonly changePassword: string;
  readonly oldPassword: string;
  readonly newPassword: string;
  readonly phone: string;
  readonly changePhone: string;
  readonly enterNewPassword: string;
  readonly login: string;
  readonly password: string;
  readonly forgotPassword: string;
  readonly register: string;
  readonly name: string;
  readonly retypePassword: string;
  readonly alreadyHaveAccount: string;
  readonly accountHolderName: string;
  readonly transactionId: string;
  readonly fullDigits: string;
  readonly lastSixDigits: string;
  readonly amount: string;
  readonly cashIn: string;
  readonly holderName: string;
  readonly cashOut: string;
  readonly gameHistory: string;
  readonly winLoss: string;
  readonly noGameHistoryWithSelectedDate: string;
  readonly lottery: string;
  readonly profile: string;
  readonly contact: string;
  readonly shop: string;
  readonly winnerList: string;
  readonly language: string;
  readonly home: string;
  readonly promotion: string;
  readonly redeem: string;
  readonly editProfile: string;
  readonly noHistoryWithSelectedDate: string;
  readonly transferFirst: string;
  readonly history: string;
  readonly cashInHistory: string;
  readonly cashOutHistory: string;
  readonly balance: string;
  readonly select: string;
  readonly bet: string;
  readonly betSlip: string;
  readonly betSectionClosed: string;
  readonly todayBettingClosed: string;
  readonly logout: string;
}

export type LocaleCode = 'my' | 'en' | 'zh' | 'th';

export const L10n = {
  /** The supported languages, in the order of the language menu; the first is the default. */
  all: ['my', 'en', 'zh', 'th'] as const satisfies readonly LocaleCode[],
};

export function isSupportedLocale(code: string): code is LocaleCode {
  return (L10n.all as readonly string[]).includes(code);
}

// English (the language until the stored one is read) and Myanmar (the default) come with the
// first screen; Thai and Chinese load when chosen.
const tables: Partial<Record<LocaleCode, AppLocalizations>> = {
  en: AppLocalizationsEn,
  my: AppLocalizationsMy,
};
const loaders: Record<LocaleCode, () => Promise<AppLocalizations>> = {
  en: async () => AppLocalizationsEn,
  my: async () => AppLocalizationsMy,
  th: () => import('./app_th').then((m) => m.AppLocalizationsTh),
  zh: () => import('./app_zh').then((m) => m.AppLocalizationsZh),
};

function supported(code: string): LocaleCode {
  if (!isSupportedLocale(code)) {
    throw new Error(`AppLocalizations.delegate failed to load unsupported locale "${code}".`);
  }
  return code;
}

/** The table of a language code, loading it first where it is not in yet. */
export async function loadAppLocalizations(code: string): Promise<AppLocalizations> {
  const c = supported(code);
  const table = tables[c] ?? (await loaders[c]());
  tables[c] = table;
  return table;
}

/** Whether the table of a supported language is in, so that a lookup finds it. */
export const isAppLocalizationsLoaded = (code: LocaleCode): boolean => tables[code] !== undefined;

/**
 * The table of a language code, once loaded; any other code is a programming error, and so is
 * a table not loaded yet.
 */
export function lookupAppLocalizations(code: string): AppLocalizations {
  const table = tables[supported(code)];
  if (!table) throw new Error(`AppLocalizations of "${code}" are not loaded yet.`);
  return table;
}
