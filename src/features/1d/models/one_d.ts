import { DaySection, dailyResultOf, sectionResponseOf } from '@/features/lottery_common/models/day_section';
import { numbersResponseOf } from '@/features/lottery_common/models/numbers_reply';
import { SectionNumber } from '@/features/lottery_common/models/section_number';

/** One 1D number of one draw section. */
export class OneD extends SectionNumber {
  protected get textName(): string {
    return 'OneDigit';
  }
}

/** The reply of the 1D numbers request. */
export class OneDResponse extends numbersResponseOf((f) => new OneD(f)) {}

/** One 1D draw section of the day. */
export class OneDSection extends DaySection {}

/** The reply of the 1D section list. */
export class OneDSectionResponse extends sectionResponseOf((o) => OneDSection.fromJson(o), {
  openedToday: false,
}) {}

/** One of the day's 1D results: `number` is its "1d". */
export class OneDLuckyNumber extends dailyResultOf('1d') {}
