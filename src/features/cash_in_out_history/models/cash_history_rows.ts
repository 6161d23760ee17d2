import { finiteDecimalText, twoDecimalText } from '@/core/format';
import { parseDecimal } from '@/core/json';
import type { CashInHistory, CashOutHistory, HistoryPaymentMethod } from './cash_history_records';

/** One record as its row shows it; an absent value shows as "_". */
export interface HistoryRowView {
  readonly title: string;
  readonly subtitle: string;
  readonly status?: string;
  readonly rows: ReadonlyArray<readonly [label: string, value: string | undefined]>;
}

export const ABSENT = '_';

/** The shortest decimal with a point: 500 is "500.0"; one that overflowed shows as absent too. */
const short = (n: number | undefined) => finiteDecimalText(n) ?? ABSENT;

const isForeign = (m: HistoryPaymentMethod | undefined) => m?.type === 'foreign-banking';

/** A cash-in: for a foreign-banking method the amount is in baht and is shown in kyats too. */
export function cashInRow(r: CashInHistory): HistoryRowView {
  const foreign = isForeign(r.paymentMethod);
  const rate = r.paymentMethod?.exchangeRate;
  const kyats = foreign ? (rate === undefined ? undefined : r.amount * rate) : r.amount;
  return {
    title: foreign ? `${short(r.amount)} Baht(${short(kyats)} Ks)` : `${short(r.amount)}KS`,
    subtitle: r.date ?? ABSENT,
    status: r.status,
    rows: [
      ['Holder Name', r.accountName],
      ['Holder Phone', r.userPhone],
      ['Old Amount', short(r.oldAmount)],
      ['Cash In Amount', twoDecimalText(kyats)],
      ['New Amount', kyats === undefined ? undefined : finiteDecimalText(r.oldAmount + kyats)],
      ['Status', r.status],
      ['Time', r.time],
      ['Date', r.date],
    ],
  };
}

/** A cash-out: the amount is in kyats, and a foreign-banking method shows it in baht too. */
export function cashOutRow(r: CashOutHistory): HistoryRowView {
  const amount = r.amount === undefined ? undefined : parseDecimal(r.amount);
  const rate = r.paymentMethod?.exchangeRate;
  const foreign = isForeign(r.paymentMethod);
  const baht = amount === undefined || rate === undefined || rate === 0 ? undefined : amount / rate;
  const old = r.oldAmount === undefined ? 0 : parseDecimal(r.oldAmount);
  const text = r.amount ?? ABSENT;
  return {
    title: foreign ? `${text} Ks(${short(baht)} Baht)` : `${text}KS`,
    subtitle: r.date ?? ABSENT,
    status: r.status,
    rows: [
      ['Holder Name', r.accountName],
      ['Holder Phone', r.userPhone],
      ['Old Amount', r.oldAmount],
      ['Cash out Amount', r.amount],
      ['New Amount', old === undefined || amount === undefined ? undefined : twoDecimalText(old - amount)],
      ['Status', r.status],
      ['Time', r.time],
      ['Date', r.date],
    ],
  };
}
