/*
 * Reads the profile reply and the record inside it from untyped JSON, and writes the record back.
 * The three key lists drive both the ProfileData type and the reading, so a key added to one of
 * them extends both. Writing follows a list of its own, which has to be extended separately. Keys
 * outside the lists are dropped when reading.
 */
import { asObject, type JsonObject, optInt, optObject, optString } from '@/core/json';

const TEXT_KEYS = [
  'name',
  'user_code',
  'referral',
  'phone',
  'balance',
  'game_balance',
  'last_balance',
  'last_provider',
  'turnover',
  'game_refer_amt',
  'delete',
  'sp_free_time',
  'created_at',
  'updated_at',
  'point',
  'p_balance',
] as const;
const INT_KEYS = ['id', 'read', 'super_admin_id', 'role', 'block', 'lvl_2', 'isVerified'] as const;
/**
 * Taken over without a type check and typed as unknown, so code that uses one has to narrow it
 * first.
 */
const ANY_KEYS = [
  'senior_agent_id',
  'master_agent_id',
  'agent_id',
  'refer_count',
  'referral_id',
  'image',
  'email',
  'birthday',
  'device_token',
] as const;

type TextKey = (typeof TEXT_KEYS)[number];
type IntKey = (typeof INT_KEYS)[number];
type AnyKey = (typeof ANY_KEYS)[number];

/** The player's record from "/api/user/profile", with the login token it was loaded under. */
export type ProfileData = { readonly [K in TextKey]?: string } & { readonly [K in IntKey]?: number } & {
  readonly [K in AnyKey]?: unknown;
} & { readonly token?: string };

// The order in which the record is written back to JSON (without the points and the token).
const WRITE_ORDER = [
  'id',
  'read',
  'super_admin_id',
  'senior_agent_id',
  'master_agent_id',
  'agent_id',
  'name',
  'user_code',
  'referral',
  'refer_count',
  'referral_id',
  'phone',
  'balance',
  'game_balance',
  'last_balance',
  'last_provider',
  'turnover',
  'game_refer_amt',
  'image',
  'role',
  'block',
  'lvl_2',
  'email',
  'birthday',
  'isVerified',
  'device_token',
  'delete',
  'sp_free_time',
  'created_at',
  'updated_at',
] as const;

export const ProfileData = {
  fromJson(json: unknown): ProfileData {
    const o = asObject(json, 'profile');
    const out: Record<string, unknown> = {};
    for (const k of TEXT_KEYS) {
      const v = optString(o, k);
      if (v !== undefined) out[k] = v;
    }
    for (const k of INT_KEYS) {
      const v = optInt(o, k);
      if (v !== undefined) out[k] = v;
    }
    // Null counts as absent here, while 0, false and an empty string are kept.
    for (const k of ANY_KEYS) {
      const v = o[k];
      if (v !== undefined && v !== null) out[k] = v;
    }
    return out as ProfileData;
  },
  // Writes all 30 listed keys, with null for a missing one: a record holding just a name gives
  // that name and 29 nulls.
  toJson(p: ProfileData): JsonObject {
    const out: JsonObject = {};
    for (const k of WRITE_ORDER) out[k] = (p as Record<string, unknown>)[k] ?? null;
    return out;
  },
  // Returns a copy and leaves the given record unchanged. `fromJson` does not read a token, so
  // this is how one gets in.
  withToken(p: ProfileData, token: string): ProfileData {
    return { ...p, token };
  },
};

export interface ProfileResponse {
  result?: number;
  status?: number;
  message?: string;
  image?: string;
  data?: ProfileData;
}

export const ProfileResponse = {
  fromJson(json: unknown): ProfileResponse {
    const o = asObject(json, 'profile reply');
    // Without a `data` object the field stays undefined instead of becoming an empty record, so a
    // caller can tell the two apart.
    const data = optObject(o, 'data');
    return {
      result: optInt(o, 'result'),
      status: optInt(o, 'status'),
      message: optString(o, 'message'),
      image: optString(o, 'image'),
      data: data ? ProfileData.fromJson(data) : undefined,
    };
  },
};
