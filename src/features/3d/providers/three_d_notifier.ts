import { ActionNotifier } from '@/core/providers/action_notifier';
import { outcomeOf } from '@/features/bet_slips/providers/outcome';
import { DailyLuckyNumberNotifier } from '@/features/lottery_common/lucky_number/daily_lucky_number_notifier';
import { BetNotifierBase } from '@/features/lottery_common/providers/bet_notifier';
import { NumberListNotifier } from '@/features/lottery_common/providers/number_list_notifier';
import { SelectedNumbersNotifier } from '@/features/lottery_common/providers/selected_numbers_notifier';
import type { ThreeD, ThreeDLuckyNumber, ThreeDSection } from '@/features/3d/models/three_d';
import type { ThreeDRepository } from '@/features/3d/repositories/three_d_repository';

/** Every order of the digits, each once: 112 gives 112, 121 and 211. */
export function digitOrders(text: string): Set<string> {
  if (text.length <= 1) return new Set([text]);
  const out = new Set<string>();
  [...text].forEach((c, i) => {
    for (const rest of digitOrders(text.slice(0, i) + text.slice(i + 1))) out.add(c + rest);
  });
  return out;
}

/**
 * The entries of the Quick dialog's typed list: a text of three characters whole; else, where it
 * has a ",", its pieces of exactly three characters (not trimmed). Undefined for an empty text,
 * which selects nothing at all.
 */
export function typedEntries(text: string): string[] | undefined {
  if (text === '') return undefined;
  if (text.length === 3) return [text];
  if (!text.includes(',')) return [];
  return text.split(',').filter((p) => p.length === 3);
}

/** The current draw's 1000 numbers and the selection; fetched once, when made. */
export class ThreeDNotifier extends NumberListNotifier<ThreeD> {
  constructor(readonly repository: ThreeDRepository) {
    super(() => repository.getThreeDList());
  }

  getThreeDList(): Promise<void> {
    return this.getList('');
  }

  /** Adds every digit order of the selected open numbers; never deselects. */
  round(): void {
    this.selectVariants(digitOrders);
  }

  pairEven(): void {
    this._quickSelect(['000', '222', '444', '666', '888']);
  }

  pairOdd(): void {
    this._quickSelect(['111', '333', '555', '777', '999']);
  }

  /** The Quick dialog's typed list, such as "112,123,115". */
  selectTyped(text: string): void {
    const entries = typedEntries(text);
    if (entries) this._quickSelect(entries);
  }
}

export class SelectedThreeDNotifier extends SelectedNumbersNotifier<ThreeD> {}

/** The last 3D bet; it lives as long as the app. */
export class ThreeDBetNotifier extends BetNotifierBase<ThreeD, ThreeDSection> {
  constructor(readonly repository: ThreeDRepository) {
    super((r) => repository.betThreeD(r.section, r.list, r.token));
  }

  bet(section: ThreeDSection, list: readonly ThreeD[], token: string): Promise<boolean> {
    return this.placeBet({ section, token, list });
  }
}

/**
 * The last request of the current draw: loading while it runs, then done or its error; any error
 * ends it, so the Bet button never spins for ever. The draw goes to the caller only.
 */
export class ThreeDSectionNotifier extends ActionNotifier {
  constructor(readonly repository: ThreeDRepository) {
    super();
  }

  async getSection(): Promise<ThreeDSection | undefined> {
    const outcome = await this.run(() => this.repository.getThreeDSection());
    return outcome.ok ? outcome.value : undefined;
  }
}

/** The 3D results of the lucky-number page; an unreadable reply is "Something went wrong". */
export class ThreeDLuckyNumberNotifier extends DailyLuckyNumberNotifier<ThreeDLuckyNumber> {
  constructor(repository: ThreeDRepository) {
    super((target) => outcomeOf(target, '3D results', () => repository.getThreeDLuckyNumberList()));
  }

  getLuckyNumbers(): Promise<void> {
    return this.getDailyLuckyNumbers();
  }
}
