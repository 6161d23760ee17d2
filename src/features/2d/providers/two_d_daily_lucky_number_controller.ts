/*
 * Plugs the 2D repository into the shared daily-results notifier: the base class receives a
 * loader, and that loader turns the repository's either-result into an outcome.
 */
import { notifierProvider } from '@/core/providers/notifier';
import { outcomeOf } from '@/features/bet_slips/providers/outcome';
import { DailyLuckyNumberNotifier } from '@/features/lottery_common/lucky_number/daily_lucky_number_notifier';
import type { TwoDLuckyNumber } from '@/features/2d/models/two_d_lucky_number';
import type { TwoDRepository } from '@/features/2d/repositories/two_d_repository';
import { twoDRepositoryProvider } from './providers';

/** The day's 2D results from the backend; an unreadable reply is "Something went wrong". */
export class TwoDDailyLuckyNumberNotifier extends DailyLuckyNumberNotifier<TwoDLuckyNumber> {
  constructor(repository: TwoDRepository) {
    // The loader closes over `repository`, so the class keeps no field for it; `target` is
    // supplied by the base and handed straight to `outcomeOf`.
    super((target) => outcomeOf(target, 'daily 2D', () => repository.getTwoDLuckyNumberDailyList()));
  }
}

export const twoDDailyLuckyNumberController = notifierProvider(
  (ref) => new TwoDDailyLuckyNumberNotifier(ref.watch(twoDRepositoryProvider)),
  { autoDispose: true },
);
