/*
 * Turns the replies of the game report into typed records: a summary with one line per provider,
 * and the wagers behind such a line. Each `fromJson` checks the fields through `readFields`, then
 * renames them from snake case to the names used in the app. Lists go through `readObjects`, which
 * applies the record's own reader to the entries, and a wager's nested game is read by
 * `GameResponse`.
 */
import { asObject, type JsonObject } from '@/core/json';
import { readFields, readObjects } from '@/features/bet_slips/models/json_fields';
import { GameResponse } from './game_response';

/** One provider's line of the report; the amounts are decimal texts. */
export interface GameHistory {
  readonly providerName?: string;
  readonly providerCode?: string;
  readonly betAmount?: string;
  readonly payoutAmount?: string;
}

/** The report of a date range; `data` is absent (not empty) when the reply has none. */
export interface GameHistoryResponse {
  readonly data?: readonly GameHistory[];
  readonly message?: string;
  /**
   * The totals are read as integers, unlike the amounts of the single lines, which stay texts.
   * Adding up lines therefore needs a conversion first.
   */
  readonly betAmountTotal?: number;
  readonly payoutTotal?: number;
  readonly winLose?: number;
}

/** The game of a wager; only its name is shown. */
export type SlipGame = GameResponse;

/** One wager of a provider, with the values its table row shows. */
export interface GameHistoryDetail {
  readonly wagerId?: number;
  readonly game?: string;
  readonly betAmount?: string;
  readonly payoutAmount?: string;
  readonly balance?: string;
  readonly beforeBalance?: string;
  readonly createdAt?: string;
  readonly slipGame?: SlipGame;
}

/**
 * The fields of a wager and the kind expected for each; `fromJson` passes on only eight of them.
 * The keys are the reply's own spelling, so `Fee` and `commision_amount` must stay as written. `as
 * const` keeps the kinds as literal types, which would otherwise widen to plain strings.
 */
const WAGER = {
  id: 'int',
  member: 'text',
  operator: 'text',
  member_code: 'text',
  product: 'text',
  provider_code: 'text',
  provider_name: 'text',
  method_name: 'text',
  provider: 'text',
  provider_line: 'text',
  currency: 'int',
  game_type: 'int',
  wager_id: 'int',
  Fee: 'text',
  game: 'text',
  game_round: 'text',
  valid_bet_amount: 'text',
  bet_amount: 'text',
  transaction_amount: 'text',
  transaction: 'any',
  payout_amount: 'text',
  payout_detail: 'text',
  bet_detail: 'text',
  commision_amount: 'text',
  jackpot_amount: 'text',
  settlement_date: 'text',
  jp_bet: 'text',
  balance: 'text',
  before_balance: 'text',
  status: 'int',
  created_on: 'text',
  modified_on: 'text',
  created_at: 'text',
  updated_at: 'text',
  deleted_at: 'any',
  slip_game: 'object',
} as const;

export const GameHistory = {
  fromJson(o: JsonObject): GameHistory {
    const f = readFields(o, {
      provider_name: 'text',
      provider_code: 'text',
      bet_amount: 'text',
      payout_amount: 'text',
    } as const);
    return {
      providerName: f.provider_name,
      providerCode: f.provider_code,
      betAmount: f.bet_amount,
      payoutAmount: f.payout_amount,
    };
  },
};

export const GameHistoryResponse = {
  fromJson(json: unknown): GameHistoryResponse {
    const o = asObject(json);
    // Only the plain fields are read here; `data` is taken from the raw object below, since its
    // entries need their own reader.
    const f = readFields(o, {
      message: 'text',
      bet_amount_total: 'int',
      payout_total: 'int',
      win_lose: 'int',
    } as const);
    return {
      data: readObjects(o, 'data', GameHistory.fromJson),
      message: f.message,
      betAmountTotal: f.bet_amount_total,
      payoutTotal: f.payout_total,
      winLose: f.win_lose,
    };
  },
};

export const GameHistoryDetail = {
  fromJson(o: JsonObject): GameHistoryDetail {
    const f = readFields(o, WAGER);
    return {
      wagerId: f.wager_id,
      game: f.game,
      betAmount: f.bet_amount,
      payoutAmount: f.payout_amount,
      balance: f.balance,
      beforeBalance: f.before_balance,
      createdAt: f.created_at,
      slipGame: f.slip_game && GameResponse.fromJson(f.slip_game),
    };
  },
};

/** Only "data" of the detail reply is read; absent gives no list. */
export const GameHistoryDetailResponse = {
  fromJson(json: unknown): { readonly data?: readonly GameHistoryDetail[] } {
    return { data: readObjects(asObject(json), 'data', GameHistoryDetail.fromJson) };
  },
};
