import { SectionListNotifier } from '@/features/lottery_common/providers/section_notifier';
import type { TwoDSection } from '@/features/2d/models/two_d_section_response_one';
import type { TwoDRepository } from '@/features/2d/repositories/two_d_repository';

/** The day's 2D sections; null when there is no betting today. */
export class TwoDSectionNotifier extends SectionListNotifier<TwoDSection[] | null> {
  constructor(readonly repository: TwoDRepository) {
    super(() => repository.getTwoDSectionList());
  }

  getTwoDSection(): Promise<void> {
    return this.getSections();
  }
}
