/*
 * Wires the 2D feature from the HTTP client through service and repository to the notifiers. The
 * selection derives from the number list, and the total and the shortage flag derive from the
 * selection, so a change in the grid flows down that chain.
 */
import { dioProvider } from '@/core/providers/dio_provider';
import { notifierProvider, provider } from '@/core/providers/notifier';
import {
  selectedProvider,
  shortProvider,
  totalProvider,
} from '@/features/lottery_common/providers/selected_numbers_notifier';
import { TwoDRepository } from '@/features/2d/repositories/two_d_repository';
import { TwoDService } from '@/features/2d/services/two_d_service';
import { SelectedTwoDNotifier, TwoDBetNotifier, TwoDNotifier } from './two_d_notifier';
import { TwoDSectionNotifier } from './two_d_section_controller';

export const twoDServiceProvider = provider((ref) => new TwoDService(ref.read(dioProvider)));
export const twoDRepositoryProvider = provider((ref) => new TwoDRepository(ref.read(twoDServiceProvider)));

/**
 * Dropped once nothing watches it, so a later betting page starts from a new list.
 */
export const twoDController = notifierProvider((ref) => new TwoDNotifier(ref.watch(twoDRepositoryProvider)), {
  autoDispose: true,
});
export const selectedTwoDController = selectedProvider(
  twoDController,
  (seed) => new SelectedTwoDNotifier(seed),
);
/**
 * Turns true when a selected number gets less than was asked, for example 400 of a wanted 1000.
 */
export const isNotGetWantedAmountController = shortProvider(selectedTwoDController);
export const twoDTotalBetAmountController = totalProvider(selectedTwoDController);

/** Lives for the run: the next review page finds the last bet's state. */
export const twoDBetController = notifierProvider(
  (ref) => new TwoDBetNotifier(ref.watch(twoDRepositoryProvider)),
);

/** Made when the section dialog opens, which loads the sections at once. */
export const twoDSectionController = notifierProvider(
  (ref) => {
    const n = new TwoDSectionNotifier(ref.watch(twoDRepositoryProvider));
    // Not awaited, because the factory has to return the notifier at once; the sections arrive
    // later through its state.
    void n.getTwoDSection();
    return n;
  },
  { autoDispose: true },
);
