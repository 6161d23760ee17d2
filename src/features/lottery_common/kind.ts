import type { Atom } from 'jotai';
import type { ComponentType } from 'react';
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

/**
 * One lottery kind as the shared betting and review pages see it: its providers and its few rules
 * of display. `S` is what the bet is placed on: a section label, or 3D's draw record.
 */
export interface BettingKind<N extends LotteryNumber = LotteryNumber, S = string> {
  /** Names the kind in test ids. */
  readonly id: '1d' | 'crypto1d' | '2d' | 'crypto2d' | '3d';
  readonly numbers: NotifierProvider<NumberListNotifier<N>>;
  /** The same list where the kind has quick select and "R" (the two-digit kinds). */
  readonly patterns?: NotifierProvider<TwoDigitNumberListNotifier<N>>;
  /** Columns of the number grid. */
  readonly columns: number;
  readonly selected: NotifierProvider<SelectedNumbersNotifier<N>>;
  readonly bet: NotifierProvider<BetNotifierBase<N, S>>;
  readonly isShort: Atom<boolean>;
  readonly total: Atom<number>;
  /** The review Bet label is white; crypto 2D keeps the button's own colour. */
  readonly whiteBetLabel: boolean;
  /** The betting page's title; without it "Section: " and the section label. */
  readonly title?: (l10n: AppLocalizations, draw: S) => string;
  /** The list is fetched when its provider is made (3D); otherwise the page asks for the section's. */
  readonly listLoadsItself?: boolean;
  /** The kind's own quick-select row, in place of the two-digit "Quick" and "R". */
  readonly quickSelectRow?: ComponentType;
  /** The part of the list the grid shows (3D: the chosen hundred); without it, all of it. */
  readonly shown?: (list: readonly N[]) => Atom<readonly N[]>;
  /** The review page's warning when a number cannot get the whole amount. */
  readonly shortWarning?: string;
}

/** Any kind, for the shared betting pages (each kind's own types meet only inside its notifiers). */
export type AnyBettingKind = BettingKind<any, any>;

/** A kind drawn in sections of the day: its betting page is reached through the section dialog. */
export interface LotteryKind<N extends LotteryNumber = LotteryNumber, V = unknown> extends BettingKind<N> {
  readonly id: '1d' | 'crypto1d' | '2d' | 'crypto2d';
  readonly sections: NotifierProvider<SectionListNotifier<V>>;
  readonly sectionView: (value: V) => SectionView;
  /** 2D writes a failed section list to the debug log. */
  readonly logSectionError: boolean;
}

/** Any kind, for the section dialog and the pattern sheet. */
export type AnyLotteryKind = LotteryKind<any, any>;
