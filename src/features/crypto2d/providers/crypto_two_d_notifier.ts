/*
 * Three notifiers tie the shared lottery logic to crypto 2D: one loads the numbers of a section,
 * one holds the selection, one places the bet. The loading and the betting go through the
 * repository given to their constructors.
 */
import { BetNotifierBase } from '@/features/lottery_common/providers/bet_notifier';
import { TwoDigitNumberListNotifier } from '@/features/lottery_common/providers/pattern_number_list_notifier';
import { SelectedNumbersNotifier } from '@/features/lottery_common/providers/selected_numbers_notifier';
import type { CryptoTwoD } from '@/features/crypto2d/models/crypto_two_d';
import type { CryptoTwoDRepository } from '@/features/crypto2d/repositories/crypto_two_d_repository';

/** The crypto 2D numbers of one section and the selection. */
export class CryptoTwoDNotifier extends TwoDigitNumberListNotifier<CryptoTwoD> {
  constructor(readonly repository: CryptoTwoDRepository) {
    // The closure takes the constructor parameter, since `this` cannot be used before `super`
    // returns.
    super((section) => repository.getCryptoTwoDList(section));
  }
}

export class SelectedCryptoTwoDNotifier extends SelectedNumbersNotifier<CryptoTwoD> {}

export class CryptoTwoDBetNotifier extends BetNotifierBase<CryptoTwoD> {
  constructor(readonly repository: CryptoTwoDRepository) {
    super((r) => repository.betCryptoTwoD(r.list, r.section, r.token));
  }

  /**
   * The named fields come back as `r` in the constructor's callback.
   */
  bet(list: readonly CryptoTwoD[], section: string, token: string): Promise<boolean> {
    return this.placeBet({ section, token, list });
  }
}
