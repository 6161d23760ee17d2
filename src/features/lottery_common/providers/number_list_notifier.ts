import { AsyncValue } from '@/core/async_value';
import type { Either } from '@/core/either';
import { debugLog } from '@/core/log';
import { StateNotifier } from '@/core/providers/notifier';
import { type Failure, SOMETHING_WENT_WRONG } from '@/utils/failure';
import type { LotteryNumber } from '@/features/lottery_common/models/lottery_number';
import { isAvailable, isBlocked } from '@/features/lottery_common/number_rules';

/**
 * The numbers of one draw section and the player's selection. Every change builds a new list
 * in which only the changed numbers are new records.
 */
export class NumberListNotifier<N extends LotteryNumber> extends StateNotifier<AsyncValue<readonly N[]>> {
  constructor(private readonly load: (section: string) => Promise<Either<Failure, N[]>>) {
    super(AsyncValue.loading());
  }

  private readonly loads = new Map<string, Promise<void>>();

  /**
   * Loads the section's numbers once: a later call for the same section joins that load (the
   * section dialog starts it while the page is being built, and the page asks again).
   */
  getList(section: string): Promise<void> {
    let done = this.loads.get(section);
    if (!done) {
      done = this.loadList(section);
      this.loads.set(section, done);
    }
    return done;
  }

  private async loadList(section: string): Promise<void> {
    let result: Either<Failure, N[]>;
    try {
      result = await this.load(section);
    } catch (e) {
      // A reply that cannot be read ends the load like a failure would, with its own text.
      debugLog('number list unreadable', e instanceof Error ? e.message : e);
      this.setState(AsyncValue.error(SOMETHING_WENT_WRONG));
      return;
    }
    this.setState(result.isLeft ? AsyncValue.error(result.value.message) : AsyncValue.data(result.value));
  }

  /** Toggles an available number. */
  select(id: number): void {
    this.update((n) => (n.id === id && isAvailable(n) ? n.copyWith({ isSelected: !n.isSelected }) : n));
  }

  clearAll(): void {
    this.update((n) => (n.isSelected ? n.copyWith({ isSelected: false }) : n));
  }

  /** Selects the available numbers of a pattern; never deselects. */
  _quickSelect(numbers: readonly string[]): void {
    const wanted = new Set(numbers);
    this.update((n) => this.selectIf(n, n.betNumber !== undefined && wanted.has(n.betNumber)));
  }

  /** Adds the variants of every selected open number (2D's reversal, 3D's digit orders). */
  protected selectVariants(variants: (betNumber: string) => Iterable<string>): void {
    const list = this.list;
    if (!list) return;
    const wanted = new Set<string>();
    for (const n of list) {
      if (!n.isSelected || isBlocked(n) || n.betNumber === undefined) continue;
      for (const v of variants(n.betNumber)) wanted.add(v);
    }
    this._quickSelect([...wanted]);
  }

  /** The number selected when it matches and is available; an unchanged number keeps its record. */
  protected selectIf(n: N, matches: boolean): N {
    return matches && !n.isSelected && isAvailable(n) ? n.copyWith({ isSelected: true }) : n;
  }

  protected get list(): readonly N[] | undefined {
    return this.state.kind === 'data' ? this.state.value : undefined;
  }

  /** Acts only on data; the new list is set even when nothing changed. */
  protected update(change: (n: N) => N): void {
    const list = this.list;
    if (!list) return;
    this.setState(AsyncValue.data(list.map(change)));
  }
}
