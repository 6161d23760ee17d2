import { AsyncValue } from '@/core/async_value';
import { StateNotifier } from '@/core/providers/notifier';
import type { Outcome } from '@/features/bet_slips/providers/outcome';

/** A reply's target for as long as `check` holds: once it fails, the reply is dropped. */
export const aliveWhile = (check: () => boolean): { readonly mounted: boolean } => ({
  get mounted() {
    return check();
  },
});

/**
 * One read of the day's results: the list or a message; undefined leaves the state as it is
 * (the notifier went away, or there is nothing stored yet).
 */
export type DailyRead<T> = (notifier: {
  readonly mounted: boolean;
}) => Promise<Outcome<readonly T[]> | undefined>;

/**
 * The day's results of one kind. Reads once when made; a refresh or Retry reads again and keeps
 * the old list or error on screen until the reply. Only the latest read may set the state.
 */
export class DailyLuckyNumberNotifier<T> extends StateNotifier<AsyncValue<readonly T[]>> {
  private reads = 0;

  constructor(private readonly read: DailyRead<T>) {
    super(AsyncValue.loading());
    void this.getDailyLuckyNumbers();
  }

  /** Completes once the reply is applied (or dropped). */
  async getDailyLuckyNumbers(): Promise<void> {
    if (!this.mounted) return;
    const id = ++this.reads;
    const current = aliveWhile(() => this.mounted && id === this.reads);
    const outcome = await this.read(current);
    if (!outcome || !current.mounted) return;
    this.setState(outcome.ok ? AsyncValue.data(outcome.value) : AsyncValue.error(outcome.message));
  }
}
