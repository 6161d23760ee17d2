/*
 * Builds the crypto 2D object graph: the HTTP client goes into the service, the service into the
 * repository, and the repository into the notifiers. The selection is derived from the number
 * list, and the shortfall and total providers from the selection. These constants are passed by
 * value while the module loads, so each must stand below the ones it is built from.
 */
import { dioProvider } from '@/core/providers/dio_provider';
import { notifierProvider, provider } from '@/core/providers/notifier';
import {
  selectedProvider,
  shortProvider,
  totalProvider,
} from '@/features/lottery_common/providers/selected_numbers_notifier';
import { CryptoTwoDRepository } from '@/features/crypto2d/repositories/crypto_two_d_repository';
import { CryptoTwoDService } from '@/features/crypto2d/services/crypto_two_d_service';
import {
  CryptoTwoDBetNotifier,
  CryptoTwoDNotifier,
  SelectedCryptoTwoDNotifier,
} from './crypto_two_d_notifier';
import { CryptoTwoDSectionNotifier } from './crypto_two_d_section_controller';

export const cryptoTwoDServiceProvider = provider((ref) => new CryptoTwoDService(ref.read(dioProvider)));
export const cryptoTwoDRepositoryProvider = provider(
  (ref) => new CryptoTwoDRepository(ref.read(cryptoTwoDServiceProvider)),
);

export const cryptoTwoDController = notifierProvider(
  (ref) => new CryptoTwoDNotifier(ref.watch(cryptoTwoDRepositoryProvider)),
  { autoDispose: true },
);
/**
 * `seed` is handed over by the shared selection provider; this factory only chooses the crypto 2D
 * class.
 */
export const selectedCryptoTwoDController = selectedProvider(
  cryptoTwoDController,
  (seed) => new SelectedCryptoTwoDNotifier(seed),
);
export const isNotGetWantedAmountController = shortProvider(selectedCryptoTwoDController);
export const cryptoTwoDTotalBetAmountController = totalProvider(selectedCryptoTwoDController);

/** Lives for the run: the next review page finds the last bet's state. */
export const cryptoTwoDBetController = notifierProvider(
  (ref) => new CryptoTwoDBetNotifier(ref.watch(cryptoTwoDRepositoryProvider)),
);

/** Made when the section dialog opens, which loads the sections at once. */
export const cryptoTwoDSectionController = notifierProvider(
  (ref) => {
    const n = new CryptoTwoDSectionNotifier(ref.watch(cryptoTwoDRepositoryProvider));
    // The load is not awaited: the notifier is returned while the sections are still on their way.
    void n.getTwoDSection();
    return n;
  },
  { autoDispose: true },
);
