import { SectionListNotifier } from '@/features/lottery_common/providers/section_notifier';
import type { CryptoTwoDSection } from '@/features/crypto2d/models/crypto_two_d';
import type { CryptoTwoDRepository } from '@/features/crypto2d/repositories/crypto_two_d_repository';

/** The day's crypto 2D sections; a closed game gives an empty list. */
export class CryptoTwoDSectionNotifier extends SectionListNotifier<CryptoTwoDSection[]> {
  constructor(readonly repository: CryptoTwoDRepository) {
    super(() => repository.getCryptoTwoDSectionList());
  }

  getTwoDSection(): Promise<void> {
    return this.getSections();
  }
}
