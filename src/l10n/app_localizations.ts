import { AppLocalizationsEn } from './app_en';
import { AppLocalizationsMy } from './app_my';
import { AppLocalizationsTh } from './app_th';
import { AppLocalizationsZh } from './app_zh';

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

const tables: Record<LocaleCode, AppLocalizations> = {
  en: AppLocalizationsEn,
  my: AppLocalizationsMy,
  th: AppLocalizationsTh,
  zh: AppLocalizationsZh,
};

/** The table of a language code; any other code is a programming error. */
export function lookupAppLocalizations(code: string): AppLocalizations {
  if (!isSupportedLocale(code)) {
    throw new Error(`AppLocalizations.delegate failed to load unsupported locale "${code}".`);
  }
  return tables[code];
}
