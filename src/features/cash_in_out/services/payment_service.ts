import { BadReply, asArray, asObject } from '@/core/json';
import { authHeader } from '@/core/global_variables';
import type { Dio } from '@/core/http';
import { debugLog } from '@/core/log';
import { apiRoot } from '@/utils/url_const';
import {
  type AmountType,
  type CashInForm,
  type CashOutForm,
  PaymentMethods,
} from '@/features/cash_in_out/models/payment_methods';

/** The payment addresses; each is read when used, so a test can change the base URL. */
export const PaymentUrls = {
  cashInMethods: () => `${apiRoot()}/payment-method/show-cashin`,
  cashOutMethods: () => `${apiRoot()}/payment-method/show-cashout`,
  /** The preset amounts: cash-in has its own, every other type takes the cash-out ones. */
  amounts: (type: AmountType) => `${apiRoot()}/${type === 'cashIn' ? 'cashin-amount' : 'cashout-amount'}`,
  cashIn: () => `${apiRoot()}/cash-in`,
  cashOut: () => `${apiRoot()}/cash-out`,
};

/** The preset amounts under "data", each as text: 1000 and "1000" both give "1000". */
export function readAmountList(json: unknown): string[] {
  const data = asObject(json, 'amount list').data;
  if (data === undefined || data === null) return [];
  return asArray(data, '"data"').map((v, i) => {
    if (typeof v === 'string') return v;
    if (typeof v === 'number' && Number.isFinite(v)) return String(v);
    throw new BadReply(`"data"[${i}] is not an amount`);
  });
}

/** The payment requests. Errors of the client, refusals included, are thrown as they come. */
export class PaymentService {
  constructor(private readonly dio: Dio) {}

  async getPaymentMethods(url: string): Promise<PaymentMethods> {
    const res = await this.dio.get(url);
    return PaymentMethods.fromJson(res.data);
  }

  async getCashAmountList(url: string): Promise<string[]> {
    const res = await this.dio.get(url);
    return readAmountList(res.data);
  }

  cashIn(form: CashInForm, token: string): Promise<string> {
    return this.send(
      'cash in',
      PaymentUrls.cashIn(),
      {
        user_id: form.userId,
        payment_id: form.paymentId,
        account_name: form.accountName,
        transaction_id: form.transactionId,
        amount: form.amount,
        holder_phone: form.holderPhone,
        user_phone: form.userPhone,
        promo_id: null,
      },
      token,
    );
  }

  /** A top-up voucher goes to the cash-in address with a body of its own. */
  mobileToUp(form: CashInForm, token: string): Promise<string> {
    return this.send(
      'mobile top up',
      PaymentUrls.cashIn(),
      {
        user_id: form.userId,
        payment_id: form.paymentId,
        voucher_code: form.transactionId,
        amount: form.amount,
        promo_id: null,
        is_mobile_topup: true,
      },
      token,
    );
  }

  cashOut(form: CashOutForm, token: string, password: string): Promise<string> {
    return this.send(
      'cash out',
      PaymentUrls.cashOut(),
      {
        user_id: form.userId,
        payment_id: form.paymentId,
        account_name: form.accountName,
        amount: form.amount,
        user_phone: form.userPhone,
        password,
      },
      token,
    );
  }

  /** Any 2xx reply is taken, whatever its body; the body is only written to the log. */
  private async send(what: string, url: string, body: Record<string, unknown>, token: string) {
    const res = await this.dio.post(url, body, { headers: authHeader(token), outcomeOnly: true });
    debugLog(what, res.text);
    return res.text;
  }
}
