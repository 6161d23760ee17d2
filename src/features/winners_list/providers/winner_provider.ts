import { AsyncValue } from '@/core/async_value';
import { fold } from '@/core/either';
import { notifierFamily, StateNotifier } from '@/core/providers/notifier';
import { SOMETHING_WENT_WRONG } from '@/utils/failure';
import type { Winner } from '@/features/winners_list/models/winner';
import {
  type WinnerRepository,
  winnerRepositoryProvider,
} from '@/features/winners_list/repositories/winner_repository';

/** The winners of one URL. Fetches once, when it is made; Retry makes a new one. */
export class WinnerNotifier extends StateNotifier<AsyncValue<Winner[]>> {
  constructor(
    readonly url: string,
    private readonly repository: WinnerRepository,
  ) {
    super(AsyncValue.loading());
    void this.getWinner(url);
  }

  async getWinner(url: string): Promise<void> {
    let next: AsyncValue<Winner[]>;
    try {
      next = fold(
        await this.repository.getWinnerList(url),
        (failure) => AsyncValue.error<Winner[]>(failure.message),
        (list) => AsyncValue.data(list),
      );
    } catch {
      // A reply that cannot be read: an error with Retry, not an endless spinner.
      next = AsyncValue.error(SOMETHING_WENT_WRONG);
    }
    if (this.mounted) this.setState(next);
  }
}

/** One member per URL; an authorisation failure is shown like any other, the login stays. */
export const winnerControllerProvider = notifierFamily(
  (ref, url: string) => new WinnerNotifier(url, ref.read(winnerRepositoryProvider)),
  { autoDispose: true },
);
