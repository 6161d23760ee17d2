// The wallet of the demo backend: the payment methods of both lists, the preset amounts, and the
// cash requests (seeded older ones of every status, then whatever the app sends). The requests
// are kept per store: a reset brings back the seed.
import { format } from 'date-fns';
import { type Db, demoNow, type Seed } from '@demo/db';
import { SEEDED_PLAYER, seededDays } from '@demo/slips/slips_data';

export type MethodKind = 'pay' | 'banking' | 'mobile_topup' | 'thai_banking';

export interface DemoAccount {
  account_number: string;
  account_name: string;
}

export interface DemoMethod {
  id: number;
  name: string;
  kind: MethodKind;
  /** The logo's colours and its letters (the logos are drawn by the handler). */
  colour: string;
  letters: string;
  accounts: DemoAccount[];
  percentage?: number;
  exchange_rate?: number;
}

/** The backend's "type" of a method; Thai banking is in baht. */
export const METHOD_TYPE: Record<MethodKind, string> = {
  pay: 'e-wallet',
  banking: 'banking',
  mobile_topup: 'mobile-topup',
  thai_banking: 'foreign-banking',
};

/** Kyats for one baht. */
export const THAI_RATE = 105;

const method = (m: Omit<DemoMethod, 'accounts'> & { accounts?: DemoAccount[] }): DemoMethod => ({
  accounts: [],
  ...m,
});

/** The methods a cash-in can use; id 7 asks for the transaction id in full. */
export const CASH_IN_METHODS: readonly DemoMethod[] = [
  method({
    id: 1,
    name: 'Lotus Pay',
    kind: 'pay',
    colour: '#1565C0',
    letters: 'LP',
    accounts: [
      { account_number: '09420011223', account_name: 'Tessaly Lotus One' },
      { account_number: '09420044556', account_name: 'Tessaly Lotus Two' },
    ],
  }),
  method({
    id: 7,
    name: 'Mingala Wallet',
    kind: 'pay',
    colour: '#EF6C00',
    letters: 'MW',
    accounts: [{ account_number: '09770033445', account_name: 'Tessaly Mingala' }],
  }),
  method({
    id: 10,
    name: 'Irrawaddy Bank',
    kind: 'banking',
    colour: '#2E7D32',
    letters: 'IB',
    accounts: [{ account_number: '0012-3345-6789', account_name: 'Tessaly Co., Ltd.' }],
  }),
  method({
    id: 11,
    name: 'Golden Land Bank',
    kind: 'banking',
    colour: '#B8860B',
    letters: 'GL',
    accounts: [{ account_number: '2200-1188-0042', account_name: 'Tessaly Co., Ltd.' }],
  }),
  method({
    id: 20,
    name: 'Shwe Mobile',
    kind: 'mobile_topup',
    colour: '#C2185B',
    letters: 'SM',
    percentage: 5,
  }),
  method({
    id: 21,
    name: 'Mekong Telecom',
    kind: 'mobile_topup',
    colour: '#00838F',
    letters: 'MT',
    percentage: 8,
  }),
  method({
    id: 30,
    name: 'Siam River Bank',
    kind: 'thai_banking',
    colour: '#6A1B9A',
    letters: 'SR',
    exchange_rate: THAI_RATE,
    accounts: [{ account_number: '123-4-56789-0', account_name: 'Tessaly Thai' }],
  }),
];

/** The methods a cash-out can pay to; the top-up one is listed but not offered by the app. */
export const CASH_OUT_METHODS: readonly DemoMethod[] = CASH_IN_METHODS.filter((m) =>
  [1, 7, 10, 20, 30].includes(m.id),
);

export const CASH_IN_AMOUNTS: readonly (string | number)[] = [
  '5000',
  '10000',
  20000,
  50000,
  '100000',
  200000,
];
export const CASH_OUT_AMOUNTS: readonly (string | number)[] = [10000, '20000', 50000, 100000];

export type CashKind = 'in' | 'out';

export interface CashRequest {
  id: number;
  kind: CashKind;
  playerId: number;
  paymentId: number;
  accountName: string | null;
  userPhone: string | null;
  holderPhone: string | null;
  transactionId: string | null;
  /** Baht for a Thai-banking cash-in, else kyats. */
  amount: number;
  oldAmount: number;
  status: 'Pending' | 'Approved' | 'Reject';
  message: string | null;
  /** "yyyy-MM-dd" */
  date: string;
  /** "hh:mm a" */
  time: string;
  createdAt: string;
}

export interface WalletStore {
  requests: CashRequest[];
  /** Voucher codes already taken. */
  vouchers: Set<string>;
  nextId: number;
}

const stores = new WeakMap<Seed, WalletStore>();

const STATUSES: readonly CashRequest['status'][] = ['Approved', 'Pending', 'Reject'];

/** A few requests of every status on the seeded days, newest first. */
function seedRequests(now: Date): CashRequest[] {
  const days = seededDays(now).slice(1);
  const out: CashRequest[] = [];
  let id = 500;
  days.forEach((date, d) => {
    for (const kind of ['in', 'out'] as const) {
      const methods =
        kind === 'in' ? CASH_IN_METHODS : CASH_OUT_METHODS.filter((m) => m.kind !== 'mobile_topup');
      const m = methods[(d * 2 + (kind === 'in' ? 0 : 1)) % methods.length]!;
      const thai = m.kind === 'thai_banking';
      const topUp = m.kind === 'mobile_topup';
      const amount = thai ? 20 + d * 10 : 10000 * (d + 1);
      out.push({
        id: id++,
        kind,
        playerId: SEEDED_PLAYER,
        paymentId: m.id,
        accountName: topUp ? null : 'Demo Player',
        userPhone: topUp ? null : '09123456789',
        holderPhone: kind === 'in' ? (m.accounts[0]?.account_number ?? null) : null,
        transactionId: kind === 'in' ? String(100000 + d * 1111) : null,
        amount: thai && kind === 'out' ? amount * THAI_RATE : amount,
        oldAmount: 200000 + d * 5000,
        status: STATUSES[(d + (kind === 'in' ? 0 : 1)) % STATUSES.length]!,
        message: null,
        date,
        time: `0${(d % 9) + 1}:${kind === 'in' ? '15' : '45'} PM`,
        createdAt: `${date}T0${(d % 9) + 1}:15:00.000000Z`,
      });
    }
  });
  return out;
}

/** The wallet of this store; made on first use after each reset. */
export function walletStore(db: Db): WalletStore {
  let s = stores.get(db.data);
  if (!s) {
    const requests = seedRequests(demoNow(db));
    s = { requests, vouchers: new Set(), nextId: 1000 };
    stores.set(db.data, s);
  }
  return s;
}

/** The demo's day and time of a request made now. */
export function requestStamp(db: Db): { date: string; time: string } {
  const now = demoNow(db);
  return { date: format(now, 'yyyy-MM-dd'), time: format(now, 'hh:mm a') };
}
