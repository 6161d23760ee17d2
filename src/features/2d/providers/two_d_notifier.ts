/*
 * Ties the shared number-list, selection and betting notifiers to 2D by handing their base classes
 * repository calls. Loading and bet state stay in those bases, so these classes add only types and
 * argument mapping.
 */
import { TwoDigitNumberListNotifier } from '@/features/lottery_common/providers/pattern_number_list_notifier';
import { SelectedNumbersNotifier } from '@/features/lottery_common/providers/selected_numbers_notifier';
import { BetNotifierBase } from '@/features/lottery_common/providers/bet_notifier';
import type { TwoD } from '@/features/2d/models/two_d';
import type { TwoDRepository } from '@/features/2d/repositories/two_d_repository';

/** The 2D numbers of one section and the selection. */
export class TwoDNotifier extends TwoDigitNumberListNotifier<TwoD> {
  constructor(readonly repository: TwoDRepository) {
    super((section) => repository.getTwoDList(section));
  }
}

export class SelectedTwoDNotifier extends SelectedNumbersNotifier<TwoD> {}

export class TwoDBetNotifier extends BetNotifierBase<TwoD> {
  constructor(readonly repository: TwoDRepository) {
    // Unpacks the request that `bet` packs below; the two must agree on the names `section`,
    // `token` and `list`.
    super((r) => repository.betTwoD(r.section, r.token, r.list));
  }

  bet(section: string, token: string, list: readonly TwoD[]): Promise<boolean> {
    return this.placeBet({ section, token, list });
  }
}
