import { AsyncValue } from '@/core/async_value';
import type { Either } from '@/core/either';
import { debugLog } from '@/core/log';
import { StateNotifier } from '@/core/providers/notifier';
import { type Failure, SOMETHING_WENT_WRONG } from '@/utils/failure';

/** The draw sections of the day, loaded once when the section dialog opens. */
export class SectionListNotifier<V> extends StateNotifier<AsyncValue<V>> {
  constructor(private readonly load: () => Promise<Either<Failure, V>>) {
    super(AsyncValue.loading());
  }

  async getSections(): Promise<void> {
    let result: Either<Failure, V>;
    try {
      result = await this.load();
    } catch (e) {
      // An unreadable reply ends the wait too: the dialog shows the error instead of spinning.
      debugLog('section list unreadable', e instanceof Error ? e.message : e);
      this.setState(AsyncValue.error(SOMETHING_WENT_WRONG));
      return;
    }
    this.setState(result.isLeft ? AsyncValue.error(result.value.message) : AsyncValue.data(result.value));
  }
}
