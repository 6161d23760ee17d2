import { dioProvider } from '@/core/providers/dio_provider';
import { notifierProvider, provider } from '@/core/providers/notifier';
import {
  selectedProvider,
  shortProvider,
  totalProvider,
} from '@/features/lottery_common/providers/selected_numbers_notifier';
import { CryptoOneDRepository } from '@/features/crypto1d/repositories/crypto_one_d_repository';
import { CryptoOneDService } from '@/features/crypto1d/services/crypto_one_d_service';
import {
  CryptoOneDBetNotifier,
  CryptoOneDDailyLuckyNumberNotifier,
  CryptoOneDNotifier,
  CryptoOneDSectionNotifier,
  SelectedCryptoOneDNotifier,
} from './crypto_one_d_notifier';

export const cryptoOneDServiceProvider = provider((ref) => new CryptoOneDService(ref.read(dioProvider)));
export const cryptoOneDRepositoryProvider = provider(
  (ref) => new CryptoOneDRepository(ref.read(cryptoOneDServiceProvider)),
);

/** The betting page's numbers; they load when the page (or the section dialog) asks. */
export const cryptoOneDController = notifierProvider(
  (ref) => new CryptoOneDNotifier(ref.watch(cryptoOneDRepositoryProvider)),
  {
    autoDispose: true,
  },
);
export const selectedCryptoOneDController = selectedProvider(
  cryptoOneDController,
  (seed) => new SelectedCryptoOneDNotifier(seed),
);
export const isNotGetWantedAmountController = shortProvider(selectedCryptoOneDController);
export const cryptoOneDTotalBetAmountController = totalProvider(selectedCryptoOneDController);

/** Lives for the run: the next review page finds the last bet's state. */
export const cryptoOneDBetController = notifierProvider(
  (ref) => new CryptoOneDBetNotifier(ref.watch(cryptoOneDRepositoryProvider)),
);

/** The crypto 1D results of the day, read when made; no page watches them. */
export const cryptoOneDDailyLuckyNumberController = notifierProvider(
  (ref) => new CryptoOneDDailyLuckyNumberNotifier(ref.watch(cryptoOneDRepositoryProvider)),
  { autoDispose: true },
);

/** Made when the section dialog opens, which loads the sections at once. */
export const cryptoOneDSectionController = notifierProvider(
  (ref) => {
    const n = new CryptoOneDSectionNotifier(ref.watch(cryptoOneDRepositoryProvider));
    void n.getCryptoOneDSection();
    return n;
  },
  { autoDispose: true },
);
