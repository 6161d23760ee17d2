import { DaySection } from '@/features/lottery_common/models/day_section';

/** One crypto 2D draw section; unlike 2D its "created_at" must be a text. */
export class CryptoTwoDSection extends DaySection {}
