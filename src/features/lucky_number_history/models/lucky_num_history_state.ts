/*
 * Makes, compares and prints the states of the history views. A state is a plain object told apart
 * by `kind`, and a companion object with the type's name holds its functions. `monthStates` builds
 * that companion for both month grids, which differ in cell type and printed name; the year view
 * has its own, without a loading flag. Lists are copied and frozen, and `equals` compares items by
 * identity, so a change is noticed only when a cell is replaced by a new object, as `withResult`
 * does.
 */
import { dequal } from 'dequal';
import type {
  CryptoLuckyNumberByDay,
  OneTwoDLuckyNumberByDay,
  ThreeDLuckyNumberByMonth,
} from './lucky_number_by_day';

/** A month grid's state: the cells, with `loading` while the month is fetched, or an error. */
export type MonthHistoryState<C> =
  | { readonly kind: 'data'; readonly threeDLuckyNumHistory: readonly C[]; readonly loading: boolean }
  | { readonly kind: 'error'; readonly message: string };

export interface MonthHistoryStates<C> {
  data(threeDLuckyNumHistory: readonly C[], loading: boolean): MonthHistoryState<C>;
  error(message: string): MonthHistoryState<C>;
  /** Cells are equal only when they are the same object. */
  equals(a: MonthHistoryState<C>, b: MonthHistoryState<C>): boolean;
  toText(s: MonthHistoryState<C>): string;
}

/**
 * Order counts: [a, b] and [b, a] differ. Without the length check, [a] would equal [a, b], since
 * `every` walks only the first list.
 */
const sameItems = <T>(a: readonly T[], b: readonly T[]) =>
  a.length === b.length && a.every((x, i) => x === b[i]);

function monthStates<C>(name: string): MonthHistoryStates<C> {
  return {
    // Freezing a copy leaves the caller's array writable and keeps later changes to it out of the
    // state.
    data: (cells, loading) => ({ kind: 'data', threeDLuckyNumHistory: Object.freeze([...cells]), loading }),
    error: (message) => ({ kind: 'error', message }),
    // `dequal` covers two errors, compared by message, and mixed kinds, which come out unequal. On
    // data it would walk into the cells and call separately built ones with equal content the
    // same.
    equals: (a, b) =>
      a.kind === 'data' && b.kind === 'data'
        ? a.loading === b.loading && sameItems(a.threeDLuckyNumHistory, b.threeDLuckyNumHistory)
        : dequal(a, b),
    toText: (s) =>
      s.kind === 'data'
        ? `${name}.data(threeDLuckyNumHistory: [${s.threeDLuckyNumHistory.length} days], loading: ${s.loading})`
        : `${name}.error(message: ${s.message})`,
  };
}

export type OneTwoDLuckyNumHistoryState = MonthHistoryState<OneTwoDLuckyNumberByDay>;
/**
 * Type and constant share one name, so a single import serves both the annotation and the calls.
 */
export const OneTwoDLuckyNumHistoryState = monthStates<OneTwoDLuckyNumberByDay>(
  'OneTwoDLuckyNumHistoryState',
);

export type CryptoOneTwoDLuckyNumHistoryState = MonthHistoryState<CryptoLuckyNumberByDay>;
export const CryptoOneTwoDLuckyNumHistoryState = monthStates<CryptoLuckyNumberByDay>(
  'CryptoOneTwoDLuckyNumHistoryState',
);

/** The 3D year view's state: the twelve month tiles, or an error. */
export type ThreeDLuckyNumHistoryState =
  | { readonly kind: 'data'; readonly threeDLuckyNumbers: readonly ThreeDLuckyNumberByMonth[] }
  | { readonly kind: 'error'; readonly message: string };

export const ThreeDLuckyNumHistoryState = {
  data: (tiles: readonly ThreeDLuckyNumberByMonth[]): ThreeDLuckyNumHistoryState => ({
    kind: 'data',
    threeDLuckyNumbers: Object.freeze([...tiles]),
  }),
  error: (message: string): ThreeDLuckyNumHistoryState => ({ kind: 'error', message }),
  // Two lists holding the same tile objects in the same order are equal; one replaced tile makes
  // the states differ.
  equals: (a: ThreeDLuckyNumHistoryState, b: ThreeDLuckyNumHistoryState): boolean =>
    a.kind === 'data' && b.kind === 'data'
      ? sameItems(a.threeDLuckyNumbers, b.threeDLuckyNumbers)
      : dequal(a, b),
  toText: (s: ThreeDLuckyNumHistoryState): string =>
    s.kind === 'data'
      ? `ThreeDLuckyNumHistoryState.data(threeDLuckyNumbers: [${s.threeDLuckyNumbers.length} months])`
      : `ThreeDLuckyNumHistoryState.error(message: ${s.message})`,
};
