/*
 * Checks the four language tables and the functions that load and look them up. The first group
 * pins the content of the tables, the second the supported codes and the loading rules. Loaded
 * tables stay in the module's cache from one test to the next, so the last test imports a fresh
 * copy of the module to see its starting state.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppLocalizationsEn } from './app_en';
import {
  type AppLocalizations,
  isSupportedLocale,
  L10n,
  loadAppLocalizations,
  lookupAppLocalizations,
} from './app_localizations';
import { AppLocalizationsMy } from './app_my';
import { AppLocalizationsTh } from './app_th';
import { AppLocalizationsZh } from './app_zh';

/**
 * Imported directly, so that what the loader returns can be compared with the tables themselves.
 */
const tables: Record<string, AppLocalizations> = {
  en: AppLocalizationsEn,
  my: AppLocalizationsMy,
  th: AppLocalizationsTh,
  zh: AppLocalizationsZh,
};
/**
 * The Myanmar block of Unicode. One character from it is enough for a match, so a text may also
 * hold digits, spaces or Latin letters.
 */
const myanmarScript = /[\u1000-\u109f]/;

describe('text tables', () => {
  // The count must be raised whenever a text is added. Comparing sets ignores the order of keys, a
  // text of spaces alone counts as empty, and the key passed to expect names the failing cell.
  it.each(Object.entries(tables))('%s has the 53 keys of English, none empty', (_, table) => {
    const keys = Object.keys(table);
    expect(keys).toHaveLength(53);
    expect(new Set(keys)).toEqual(new Set(Object.keys(AppLocalizationsEn)));
    for (const k of keys) {
      const text = table[k as keyof AppLocalizations];
      expect(typeof text === 'string' && text.trim().length > 0, k).toBe(true);
    }
  });

  it('Myanmar texts are all in Myanmar script and English ones never are', () => {
    // Thai and Chinese are left out because some of their cells hold Myanmar text, as the cases
    // below show.
    for (const [k, text] of Object.entries(AppLocalizationsMy)) expect(text, k).toMatch(myanmarScript);
    for (const [k, text] of Object.entries(AppLocalizationsEn)) expect(text, k).not.toMatch(myanmarScript);
  });

  // Cells where a column holds another language's text, or an odd spelling that must stay.
  it.each([
    ['th', 'luckyNumberHistory', 'Lucky Number History'],
    ['zh', 'luckyNumberHistory', 'Lucky Number History'],
    ['th', 'oneDBetSlip', '၁လုံးထီထိုးမှတ်တမ်း'],
    ['zh', 'oneDBetSlip', '၁လုံးထီထိုးမှတ်တမ်း'],
    ['en', 'noBetSlipWithSelectedDate', 'Now bet slip with selected date'],
    ['zh', 'forgotPassword', '忘記密碼？'],
    ['my', 'forgotPassword', 'လျှို့ဝှက်နံပါတ် မေ့သွားပြီလား?'],
    ['th', 'retypePassword', 'လျှို့ဝှက်နံပါတ်အားပြန်ရိုက်ပါ'],
    ['th', 'enterNewPassword', 'Enter new password'],
    ['en', 'cashInHistory', 'Cashin History'],
    ['en', 'fullDigits', '(Full Digits)'],
    ['my', 'noHistoryWithSelectedDate', 'ရွေးချယ်ထားသော ရက်စွဲပါ မှတ်တမ်းမရှိပါ။'],
    ['zh', 'betSectionClosed', 'The bet section has been closed.'],
    ['th', 'shop', 'กระเป๋าสตางค์'],
    ['en', 'holderName', 'holder name'],
  ] as const)('%s.%s is "%s"', async (code, key, text) => {
    // Goes through the loader, so it also proves that each code leads to its own table.
    expect((await loadAppLocalizations(code))[key]).toBe(text);
  });
});

describe('locales', () => {
  it('lists Myanmar first, then English, Chinese, Thai', () => {
    // The order is part of the check: it is the order of the language menu, and the first entry is
    // the default.
    expect(L10n.all).toEqual(['my', 'en', 'zh', 'th']);
  });

  // Loading has to come before the lookup, which throws for a table not yet in the cache. Both
  // must return the very same object, not a copy.
  it.each(L10n.all)('loads and then looks up the table of %s', async (code) => {
    expect(isSupportedLocale(code)).toBe(true);
    expect(await loadAppLocalizations(code)).toBe(tables[code]);
    expect(lookupAppLocalizations(code)).toBe(tables[code]);
  });

  // Codes must match exactly: neither a region suffix nor capitals are accepted. The lookup throws
  // at once, while the async loader rejects, hence the two forms of check.
  it.each(['xx', 'en-US', 'EN', ''])('refuses %j', async (code) => {
    expect(isSupportedLocale(code)).toBe(false);
    expect(() => lookupAppLocalizations(code)).toThrow();
    await expect(loadAppLocalizations(code)).rejects.toThrow();
  });

  it('holds English and Myanmar from the start; Thai and Chinese once asked for', async () => {
    // Earlier tests may have put Thai and Chinese into the cache. After the reset, the import
    // evaluates the module again, with only its two built-in tables.
    vi.resetModules();
    const fresh = await import('./app_localizations');
    expect(['my', 'en', 'zh', 'th'].map((c) => fresh.isAppLocalizationsLoaded(c as 'my'))).toEqual([
      true,
      true,
      false,
      false,
    ]);
    expect(() => fresh.lookupAppLocalizations('th')).toThrow();
    // Compares a text and not the object, because the reset also gives the Thai table a new
    // instance, different from the one imported above.
    expect((await fresh.loadAppLocalizations('th')).home).toBe('บ้าน');
    expect(fresh.lookupAppLocalizations('th').home).toBe('บ้าน');
    expect(fresh.isAppLocalizationsLoaded('zh')).toBe(false);
  });
});
