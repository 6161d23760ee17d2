import type { JsonObject } from '@/core/json';
import { DaySection } from '@/features/lottery_common/models/day_section';

/** One crypto 2D draw section; unlike 2D its "created_at" must be a text. */
export class CryptoTwoDSection extends DaySection {
  static fromJson(o: JsonObject): CryptoTwoDSection {
    return new CryptoTwoDSection(...DaySection.fields(o));
  }
}
