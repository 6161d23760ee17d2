import type { LotteryNumber } from '@/features/lottery_common/models/lottery_number';
import { type ListPattern, quickSelectLists } from '@/features/lottery_common/quick_select_patterns';
import { NumberListNotifier } from './number_list_notifier';

type PatternMembers = { readonly [K in ListPattern]: () => void };

/** The two-digit number list: the selection can also follow a quick-select pattern or "R". */
// The pattern members are put on the prototype below.
// biome-ignore lint/correctness/noUnusedVariables: the merged class declares N.
export interface TwoDigitNumberListNotifier<N extends LotteryNumber> extends PatternMembers {}
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the interface's members are defined below the class.
export class TwoDigitNumberListNotifier<N extends LotteryNumber> extends NumberListNotifier<N> {
  getTwoDList(section: string): Promise<void> {
    return this.getList(section);
  }

  /** Adds the reversal of every selected open number ("12" brings "21"). */
  reverse(): void {
    this.selectVariants((b) => [b, [...b].reverse().join('')]);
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
}

for (const name of Object.keys(quickSelectLists) as ListPattern[]) {
  Object.defineProperty(TwoDigitNumberListNotifier.prototype, name, {
    value(this: TwoDigitNumberListNotifier<LotteryNumber>) {
      this._quickSelect(quickSelectLists[name]);
    },
  });
}
