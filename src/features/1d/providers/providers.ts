import { dioProvider } from '@/core/providers/dio_provider';
import { notifierProvider, provider } from '@/core/providers/notifier';
import {
  selectedProvider,
  shortProvider,
  totalProvider,
} from '@/features/lottery_common/providers/selected_numbers_notifier';
import { OneDRepository } from '@/features/1d/repositories/one_d_repository';
import { OneDService } from '@/features/1d/services/one_d_service';
import {
  OneDBetNotifier,
  OneDDailyLuckyNumberNotifier,
  OneDNotifier,
  OneDSectionNotifier,
  SelectedOneDNotifier,
} from './one_d_notifier';

export const oneDServiceProvider = provider((ref) => new OneDService(ref.read(dioProvider)));
export const oneDRepositoryProvider = provider((ref) => new OneDRepository(ref.read(oneDServiceProvider)));

/** The betting page's numbers; they load when the page (or the section dialog) asks. */
export const oneDController = notifierProvider((ref) => new OneDNotifier(ref.watch(oneDRepositoryProvider)), {
  autoDispose: true,
});
export const selectedOneDController = selectedProvider(
  oneDController,
  (seed) => new SelectedOneDNotifier(seed),
);
export const isNotGetWantedAmountController = shortProvider(selectedOneDController);
export const oneDTotalBetAmountController = totalProvider(selectedOneDController);

/** Lives for the run: the next review page finds the last bet's state. */
export const oneDBetController = notifierProvider(
  (ref) => new OneDBetNotifier(ref.watch(oneDRepositoryProvider)),
);

/** The lucky-number page's results of the day, read when made. */
export const oneDDailyLuckyNumberController = notifierProvider(
  (ref) => new OneDDailyLuckyNumberNotifier(ref.watch(oneDRepositoryProvider)),
  { autoDispose: true },
);

/** Made when the section dialog opens, which loads the sections at once. */
export const oneDSectionController = notifierProvider(
  (ref) => {
    const n = new OneDSectionNotifier(ref.watch(oneDRepositoryProvider));
    void n.getOneDSection();
    return n;
  },
  { autoDispose: true },
);
