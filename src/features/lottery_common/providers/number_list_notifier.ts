import { AsyncValue } from '@/core/async_value';
import type { Either } from '@/core/either';
import { debugLog } from '@/core/log';
import { StateNotifier } from '@/core/providers/notifier';
import { type Failure, SOMETHING_WENT_WRONG } from '@/utils/failure';
import type { TwoDigitNumber } from '@/features/lottery_common/models/two_digit_number';
import { isAvailable } from '@/features/lottery_common/number_rules';
import { type ListPattern, quickSelectLists } from '@/features/lottery_common/quick_select_patterns';

type PatternMembers = { readonly [K in ListPattern]: () => void };

/**
 * The numbers of one draw section and the player's selection. Every change builds a new list
 * in which only the changed numbers are new records.
 */
// The pattern members are put on the prototype below.
// biome-ignore lint/correctness/noUnusedVariables: the merged class declares N.
export interface NumberListNotifier<N extends TwoDigitNumber> extends PatternMembers {}
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the interface's members are defined below the class.
export class NumberListNotifier<N extends TwoDigitNumber> extends StateNotifier<AsyncValue<readonly N[]>> {
  constructor(private readonly load: (section: string) => Promise<Either<Failure, N[]>>) {
    super(AsyncValue.loading());
  }

  private readonly loads = new Map<string, Promise<void>>();

  /**
   * Loads the section's numbers once: a later call for the same section joins that load (the
   * section dialog starts it while the page is being built, and the page asks again).
   */
  getTwoDList(section: string): Promise<void> {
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

  /** Adds the reversal of every selected open number ("12" brings "21"). */
  reverse(): void {
    const list = this.list;
    if (!list) return;
    const wanted = new Set<string>();
    for (const n of list) {
      if (!n.isSelected || n.block || n.betNumber === undefined) continue;
      wanted.add(n.betNumber);
      wanted.add([...n.betNumber].reverse().join(''));
    }
    this._quickSelect([...wanted]);
  }

  /** Selects the available numbers of a pattern; never deselects. */
  _quickSelect(numbers: readonly string[]): void {
    const wanted = new Set(numbers);
    this.update((n) => this.selectIf(n, n.betNumber !== undefined && wanted.has(n.betNumber)));
  }

  /** Numbers whose id is above 50. */
  big(): void {
    this.byId((id) => id > 50);
  }

  /** Numbers whose id is 50 or less. */
  small(): void {
    this.byId((id) => id <= 50);
  }

  private byId(rule: (id: number) => boolean): void {
    const list = this.list;
    // Without an id a number cannot be placed; the whole press does nothing then.
    if (!list || list.some((n) => n.id === undefined)) return;
    this.update((n) => this.selectIf(n, rule(n.id!)));
  }

  private selectIf(n: N, matches: boolean): N {
    return matches && !n.isSelected && isAvailable(n) ? n.copyWith({ isSelected: true }) : n;
  }

  private get list(): readonly N[] | undefined {
    return this.state.kind === 'data' ? this.state.value : undefined;
  }

  /** Acts only on data; the new list is set even when nothing changed. */
  private update(change: (n: N) => N): void {
    const list = this.list;
    if (!list) return;
    this.setState(AsyncValue.data(list.map(change)));
  }
}

for (const name of Object.keys(quickSelectLists) as ListPattern[]) {
  Object.defineProperty(NumberListNotifier.prototype, name, {
    value(this: NumberListNotifier<TwoDigitNumber>) {
      this._quickSelect(quickSelectLists[name]);
    },
  });
}
