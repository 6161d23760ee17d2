import { sectionResponseOf } from '@/features/lottery_common/models/day_section';
import { CryptoTwoDSection } from './crypto_two_d_section';

/** The reply of the crypto 2D section list; only its list is kept. */
export class CryptoTwoDSectionResponse extends sectionResponseOf((o) => CryptoTwoDSection.fromJson(o), {
  openedToday: true,
}) {}
