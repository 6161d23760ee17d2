import type { Atom } from 'jotai';
import type { NotifierProvider } from '@/core/providers/notifier';
import type { AppLocalizations } from '@/l10n/app_localizations';
import type { TwoDigitNumber } from './models/two_digit_number';
import type { BetNotifierBase } from './providers/bet_notifier';
import type { NumberListNotifier } from './providers/number_list_notifier';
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

/** One two-digit kind as the shared pages see it: its providers and its few rules of display. */
export interface TwoDigitKind<N extends TwoDigitNumber = TwoDigitNumber, V = unknown> {
  /** Names the kind in test ids. */
  readonly id: '2d' | 'crypto2d';
  readonly numbers: NotifierProvider<NumberListNotifier<N>>;
  readonly selected: NotifierProvider<SelectedNumbersNotifier<N>>;
  readonly bet: NotifierProvider<BetNotifierBase<N>>;
  readonly isShort: Atom<boolean>;
  readonly total: Atom<number>;
  readonly sections: NotifierProvider<SectionListNotifier<V>>;
  readonly sectionView: (value: V) => SectionView;
  /** 2D writes a failed section list to the debug log. */
  readonly logSectionError: boolean;
  /** 2D's review Bet label is white; crypto 2D keeps the button's own colour. */
  readonly whiteBetLabel: boolean;
}

/** Any kind, for the shared pages (each kind's own types meet only inside its notifiers). */
export type AnyTwoDigitKind = TwoDigitKind<any, any>;
