/*
 * Connects the shared lottery notifiers to the 1D repository. The constructors give their base
 * class a function that makes one request, and the public methods start the inherited flow under a
 * 1D name. The selection notifier adds nothing to its base.
 */
import { outcomeOf } from '@/features/bet_slips/providers/outcome';
import { DailyLuckyNumberNotifier } from '@/features/lottery_common/lucky_number/daily_lucky_number_notifier';
import { BetNotifierBase } from '@/features/lottery_common/providers/bet_notifier';
import { NumberListNotifier } from '@/features/lottery_common/providers/number_list_notifier';
import { SectionListNotifier } from '@/features/lottery_common/providers/section_notifier';
import { SelectedNumbersNotifier } from '@/features/lottery_common/providers/selected_numbers_notifier';
import type { OneD, OneDLuckyNumber, OneDSection } from '@/features/1d/models/one_d';
import type { OneDRepository } from '@/features/1d/repositories/one_d_repository';

/** The 1D numbers of one section and the selection. */
export class OneDNotifier extends NumberListNotifier<OneD> {
  constructor(readonly repository: OneDRepository) {
    // The closure captures the parameter, since the field `repository` is assigned only after
    // `super` returns.
    super((section) => repository.getOneDList(section));
  }

  getOneDList(section: string): Promise<void> {
    return this.getList(section);
  }
}

export class SelectedOneDNotifier extends SelectedNumbersNotifier<OneD> {}

export class OneDBetNotifier extends BetNotifierBase<OneD> {
  constructor(readonly repository: OneDRepository) {
    super((r) => repository.betOneD(r.list, r.section, r.token));
  }

  /**
   * Resolves to true when the bet went through and to false when it failed; the reason for a
   * failure is then in the state, so callers need no catch for it.
   */
  bet(list: readonly OneD[], section: string, token: string): Promise<boolean> {
    return this.placeBet({ section, token, list });
  }
}

/** The day's 1D sections; empty when the game is closed today or has none. */
export class OneDSectionNotifier extends SectionListNotifier<OneDSection[]> {
  constructor(readonly repository: OneDRepository) {
    super(() => repository.getOneDSectionList());
  }

  getOneDSection(): Promise<void> {
    return this.getSections();
  }
}

/** The day's 1D results from the backend; an unreadable reply is "Something went wrong". */
export class OneDDailyLuckyNumberNotifier extends DailyLuckyNumberNotifier<OneDLuckyNumber> {
  constructor(repository: OneDRepository) {
    // The request sits in a function, so a refresh asks the backend again instead of reusing the
    // first reply.
    super((target) => outcomeOf(target, 'daily 1D', () => repository.getOneDLuckyNumberDailyList()));
  }
}
