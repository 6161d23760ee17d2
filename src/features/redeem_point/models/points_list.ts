import { asObject, optInt, optString } from '@/core/json';

/** One item for which points can be redeemed. */
export interface PointsList {
  readonly id?: number;
  /** A path below the backend host's root. */
  readonly image?: string;
  /** A text holding a whole number of points. */
  readonly point?: string;
  /** A text holding an amount in kyats. */
  readonly balance?: string;
  readonly createdAt?: string;
  readonly updatedAt?: string;
}

export const PointsList = {
  fromJson(json: unknown): PointsList {
    const o = asObject(json, 'point item');
    return {
      id: optInt(o, 'id'),
      image: optString(o, 'image'),
      point: optString(o, 'point'),
      balance: optString(o, 'balance'),
      createdAt: optString(o, 'created_at'),
      updatedAt: optString(o, 'updated_at'),
    };
  },
};

/** The points notice above the items. */
export interface PointRule {
  readonly pointHeader?: string;
  readonly pointBody?: string;
}

export const PointRule = {
  fromJson(json: unknown): PointRule {
    const o = asObject(json, 'point rule');
    return { pointHeader: optString(o, 'point_header'), pointBody: optString(o, 'point_body') };
  },
};
