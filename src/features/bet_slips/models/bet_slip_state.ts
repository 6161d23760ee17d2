import type { BetSlip } from './bet_slip';
import type { ThreeDBetSlip } from './three_d_bet_slip';

/** A bet-slip list: nothing asked yet (no login), asking, the slips in reply order, or a failure. */
export type BetSlipState<T> =
  | { readonly kind: 'empty' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'data'; readonly betSlips: readonly T[] }
  | { readonly kind: 'error'; readonly message: string };

/** The cases of any kind's list; the data case's list cannot be changed through it. */
export const BetSlipState = {
  empty: Object.freeze({ kind: 'empty' }) as BetSlipState<never>,
  loading: Object.freeze({ kind: 'loading' }) as BetSlipState<never>,
  data: <T>(betSlips: readonly T[]): BetSlipState<T> =>
    Object.freeze({ kind: 'data', betSlips: Object.freeze([...betSlips]) }),
  error: (message: string): BetSlipState<never> => Object.freeze({ kind: 'error', message }),
};

/** The four cases of one kind's list, with its name in the text forms. */
export function betSlipStates<T>(name: string, dataField = 'betSlips') {
  return {
    empty: BetSlipState.empty as BetSlipState<T>,
    loading: BetSlipState.loading as BetSlipState<T>,
    data: (betSlips: readonly T[]): BetSlipState<T> => BetSlipState.data(betSlips),
    error: (message: string): BetSlipState<T> => BetSlipState.error(message),
    /** Same case and contents; slips compare by identity, element by element. */
    equals(a: BetSlipState<T>, b: BetSlipState<T>): boolean {
      if (a.kind === 'data' && b.kind === 'data') {
        return a.betSlips.length === b.betSlips.length && a.betSlips.every((s, i) => s === b.betSlips[i]);
      }
      if (a.kind === 'error' && b.kind === 'error') return a.message === b.message;
      return a.kind === b.kind;
    },
    toText(s: BetSlipState<T>): string {
      switch (s.kind) {
        case 'data':
          return `${name}.data(${dataField}: [${s.betSlips.length} slips])`;
        case 'error':
          return `${name}.error(message: ${s.message})`;
        default:
          return `${name}.${s.kind}()`;
      }
    },
  };
}

export const TwoDBetSlipState = betSlipStates<BetSlip>('TwoDBetSlipState');
export const CryptoTwoDBetSlipState = betSlipStates<BetSlip>('CryptoTwoDBetSlipState');
export const OneDBetSlipState = betSlipStates<BetSlip>('OneDBetSlipState');
export const CryptoOneDBetSlipState = betSlipStates<BetSlip>('CryptoOneDBetSlipState');
export const ThreeDBetSlipState = betSlipStates<ThreeDBetSlip>('ThreeDBetSlipState', 'threeDBetSlip');
