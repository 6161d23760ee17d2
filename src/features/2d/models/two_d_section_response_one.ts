/*
 * Converts the 2D section reply from JSON to typed objects and back. The response reads the outer
 * fields and builds one section per entry of `data`; writing walks the same structure the other
 * way. Absent fields are undefined in the objects.
 */
import { asObject, type JsonObject, optBool, optInt, optList, optString } from '@/core/json';

/** One 2D draw section of the day. */
export class TwoDSection {
  constructor(
    readonly id?: number,
    readonly timeSection?: string,
    readonly openTime?: string,
    readonly closeTime?: string,
    readonly odd?: number,
    /** Taken as it comes. */
    readonly createdAt?: unknown,
    readonly updatedAt?: string,
    readonly isOpen?: number,
  ) {}

  static fromJson(o: JsonObject): TwoDSection {
    // `created_at` is kept without a type check; `?? undefined` folds null into undefined like the
    // other absent values.
    return new TwoDSection(
      optInt(o, 'id'),
      optString(o, 'time_section'),
      optString(o, 'open_time'),
      optString(o, 'close_time'),
      optInt(o, 'odd'),
      o.created_at ?? undefined,
      optString(o, 'updated_at'),
      optInt(o, 'is_open'),
    );
  }

  toJson(): JsonObject {
    // Absent values are written as null, so a key missing from the input is present in the output.
    return {
      id: this.id ?? null,
      time_section: this.timeSection ?? null,
      open_time: this.openTime ?? null,
      close_time: this.closeTime ?? null,
      odd: this.odd ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
      is_open: this.isOpen ?? null,
    };
  }
}

/** The reply of the 2D section list. */
export class TwoDSectionResponse {
  constructor(
    readonly result?: number,
    readonly status?: number,
    readonly isOpenedToday?: boolean,
    readonly message?: string,
    readonly data?: readonly TwoDSection[],
  ) {}

  static fromJson(json: unknown): TwoDSectionResponse {
    const o = asObject(json);
    // Entries are labelled by index, `data[2]` for the third, while a missing list stays
    // undefined.
    return new TwoDSectionResponse(
      optInt(o, 'result'),
      optInt(o, 'status'),
      optBool(o, 'is_opened_today'),
      optString(o, 'message'),
      optList(o, 'data')?.map((e, i) => TwoDSection.fromJson(asObject(e, `data[${i}]`))),
    );
  }

  toJson(): JsonObject {
    const out: JsonObject = {
      result: this.result ?? null,
      status: this.status ?? null,
      is_opened_today: this.isOpenedToday ?? null,
      message: this.message ?? null,
    };
    // Unlike the other fields, a missing list leaves its key out; an empty list is still written
    // as `[]`.
    if (this.data !== undefined) out.data = this.data.map((s) => s.toJson());
    return out;
  }
}
