import { asArray, asObject, type JsonObject, optInt, optList, optString } from '@/core/json';

/** One published result. */
export interface LuckyNumHistory {
  readonly id?: number;
  readonly luckyNumber?: string;
  readonly set?: string;
  readonly value?: string;
  /** Kept as it came; not shown. */
  readonly modern?: unknown;
  readonly internet?: unknown;
  readonly section?: string;
  readonly categoryId?: number;
  /** Year, month and day joined by "-": files the result under its day or month. */
  readonly createDate?: string;
  readonly read?: number;
  readonly approve?: number;
  readonly createdAt?: string;
  readonly updatedAt?: string;
}

export const LuckyNumHistory = {
  /** Every key must have its JSON type or the whole reply fails; missing and null are absent. */
  fromJson(json: unknown): LuckyNumHistory {
    const o = asObject(json, 'result');
    return {
      id: optInt(o, 'id'),
      luckyNumber: optString(o, 'lucky_number'),
      set: optString(o, 'set'),
      value: optString(o, 'value'),
      modern: o.modern,
      internet: o.internet,
      section: optString(o, 'section'),
      categoryId: optInt(o, 'category_id'),
      createDate: optString(o, 'create_date'),
      read: optInt(o, 'read'),
      approve: optInt(o, 'approve'),
      createdAt: optString(o, 'created_at'),
      updatedAt: optString(o, 'updated_at'),
    };
  },

  toJson(r: LuckyNumHistory): JsonObject {
    return {
      id: r.id ?? null,
      lucky_number: r.luckyNumber ?? null,
      set: r.set ?? null,
      value: r.value ?? null,
      modern: r.modern ?? null,
      internet: r.internet ?? null,
      section: r.section ?? null,
      category_id: r.categoryId ?? null,
      create_date: r.createDate ?? null,
      read: r.read ?? null,
      approve: r.approve ?? null,
      created_at: r.createdAt ?? null,
      updated_at: r.updatedAt ?? null,
    };
  },
};

/** The reply of every results-history request. */
export interface LuckyNumHistoryResponse {
  readonly data?: readonly LuckyNumHistory[];
}

export const LuckyNumHistoryResponse = {
  fromJson(json: unknown): LuckyNumHistoryResponse {
    const list = optList(asObject(json), 'data');
    return list === undefined ? {} : { data: asArray(list).map(LuckyNumHistory.fromJson) };
  },

  toJson(r: LuckyNumHistoryResponse): JsonObject {
    return { data: r.data ? r.data.map(LuckyNumHistory.toJson) : null };
  },
};

/** The four month-calendar kinds; the key of the month history families. */
export enum LotteryType {
  one = 'one',
  two = 'two',
  cryptoOne = 'cryptoOne',
  cryptoTwo = 'cryptoTwo',
}
