import { AsyncValue } from '@/core/async_value';
import type { Either } from '@/core/either';
import { StateNotifier } from '@/core/providers/notifier';
import type { Failure } from '@/utils/failure';
import { outcomeOf } from '@/features/bet_slips/providers/outcome';

/**
 * A list read once, when the notifier is made: loading, then the data or the failure's text.
 * A reply that cannot be read ends in "Something went wrong", never in an endless placeholder.
 * Retry and pull-to-refresh make a new notifier; a reply for a discarded one is dropped.
 */
export class FetchOnceNotifier<T> extends StateNotifier<AsyncValue<T>> {
  constructor(
    private readonly what: string,
    private readonly load: () => Promise<Either<Failure, T>>,
  ) {
    super(AsyncValue.loading());
    void this.fetch();
  }

  protected async fetch(): Promise<void> {
    const outcome = await outcomeOf(this, this.what, this.load);
    if (!outcome) return;
    this.setState(outcome.ok ? AsyncValue.data(outcome.value) : AsyncValue.error(outcome.message));
  }
}
