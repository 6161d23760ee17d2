/*
 * Turns a raw 3D history reply into typed slips with camelCase names. Control runs from `fromJson`
 * down through the slips to their lines, each level checking its own keys with `readFields` before
 * renaming them. The shared key tables supply the common columns and the 3D ones are spread on
 * top, so a change to those tables also changes what is accepted here. A wrong type at any level
 * throws and loses the whole reply.
 */
import { asObject, type JsonObject } from '@/core/json';
import { LINE_KEYS, SLIP_KEYS } from './bet_slip';
import { readFields, readObjects } from './json_fields';

export interface ThreeDPivot {
  readonly userBet3dId?: number;
  readonly betting3dId?: number;
}

/** One 3D line; `tot` 1 pays at `totOdd` instead of `odd`. */
export interface BettingThreeD {
  readonly id?: number;
  readonly betNumber?: string;
  readonly amount?: string;
  readonly odd?: number;
  readonly categoryId?: number;
  readonly date3d?: string;
  readonly section?: string;
  readonly date?: string;
  readonly betDate?: string;
  readonly win?: number;
  readonly tot?: number;
  readonly totOdd?: number;
  readonly createdAt?: string;
  readonly updatedAt?: string;
  readonly pivot?: ThreeDPivot;
}

/** One 3D slip: `betDate` gives the year and month of the draw, `date3d` its day. */
export interface ThreeDBetSlip {
  readonly id?: number;
  readonly userId?: number;
  readonly date3d?: string;
  readonly section?: string;
  readonly read?: number;
  readonly reward?: number;
  readonly rewardAmount?: number;
  readonly totalAmount?: number;
  readonly totalBet?: number;
  readonly win?: number;
  readonly notiOn?: number;
  readonly betDate?: string;
  readonly date?: string;
  readonly createdAt?: string;
  readonly updatedAt?: string;
  readonly bettings3d?: readonly BettingThreeD[];
}

export interface ThreeDBetSlipResponse {
  readonly status?: number;
  readonly message?: string;
  /**
   * Separate from the `tot` of a line, which picks the odd to pay at; the two are read
   * independently.
   */
  readonly tot?: number;
  readonly data?: readonly ThreeDBetSlip[];
}

function readBetting(o: JsonObject): BettingThreeD {
  const f = readFields(o, {
    ...LINE_KEYS,
    date_3d: 'text',
    bet_date: 'text',
    tot: 'int',
    tot_odd: 'int',
  } as const);
  // An absent pivot stays undefined through both `&&` steps, while an empty one is still an object
  // and becomes a pivot with two undefined ids.
  const p = f.pivot && readFields(f.pivot, { user_bet3d_id: 'int', betting3d_id: 'int' } as const);
  return {
    id: f.id,
    betNumber: f.bet_number,
    amount: f.amount,
    odd: f.odd,
    categoryId: f.category_id,
    date3d: f.date_3d,
    section: f.section,
    date: f.date,
    betDate: f.bet_date,
    win: f.win,
    tot: f.tot,
    totOdd: f.tot_odd,
    createdAt: f.created_at,
    updatedAt: f.updated_at,
    pivot: p && { userBet3dId: p.user_bet3d_id, betting3dId: p.betting3d_id },
  };
}

/**
 * A new key needs two edits, in the schema and in the returned object; a key missing from the
 * schema is never type-checked.
 */
function readSlip(o: JsonObject): ThreeDBetSlip {
  const f = readFields(o, { ...SLIP_KEYS, date_3d: 'text', bet_date: 'text' } as const);
  return {
    id: f.id,
    userId: f.user_id,
    date3d: f.date_3d,
    section: f.section,
    read: f.read,
    reward: f.reward,
    rewardAmount: f.reward_amount,
    totalAmount: f.total_amount,
    totalBet: f.total_bet,
    win: f.win,
    notiOn: f.noti_on,
    betDate: f.bet_date,
    date: f.date,
    createdAt: f.created_at,
    updatedAt: f.updated_at,
    bettings3d: readObjects(o, 'bettings_3d', readBetting),
  };
}

export const ThreeDBetSlipResponse = {
  fromJson(json: unknown): ThreeDBetSlipResponse {
    const o = asObject(json);
    const f = readFields(o, { status: 'int', message: 'text', tot: 'int' } as const);
    // The top-level names need no renaming, so they are spread as read. `data` is undefined when
    // the key is absent or null, and [] only when the reply sent an empty list.
    return { ...f, data: readObjects(o, 'data', readSlip) };
  },
};
