import { asObject, type JsonObject, optBool, optInt, optList, optString } from '@/core/json';

/**
 * One draw section of the day as crypto 2D, 1D and crypto 1D send it; every text key must be a
 * text ("created_at" included).
 */
export class DaySection {
  constructor(
    readonly id?: number,
    readonly timeSection?: string,
    readonly openTime?: string,
    readonly closeTime?: string,
    readonly createdAt?: string,
    readonly updatedAt?: string,
  ) {}

  /** The fields of `o`, for a kind's own class. */
  static fields(o: JsonObject): ConstructorParameters<typeof DaySection> {
    return [
      optInt(o, 'id'),
      optString(o, 'time_section'),
      optString(o, 'open_time'),
      optString(o, 'close_time'),
      optString(o, 'created_at'),
      optString(o, 'updated_at'),
    ];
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

/**
 * The sections of a section-list reply; undefined when it has no list. "is_opened_today" is
 * checked only where the kind's reply has it.
 */
export function readSectionReply<S>(
  json: unknown,
  make: (o: JsonObject) => S,
  opts: { openedToday: boolean },
): S[] | undefined {
  const o = asObject(json);
  optInt(o, 'result');
  optInt(o, 'status');
  if (opts.openedToday) optBool(o, 'is_opened_today');
  optString(o, 'message');
  return optList(o, 'data')?.map((e, i) => make(asObject(e, `data[${i}]`)));
}
