import { asObject, type JsonObject } from '@/core/json';
import { readFields, readObjects } from './json_fields';

/** One line of a 1D, crypto 1D, 2D or crypto 2D slip. */
export interface Betting {
  readonly betNumber?: string;
  /** The stake as the backend wrote it. */
  readonly amount?: string;
  readonly odd?: number;
  /** 0 pending, 1 won, anything else lost. */
  readonly win?: number;
}

/** One slip of those kinds; `bettings` is absent when the reply has no lines key. */
export interface BetSlip {
  readonly section?: string;
  readonly totalAmount?: number;
  readonly totalBet?: number;
  readonly date?: string;
  readonly bettings?: readonly Betting[];
}

export interface BetSlipHistoryResponse {
  readonly status?: number;
  readonly message?: string;
  readonly data?: readonly BetSlip[];
}

const PIVOT = { user_bet_id: 'int', betting_id: 'int' } as const;

/** The keys every kind's lines carry. */
export const LINE_KEYS = {
  id: 'int',
  bet_number: 'text',
  amount: 'text',
  odd: 'int',
  category_id: 'int',
  section: 'text',
  date: 'text',
  win: 'int',
  created_at: 'text',
  updated_at: 'text',
  pivot: 'object',
} as const;

/** The keys every kind's slips carry. */
export const SLIP_KEYS = {
  id: 'int',
  user_id: 'int',
  section: 'text',
  read: 'int',
  reward: 'int',
  reward_amount: 'int',
  total_amount: 'int',
  total_bet: 'int',
  win: 'int',
  noti_on: 'int',
  date: 'text',
  created_at: 'text',
  updated_at: 'text',
} as const;

const BETTING = { ...LINE_KEYS, bet_id: 'int' } as const;
const SLIP = { ...SLIP_KEYS, claim: 'int', referral_id: 'int' } as const;

function readBetting(o: JsonObject): Betting {
  const f = readFields(o, BETTING);
  if (f.pivot) readFields(f.pivot, PIVOT);
  return { betNumber: f.bet_number, amount: f.amount, odd: f.odd, win: f.win };
}

/** The reader of one kind's reply; the kinds differ only in the key of the slip's lines. */
export function betSlipHistoryReader(linesKey: string) {
  const readSlip = (o: JsonObject): BetSlip => {
    const f = readFields(o, SLIP);
    return {
      section: f.section,
      totalAmount: f.total_amount,
      totalBet: f.total_bet,
      date: f.date,
      bettings: readObjects(o, linesKey, readBetting),
    };
  };
  return {
    fromJson(json: unknown): BetSlipHistoryResponse {
      const o = asObject(json);
      const top = readFields(o, { status: 'int', message: 'text' } as const);
      return { ...top, data: readObjects(o, 'data', readSlip) };
    },
  };
}

export const TwoDBetSlipHistoryResponse = betSlipHistoryReader('bettings');
export const CryptoTwoDBetSlipHistoryResponse = betSlipHistoryReader('bettings_c2d');
export const OneDBetSlipHistoryResponse = betSlipHistoryReader('bettings');
export const CryptoOneDBetSlipHistoryResponse = betSlipHistoryReader('bettings');
