import { DaySection, dailyResultOf, sectionResponseOf } from '@/features/lottery_common/models/day_section';
import { numbersResponseOf } from '@/features/lottery_common/models/numbers_reply';
import { SectionNumber } from '@/features/lottery_common/models/section_number';

/** One crypto 1D number of one draw section. */
export class CryptoOneD extends SectionNumber {
  protected get textName(): string {
    return 'CryptoOneDigit';
  }
}

/** The reply of the crypto 1D numbers request. */
export class CryptoOneDResponse extends numbersResponseOf((f) => new CryptoOneD(f)) {}

/** One crypto 1D draw section of the day. */
export class CryptoOneDSection extends DaySection {}

/** The reply of the crypto 1D section list. */
export class CryptoOneDSectionResponse extends sectionResponseOf((o) => CryptoOneDSection.fromJson(o), {
  openedToday: false,
}) {}

/** One of the day's crypto 1D results ("c1d"); no page shows them (the crypto 1D page shows crypto 2D's). */
export class CryptoOneDLuckyNumber extends dailyResultOf('c1d') {}
