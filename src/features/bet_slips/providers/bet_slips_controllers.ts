/*
 * Ties five kinds of bet slip lists to the repositories that supply them. Each provider gives
 * betSlipsController a notifier class and a function that watches one repository and returns the
 * request; the notifier stores that request and runs it through the inherited fetch, at
 * construction if the date state names a player and again when its public method is called.
 * Repository and date state are both watched, so a change in either builds a new notifier instead
 * of reloading the old one.
 */
import type { DateState } from '@/core/models/date_state';
import { twoDRepositoryProvider } from '@/features/2d/providers/providers';
import { cryptoOneDRepositoryProvider } from '@/features/crypto1d/providers/providers';
import { cryptoTwoDRepositoryProvider } from '@/features/crypto2d/providers/providers';
import { oneDRepositoryProvider } from '@/features/1d/providers/providers';
import { threeDRepositoryProvider } from '@/features/3d/providers/providers';
import type { BetSlip } from '@/features/bet_slips/models/bet_slip';
import type { ThreeDBetSlip } from '@/features/bet_slips/models/three_d_bet_slip';
import { betSlipsController, BetSlipsNotifier } from './bet_slips_notifier';

// Each kind's notifier under its own name, with its fetch under the name its callers use.

export class TwoDBetSlipsNotifier extends BetSlipsNotifier<BetSlip> {
  /**
   * An arrow field keeps `this` when handed over as a bare callback, and it opens the protected
   * fetch to callers outside the class.
   */
  getTwoDBetSlipHistory = (dateState: DateState) => this.fetch(dateState);
}

/** Crypto 2D's fetch has the 2D name. */
export class CryptoTwoDBetSlipsNotifier extends BetSlipsNotifier<BetSlip> {
  getTwoDBetSlipHistory = (dateState: DateState) => this.fetch(dateState);
}

export class OneDBetSlipsNotifier extends BetSlipsNotifier<BetSlip> {
  getOneDBetSlipHistory = (dateState: DateState) => this.fetch(dateState);
}

export class CryptoOneDBetSlipsNotifier extends BetSlipsNotifier<BetSlip> {
  getCryptoOneDBetSlipHistory = (dateState: DateState) => this.fetch(dateState);
}

export class ThreeDBetSlipsNotifier extends BetSlipsNotifier<ThreeDBetSlip> {
  getThreeDBetSlipHistory = (dateState: DateState) => this.fetch(dateState);
}

export const twoDBetSlipsController = betSlipsController(TwoDBetSlipsNotifier, (ref) => {
  const repository = ref.watch(twoDRepositoryProvider);
  return (ds) => repository.getTwoDBetSlipHistory(ds);
});

/**
 * The request given here, not the notifier's method name, decides what is loaded:
 * getTwoDBetSlipHistory on this notifier ends in getCryptoTwoDBetSlipHistory.
 */
export const cryptoTwoDBetSlipsController = betSlipsController(CryptoTwoDBetSlipsNotifier, (ref) => {
  const repository = ref.watch(cryptoTwoDRepositoryProvider);
  return (ds) => repository.getCryptoTwoDBetSlipHistory(ds);
});

export const oneDBetSlipsController = betSlipsController(OneDBetSlipsNotifier, (ref) => {
  const repository = ref.watch(oneDRepositoryProvider);
  return (ds) => repository.getOneDBetSlipHistory(ds);
});

export const cryptoOneDBetSlipsController = betSlipsController(CryptoOneDBetSlipsNotifier, (ref) => {
  const repository = ref.watch(cryptoOneDRepositoryProvider);
  return (ds) => repository.getCryptoOneDBetSlipHistory(ds);
});

export const threeDBetSlipsController = betSlipsController(ThreeDBetSlipsNotifier, (ref) => {
  const repository = ref.watch(threeDRepositoryProvider);
  return (ds) => repository.getThreeDBetSlipHistory(ds);
});
