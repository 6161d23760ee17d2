import { asObject, optList } from '@/core/json';
import { UrlConst } from '@/utils/url_const';
import { historyRequest } from '@/features/lottery_common/lucky_number/kind_history';
import { LuckyNumHistory } from '@/features/lucky_number_history/models/lucky_num_history';

/** One published 3D result: the results history's record, but "set" and "value" may be any JSON value. */
export type ThreeDLuckyNumberHistory = Omit<LuckyNumHistory, 'set' | 'value'> & {
  readonly set?: unknown;
  readonly value?: unknown;
};

export const ThreeDLuckyNumberHistory = {
  fromJson(json: unknown): ThreeDLuckyNumberHistory {
    const { set, value, ...rest } = asObject(json, 'result');
    return { ...LuckyNumHistory.fromJson(rest), set: set ?? undefined, value: value ?? undefined };
  },
};

/** The reply: "data" is a list of results, or absent. */
export interface ThreeDLuckyNumberHistoryResponse {
  readonly data?: readonly ThreeDLuckyNumberHistory[];
}

export const ThreeDLuckyNumberHistoryResponse = {
  fromJson(json: unknown): ThreeDLuckyNumberHistoryResponse {
    const list = optList(asObject(json), 'data');
    return list === undefined ? {} : { data: list.map(ThreeDLuckyNumberHistory.fromJson) };
  },
};

/** `ThreeDService::getThreeDLuckyNumberHistory`: the 3D results of the date state's range, with its token. */
export const getThreeDLuckyNumberHistory = historyRequest(
  UrlConst.threeDLuckyNumHistoryUrl,
  ThreeDLuckyNumberHistoryResponse,
);
