import { asObject, optInt, optObject, optString } from '@/core/json';

/** One past redemption of points. */
export interface PointHistory {
  readonly id?: number;
  readonly userId?: number;
  /** A text holding a whole number of points. */
  readonly point?: string;
  /** A text holding an amount in kyats. */
  readonly balance?: string;
  readonly createdAt?: string;
  readonly updatedAt?: string;
}

export const PointHistory = {
  fromJson(json: unknown): PointHistory {
    const o = asObject(json, 'point history');
    return {
      id: optInt(o, 'id'),
      userId: optInt(o, 'user_id'),
      point: optString(o, 'point'),
      balance: optString(o, 'balance'),
      createdAt: optString(o, 'created_at'),
      updatedAt: optString(o, 'updated_at'),
    };
  },
};

export interface User {
  readonly id?: number;
  readonly name?: string;
}

export const User = {
  fromJson(json: unknown): User {
    const o = asObject(json, 'user');
    return { id: optInt(o, 'id'), name: optString(o, 'name') };
  },
};

/** One promotion period of the player. */
export interface PromotionHistory {
  readonly startDate?: string;
  readonly endDate?: string;
  readonly createdAt?: string;
  /** "0": not claimed; any other value: claimed. */
  readonly claim?: string;
  /** "0": not paid; any other value: paid. */
  readonly status?: string;
  /** The percentage, shown as it comes (the backend's spelling). */
  readonly precent?: string;
  readonly claimDateTime?: string;
  readonly totalBet?: string;
  readonly promotionAmount?: string;
  readonly userId?: number;
  readonly user?: User;
}

export const PromotionHistory = {
  fromJson(json: unknown): PromotionHistory {
    const o = asObject(json, 'promotion history');
    const user = optObject(o, 'user');
    return {
      startDate: optString(o, 'start_date'),
      endDate: optString(o, 'end_date'),
      createdAt: optString(o, 'created_at'),
      claim: optString(o, 'claim'),
      status: optString(o, 'status'),
      precent: optString(o, 'precent'),
      claimDateTime: optString(o, 'claim_date_time'),
      totalBet: optString(o, 'total_bet'),
      promotionAmount: optString(o, 'promotion_amount'),
      userId: optInt(o, 'user_id'),
      user: user ? User.fromJson(user) : undefined,
    };
  },
};
