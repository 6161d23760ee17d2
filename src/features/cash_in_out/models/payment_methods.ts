import { asObject, type JsonObject } from '@/core/json';
import { readFields, readObjects } from '@/features/bet_slips/models/json_fields';

/** One receiving account of a method: the player transfers to it first. */
export interface PaymentAccount {
  readonly accountNumber?: string;
  readonly accountName?: string;
}

/** An ordinary method ("pay" and "banking" lists). */
export interface Pay {
  readonly id?: number;
  readonly name?: string;
  /** A path below the backend's site root. */
  readonly logo?: string;
  readonly paymentAccountNumbers?: readonly PaymentAccount[];
}

export interface MobileToUp {
  readonly id?: number;
  readonly name?: string;
  readonly logo?: string;
  /** The fee in percent, shown on the form only. */
  readonly percentage?: number;
}

export interface ThaiBanking {
  readonly id?: number;
  readonly name?: string;
  readonly logo?: string;
  /** Kyats for one Thai baht. */
  readonly exchangeRate?: number;
  readonly paymentAccountNumbers?: readonly PaymentAccount[];
}

/** A method list as the backend sends it; a list whose key is missing stays absent. */
export interface PaymentMethods {
  readonly pay?: readonly Pay[];
  readonly banking?: readonly Pay[];
  readonly mobileTopup?: readonly MobileToUp[];
  readonly thaiBanking?: readonly ThaiBanking[];
}

function accounts(o: JsonObject): PaymentAccount[] | undefined {
  return readObjects(o, 'payment_account_numbers', (a) => {
    const f = readFields(a, { account_number: 'text', account_name: 'text' } as const);
    return { accountNumber: f.account_number, accountName: f.account_name };
  });
}

function pay(o: JsonObject): Pay {
  const f = readFields(o, { id: 'int', name: 'text', logo: 'text' } as const);
  return { id: f.id, name: f.name, logo: f.logo, paymentAccountNumbers: accounts(o) };
}

function mobileToUp(o: JsonObject): MobileToUp {
  const f = readFields(o, { id: 'int', name: 'text', logo: 'text', percentage: 'int' } as const);
  return { id: f.id, name: f.name, logo: f.logo, percentage: f.percentage };
}

function thaiBanking(o: JsonObject): ThaiBanking {
  const f = readFields(o, { id: 'int', name: 'text', logo: 'text', exchange_rate: 'int' } as const);
  return {
    id: f.id,
    name: f.name,
    logo: f.logo,
    exchangeRate: f.exchange_rate,
    paymentAccountNumbers: accounts(o),
  };
}

export const PaymentMethods = {
  /** The four lists from the top of the reply; any value of another type makes it unreadable. */
  fromJson(json: unknown): PaymentMethods {
    const o = asObject(json, 'payment methods');
    return {
      pay: readObjects(o, 'pay', pay),
      banking: readObjects(o, 'banking', pay),
      mobileTopup: readObjects(o, 'mobile_topup', mobileToUp),
      thaiBanking: readObjects(o, 'thai_banking', thaiBanking),
    };
  },
};

/** The data of one cash-in: by account, or a mobile top-up voucher in `transactionId`. */
export interface CashInForm {
  readonly userId: number;
  readonly paymentId: number;
  readonly accountName: string;
  readonly transactionId: string;
  readonly amount: number;
  readonly holderPhone: string;
  readonly userPhone: string;
  /** No form sets it. */
  readonly promoId?: number;
}

/** The data of one cash-out; the password travels beside it. */
export interface CashOutForm {
  readonly userId: number;
  readonly paymentId: number;
  readonly accountName: string;
  readonly amount: number;
  readonly userPhone: string;
}

/** Where a form's preset amounts come from. */
export type AmountType = 'cashIn' | 'cashOut' | 'topup';
