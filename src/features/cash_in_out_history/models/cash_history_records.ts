import { BadReply, type JsonObject, asObject, parseDecimal } from '@/core/json';
import { readFields, readObjects } from '@/features/bet_slips/models/json_fields';

// The records of the two cash histories. Every key below is type-checked; a present value of
// another type makes the whole reply unreadable.

const METHOD_KEYS = {
  id: 'int',
  name: 'text',
  status: 'int',
  logo: 'text',
  cash_in_status: 'int',
  cash_out_status: 'int',
  type: 'text',
  percentage: 'int',
  exchange_rate: 'int',
  created_at: 'text',
  updated_at: 'text',
} as const;

const COMMON_KEYS = {
  id: 'int',
  user_id: 'int',
  payment_id: 'int',
  account_name: 'text',
  user_phone: 'text',
  message: 'text',
  status: 'text',
  amount: 'text',
  old_amount: 'text',
  super_admin_id: 'int',
  senior_agent_id: 'int',
  master_agent_id: 'int',
  agent_id: 'int',
  date: 'text',
  time: 'text',
  created_at: 'text',
  updated_at: 'text',
  payment_method: 'object',
} as const;

const CASH_IN_KEYS = {
  ...COMMON_KEYS,
  promo_id: 'int',
  promo_percent: 'int',
  transaction_id: 'text',
  holder_phone: 'text',
} as const;

/** The method of a record: "foreign-banking" marks Thai baht, with the kyats of one baht. */
export interface HistoryPaymentMethod {
  readonly type?: string;
  readonly exchangeRate?: number;
}

/** The cash-out record's method, with every key it reads. */
export interface CashOutPaymentMethod extends HistoryPaymentMethod {
  readonly id?: number;
  readonly name?: string;
  readonly status?: number;
  readonly logo?: string;
  readonly cashInStatus?: number;
  readonly cashOutStatus?: number;
  readonly percentage?: number;
  readonly createdAt?: string;
  readonly updatedAt?: string;
}

function readMethod(o: JsonObject): CashOutPaymentMethod {
  const f = readFields(o, METHOD_KEYS);
  return {
    id: f.id,
    name: f.name,
    status: f.status,
    logo: f.logo,
    cashInStatus: f.cash_in_status,
    cashOutStatus: f.cash_out_status,
    type: f.type,
    percentage: f.percentage,
    exchangeRate: f.exchange_rate,
    createdAt: f.created_at,
    updatedAt: f.updated_at,
  };
}

/** One cash-in; its amounts are decimals (kyats, or baht for a foreign-banking method). */
export interface CashInHistory {
  readonly accountName?: string;
  readonly userPhone?: string;
  readonly status?: string;
  readonly amount: number;
  readonly oldAmount: number;
  readonly date?: string;
  readonly time?: string;
  readonly paymentMethod?: HistoryPaymentMethod;
}

/** One cash-out; its amounts stay the texts they came as (kyats). */
export interface CashOutHistory {
  readonly id?: number;
  readonly userId?: number;
  readonly paymentId?: number;
  readonly accountName?: string;
  readonly userPhone?: string;
  readonly message?: string;
  readonly status?: string;
  readonly amount?: string;
  readonly oldAmount?: string;
  readonly superAdminId?: number;
  readonly seniorAgentId?: number;
  readonly masterAgentId?: number;
  readonly agentId?: number;
  readonly date?: string;
  readonly time?: string;
  readonly createdAt?: string;
  readonly updatedAt?: string;
  readonly paymentMethod?: CashOutPaymentMethod;
}

/** A decimal text; absent counts as "0", a text that is no number makes the reply unreadable. */
function decimalOf(text: string | undefined, key: string): number {
  if (text === undefined) return 0;
  const n = parseDecimal(text);
  if (n === undefined) throw new BadReply(`"${key}" is not a decimal`);
  return n;
}

export function readCashInHistory(o: JsonObject): CashInHistory {
  const f = readFields(o, CASH_IN_KEYS);
  const method = f.payment_method && readMethod(f.payment_method);
  return {
    accountName: f.account_name,
    userPhone: f.user_phone,
    status: f.status,
    amount: decimalOf(f.amount, 'amount'),
    oldAmount: decimalOf(f.old_amount, 'old_amount'),
    date: f.date,
    time: f.time,
    paymentMethod: method && { type: method.type, exchangeRate: method.exchangeRate },
  };
}

export function readCashOutHistory(o: JsonObject): CashOutHistory {
  const f = readFields(o, COMMON_KEYS);
  return {
    id: f.id,
    userId: f.user_id,
    paymentId: f.payment_id,
    accountName: f.account_name,
    userPhone: f.user_phone,
    message: f.message,
    status: f.status,
    amount: f.amount,
    oldAmount: f.old_amount,
    superAdminId: f.super_admin_id,
    seniorAgentId: f.senior_agent_id,
    masterAgentId: f.master_agent_id,
    agentId: f.agent_id,
    date: f.date,
    time: f.time,
    createdAt: f.created_at,
    updatedAt: f.updated_at,
    paymentMethod: f.payment_method && readMethod(f.payment_method),
  };
}

/** The records under the reply's "data", in its order; no "data" (or null) is no list. */
export function readHistoryResponse<T>(json: unknown, read: (o: JsonObject) => T): T[] | undefined {
  return readObjects(asObject(json, 'cash history'), 'data', read);
}
