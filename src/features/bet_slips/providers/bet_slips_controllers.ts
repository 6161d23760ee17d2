import type { DateState } from '../../../core/models/date_state';
import { dioProvider } from '../../../core/providers/dio_provider';
import { guard } from '../../../utils/dio_exception';
import { getTwoDBetSlipHistory } from '../../2d/services/two_d_bet_slips';
import { cryptoOneDRepositoryProvider } from '../../crypto1d/providers/providers';
import { getCryptoTwoDBetSlipHistory } from '../../crypto2d/services/crypto_two_d_bet_slips';
import { oneDRepositoryProvider } from '../../1d/providers/providers';
import { threeDRepositoryProvider } from '../../3d/providers/providers';
import type { BetSlip } from '../models/bet_slip';
import type { ThreeDBetSlip } from '../models/three_d_bet_slip';
import { betSlipsController, BetSlipsNotifier } from './bet_slips_notifier';

// Each kind's notifier under its own name, with its fetch under the name its callers use.

export class TwoDBetSlipsNotifier extends BetSlipsNotifier<BetSlip> {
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

// The two-digit kinds ask over the shared client until their repositories carry the request.
export const twoDBetSlipsController = betSlipsController(TwoDBetSlipsNotifier, (ref) => {
  const dio = ref.watch(dioProvider);
  return (ds) => guard(() => getTwoDBetSlipHistory(dio, ds));
});

export const cryptoTwoDBetSlipsController = betSlipsController(CryptoTwoDBetSlipsNotifier, (ref) => {
  const dio = ref.watch(dioProvider);
  return (ds) => guard(() => getCryptoTwoDBetSlipHistory(dio, ds));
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
