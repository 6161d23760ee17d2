/*
 * Converts the JSON of a winners request to typed records and back. WinnerResponse.fromJson reads
 * the outer object and runs Winner.fromJson on each entry of the list, so one bad entry fails the
 * whole reply. Each interface shares its name with a constant that holds its converters, so one
 * import serves as both type and value.
 */
import { asArray, asObject, type JsonObject, optInt, optList, optString } from '@/core/json';

/** One winner of a kind's list. */
export interface Winner {
  /**
   * Every field is optional, so a reader must handle undefined even for the phone and the amounts.
   */
  readonly id?: number;
  readonly winAmount?: number;
  readonly betAmount?: number;
  readonly name?: string;
  readonly phone?: string;
  readonly section?: string;
  readonly openDate?: string;
  readonly luckyNumber?: string;
}

export const Winner = {
  /** Every key must have its JSON type or the whole reply fails; missing and null are absent. */
  fromJson(json: unknown): Winner {
    const o = asObject(json, 'winner');
    return {
      id: optInt(o, 'id'),
      winAmount: optInt(o, 'win_amount'),
      betAmount: optInt(o, 'bet_amount'),
      name: optString(o, 'name'),
      phone: optString(o, 'phone'),
      section: optString(o, 'section'),
      openDate: optString(o, 'open_date'),
      luckyNumber: optString(o, 'lucky_number'),
    };
  },

  // Writes absent fields as null instead of dropping them; fromJson reads that null back as
  // undefined, so a round trip keeps the record's meaning.
  toJson(w: Winner): JsonObject {
    return {
      id: w.id ?? null,
      win_amount: w.winAmount ?? null,
      bet_amount: w.betAmount ?? null,
      name: w.name ?? null,
      phone: w.phone ?? null,
      section: w.section ?? null,
      open_date: w.openDate ?? null,
      lucky_number: w.luckyNumber ?? null,
    };
  },
};

/** The reply of a winners request; only `data` is shown. */
export interface WinnerResponse {
  readonly data?: readonly Winner[];
  readonly section?: string;
  readonly openDate?: string;
  readonly luckyNumber?: string;
}

export const WinnerResponse = {
  fromJson(json: unknown): WinnerResponse {
    const o = asObject(json);
    // A missing or null list stays undefined, distinct from an empty one: {} gives undefined,
    // while an empty array gives an empty array.
    const list = optList(o, 'data');
    return {
      data: list === undefined ? undefined : asArray(list).map(Winner.fromJson),
      section: optString(o, 'section'),
      openDate: optString(o, 'open_date'),
      luckyNumber: optString(o, 'lucky_number'),
    };
  },

  // Unlike the other keys, absent data is left out and not written as null. An empty array is
  // truthy, so it is still written.
  toJson(r: WinnerResponse): JsonObject {
    return {
      ...(r.data ? { data: r.data.map(Winner.toJson) } : {}),
      section: r.section ?? null,
      open_date: r.openDate ?? null,
      lucky_number: r.luckyNumber ?? null,
    };
  },
};
