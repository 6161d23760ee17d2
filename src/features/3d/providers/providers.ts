import { dioProvider } from '@/core/providers/dio_provider';
import { notifierProvider, provider } from '@/core/providers/notifier';
import {
  selectedProvider,
  shortProvider,
  totalProvider,
} from '@/features/lottery_common/providers/selected_numbers_notifier';
import { ThreeDRepository } from '@/features/3d/repositories/three_d_repository';
import { ThreeDService } from '@/features/3d/services/three_d_service';
import {
  SelectedThreeDNotifier,
  ThreeDBetNotifier,
  ThreeDLuckyNumberNotifier,
  ThreeDNotifier,
  ThreeDSectionNotifier,
} from './three_d_notifier';

export const threeDServiceProvider = provider((ref) => new ThreeDService(ref.read(dioProvider)));
export const threeDRepositoryProvider = provider(
  (ref) => new ThreeDRepository(ref.read(threeDServiceProvider)),
);

/** The betting page's numbers: made with the page, which fetches them at once. */
export const threeDController = notifierProvider(
  (ref) => {
    const n = new ThreeDNotifier(ref.watch(threeDRepositoryProvider));
    void n.getThreeDList();
    return n;
  },
  { autoDispose: true },
);
export const selectedThreeDController = selectedProvider(
  threeDController,
  (seed) => new SelectedThreeDNotifier(seed),
);
export const threeDIsNotGetWantedAmountController = shortProvider(selectedThreeDController);
export const threeDTotalBetAmountController = totalProvider(selectedThreeDController);

/** Lives for the run: the next review page finds the last bet's state. */
export const threeDBetController = notifierProvider(
  (ref) => new ThreeDBetNotifier(ref.watch(threeDRepositoryProvider)),
);

/** The last request of the current draw; lives for the run. */
export const threeDSectionController = notifierProvider(
  (ref) => new ThreeDSectionNotifier(ref.watch(threeDRepositoryProvider)),
);

/** The lucky-number page's results, read when made. */
export const threeDDailyLuckyNumberController = notifierProvider(
  (ref) => new ThreeDLuckyNumberNotifier(ref.watch(threeDRepositoryProvider)),
  { autoDispose: true },
);
