import { DaySection, sectionResponseOf } from '@/features/lottery_common/models/day_section';
import { numbersResponseOf } from '@/features/lottery_common/models/numbers_reply';
import { SectionNumber } from '@/features/lottery_common/models/section_number';

/** One crypto 2D number of one draw section. */
export class CryptoTwoD extends SectionNumber {
  protected get textName(): string {
    return 'CryptoTwoDigit';
  }
}

/** The reply of the crypto 2D numbers request. */
export class CryptoTwoDResponse extends numbersResponseOf((f) => new CryptoTwoD(f)) {}

/** One crypto 2D draw section; unlike 2D its "created_at" must be a text. */
export class CryptoTwoDSection extends DaySection {}

/** The reply of the crypto 2D section list; only its list is kept. */
export class CryptoTwoDSectionResponse extends sectionResponseOf((o) => CryptoTwoDSection.fromJson(o), {
  openedToday: true,
}) {}
