import { type JsonObject, optInt, optString } from '@/core/json';

/** One crypto 2D draw section; unlike 2D its "created_at" must be a text. */
export class CryptoTwoDSection {
  constructor(
    readonly id?: number,
    readonly timeSection?: string,
    readonly openTime?: string,
    readonly closeTime?: string,
    readonly createdAt?: string,
    readonly updatedAt?: string,
  ) {}

  static fromJson(o: JsonObject): CryptoTwoDSection {
    return new CryptoTwoDSection(
      optInt(o, 'id'),
      optString(o, 'time_section'),
      optString(o, 'open_time'),
      optString(o, 'close_time'),
      optString(o, 'created_at'),
      optString(o, 'updated_at'),
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      time_section: this.timeSection ?? null,
      open_time: this.openTime ?? null,
      close_time: this.closeTime ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
    };
  }
}
