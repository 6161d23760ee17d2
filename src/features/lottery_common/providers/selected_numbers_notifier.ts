import { atom, type Atom } from 'jotai';
import { type NotifierProvider, notifierProvider, StateNotifier } from '@/core/providers/notifier';
import type { LotteryNumber } from '@/features/lottery_common/models/lottery_number';
import { exactSum } from '@/features/bet_slips/models/decimal_text';
import { clampAmount } from '@/features/lottery_common/number_rules';
import type { NumberListNotifier } from './number_list_notifier';

/** The selected numbers with the amounts that will really be bet on them. */
export class SelectedNumbersNotifier<N extends LotteryNumber> extends StateNotifier<readonly N[]> {
  /** The wanted amount for every number, capped by what each can still take. */
  addAmount(amount: number): void {
    this.setState(this.state.map((n) => this._checkAndEditAmount(n, amount)));
  }

  editAmount(id: number, amount: number): void {
    this.setState(this.state.map((n) => (n.id === id ? this._checkAndEditAmount(n, amount) : n)));
  }

  delete(id: number): void {
    this.setState(this.state.filter((n) => n.id !== id));
  }

  _checkAndEditAmount(n: N, wanted: number): N {
    return n.copyWith(clampAmount(n, wanted));
  }
}

/** Seeded again from the number list at each of its changes; empty while it loads or failed. */
export function selectedProvider<N extends LotteryNumber, S extends SelectedNumbersNotifier<N>>(
  numbers: NotifierProvider<NumberListNotifier<N>>,
  make: (seed: readonly N[]) => S,
): NotifierProvider<S> {
  return notifierProvider(
    (ref) => {
      const s = ref.watch(numbers.state);
      return make(s.kind === 'data' ? s.value.filter((n) => n.isSelected) : []);
    },
    { autoDispose: true },
  );
}

/** Whether some selected number cannot get the whole wanted amount. */
export function shortProvider(selected: NotifierProvider<SelectedNumbersNotifier<any>>): Atom<boolean> {
  return atom((get) => get(selected.state).some((n) => !n.isGetExpectedAmount));
}

/** The sum of the selected amounts in exact decimals; a number without one counts 0. */
export function totalProvider(selected: NotifierProvider<SelectedNumbersNotifier<any>>): Atom<number> {
  return atom((get) => exactSum(get(selected.state).map((n) => n.betAmount ?? 0)));
}
