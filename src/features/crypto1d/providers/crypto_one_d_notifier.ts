/*
 * Connects the crypto 1D repository to the shared lottery notifiers. Each class that needs data
 * hands its base a callback that makes the repository request, and the base decides when to run
 * it. The public methods only give the base's operations crypto 1D names, so loading and betting
 * behaviour is inherited.
 */
import { outcomeOf } from '@/features/bet_slips/providers/outcome';
import { DailyLuckyNumberNotifier } from '@/features/lottery_common/lucky_number/daily_lucky_number_notifier';
import { BetNotifierBase } from '@/features/lottery_common/providers/bet_notifier';
import { NumberListNotifier } from '@/features/lottery_common/providers/number_list_notifier';
import { SectionListNotifier } from '@/features/lottery_common/providers/section_notifier';
import { SelectedNumbersNotifier } from '@/features/lottery_common/providers/selected_numbers_notifier';
import type {
  CryptoOneD,
  CryptoOneDLuckyNumber,
  CryptoOneDSection,
} from '@/features/crypto1d/models/crypto_one_d';
import type { CryptoOneDRepository } from '@/features/crypto1d/repositories/crypto_one_d_repository';

/** The crypto 1D numbers of one section and the selection. */
export class CryptoOneDNotifier extends NumberListNotifier<CryptoOneD> {
  constructor(readonly repository: CryptoOneDRepository) {
    // The callback uses the constructor parameter, because `this` cannot be touched before super
    // returns.
    super((section) => repository.getCryptoOneDList(section));
  }

  getOneDList(section: string): Promise<void> {
    return this.getList(section);
  }
}

export class SelectedCryptoOneDNotifier extends SelectedNumbersNotifier<CryptoOneD> {}

export class CryptoOneDBetNotifier extends BetNotifierBase<CryptoOneD> {
  constructor(readonly repository: CryptoOneDRepository) {
    // Unpacks the request that bet() packs below; the field names list, section and token must
    // agree in both places.
    super((r) => repository.betCryptoOneD(r.list, r.section, r.token));
  }

  bet(list: readonly CryptoOneD[], section: string, token: string): Promise<boolean> {
    return this.placeBet({ section, token, list });
  }
}

/** The day's crypto 1D sections; empty when the game is closed today or has none. */
export class CryptoOneDSectionNotifier extends SectionListNotifier<CryptoOneDSection[]> {
  constructor(readonly repository: CryptoOneDRepository) {
    super(() => repository.getCryptoOneDSectionList());
  }

  /**
   * The constructor loads nothing by itself; the provider calls this right after making the
   * notifier.
   */
  getCryptoOneDSection(): Promise<void> {
    return this.getSections();
  }
}

/** The day's crypto 1D results; no page shows them. */
export class CryptoOneDDailyLuckyNumberNotifier extends DailyLuckyNumberNotifier<CryptoOneDLuckyNumber> {
  constructor(repository: CryptoOneDRepository) {
    // The repository is not kept as a field here; only this closure holds it.
    super((target) =>
      outcomeOf(target, 'daily crypto 1D', () => repository.getCryptoOneDLuckyNumberDailyList()),
    );
  }
}
