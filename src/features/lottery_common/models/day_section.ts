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

  /** Reads one section as the kind's record. */
  static fromJson<T>(this: new (...f: ConstructorParameters<typeof DaySection>) => T, o: JsonObject): T {
    return new this(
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

/** A kind's section-list reply: only its list of the kind's sections is kept. */
export function sectionResponseOf<S>(make: (o: JsonObject) => S, opts: { openedToday: boolean }) {
  return class SectionResponse {
    constructor(readonly data?: readonly S[]) {}

    static fromJson<T>(this: new (data?: readonly S[]) => T, json: unknown): T {
      return new this(readSectionReply(json, make, opts));
    }
  };
}

/** A kind's result of the day: the digit under the kind's key, and its section. */
export function dailyResultOf(key: string) {
  return class DailyResult {
    constructor(
      readonly number?: string,
      readonly section?: string,
    ) {}

    static fromJson<T>(this: new (number?: string, section?: string) => T, o: JsonObject): T {
      return new this(optString(o, key), optString(o, 'section'));
    }
  };
}
