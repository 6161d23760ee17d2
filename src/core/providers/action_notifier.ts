import { AsyncValue } from '@/core/async_value';
import type { Either } from '@/core/either';
import { debugLog } from '@/core/log';
import { type Failure, SOMETHING_WENT_WRONG } from '@/utils/failure';
import { StateNotifier } from './notifier';

export type ActionOutcome<T> = { ok: true; value: T } | { ok: false; message: string; failure?: Failure };

/**
 * The state of one action (a login, a bet, a form): loading while it runs, then data or
 * the error's text. A reply that cannot be read ends it too, with "Something went wrong".
 */
export class ActionNotifier extends StateNotifier<AsyncValue<void>> {
  constructor() {
    super(AsyncValue.data(undefined));
  }

  get isRunning(): boolean {
    return this.state.kind === 'loading';
  }

  protected async run<T>(op: () => Promise<Either<Failure, T>>): Promise<ActionOutcome<T>> {
    this.setState(AsyncValue.loading());
    let result: Either<Failure, T>;
    try {
      result = await op();
    } catch (e) {
      debugLog('unreadable reply', e instanceof Error ? e.message : e);
      this.setState(AsyncValue.error(SOMETHING_WENT_WRONG));
      return { ok: false, message: SOMETHING_WENT_WRONG };
    }
    if (result.isLeft) {
      this.setState(AsyncValue.error(result.value.message));
      return { ok: false, message: result.value.message, failure: result.value };
    }
    this.setState(AsyncValue.data(undefined));
    return { ok: true, value: result.value };
  }
}
