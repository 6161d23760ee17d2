import type { Atom } from 'jotai';
import type { NotifierProvider } from '@/core/providers/notifier';
import type { AppLocalizations } from '@/l10n/app_localizations';
import type { LotteryNumber } from './models/lottery_number';
import type { BetNotifierBase } from './providers/bet_notifier';
import type { NumberListNotifier } from './providers/number_list_notifier';
import type { TwoDigitNumberListNotifier } from './providers/pattern_number_list_notifier';
import type { SectionListNotifier } from './providers/section_notifier';
import type { SelectedNumbersNotifier } from './providers/selected_numbers_notifier';

/** What a section row needs. */
export interface SectionRowData {
  readonly timeSection?: string;
  readonly closeTime?: string;
}

/** What the section dialog shows for the loaded value. */
export type SectionView =
  | {
      readonly kind: 'closed';
      readonly text: keyof Pick<AppLocalizations, 'todayBettingClosed' | 'betSectionClosed'>;
    }
  | { readonly kind: 'list'; readonly sections: readonly SectionRowData[] };

/** A closed game and a day without sections look alike: "The bet section has been closed.". */
export const listOrClosed = (v: readonly SectionRowData[]): SectionView =>
  v.length === 0 ? { kind: 'closed', text: 'betSectionClosed' } : { kind: 'list', sections: v };

/** One lottery kind as the shared betting pages see it: its providers and its few rules of display. */
export interface LotteryKind<N extends LotteryNumber = LotteryNumber, V = unknown> {
  /** Names the kind in test ids. */
  readonly id: '1d' | 'crypto1d' | '2d' | 'crypto2d';
  readonly numbers: NotifierProvider<NumberListNotifier<N>>;
  /** The same list where the kind has quick select and "R" (the two-digit kinds). */
  readonly patterns?: NotifierProvider<TwoDigitNumberListNotifier<N>>;
  /** Columns of the number grid. */
  readonly columns: number;
  readonly selected: NotifierProvider<SelectedNumbersNotifier<N>>;
  readonly bet: NotifierProvider<BetNotifierBase<N>>;
  readonly isShort: Atom<boolean>;
  readonly total: Atom<number>;
  readonly sections: NotifierProvider<SectionListNotifier<V>>;
  readonly sectionView: (value: V) => SectionView;
  /** 2D writes a failed section list to the debug log. */
  readonly logSectionError: boolean;
  /** The review Bet label is white; crypto 2D keeps the button's own colour. */
  readonly whiteBetLabel: boolean;
}

/** Any kind, for the shared pages (each kind's own types meet only inside its notifiers). */
export type AnyLotteryKind = LotteryKind<any, any>;
