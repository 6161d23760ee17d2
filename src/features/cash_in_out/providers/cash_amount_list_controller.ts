import { BadReply } from '@/core/json';
import { debugLog } from '@/core/log';
import { notifierFamily, StateNotifier } from '@/core/providers/notifier';
import { isHttpError } from '@/core/http';
import type { AmountType } from '@/features/cash_in_out/models/payment_methods';
import { type PaymentService, PaymentUrls } from '@/features/cash_in_out/services/payment_service';
import { paymentServiceProvider } from './providers';

/** A form's preset amounts, empty until they arrive; a failed or unreadable reply leaves it empty. */
export class CashAmountListNotifier extends StateNotifier<readonly string[]> {
  constructor(
    private readonly service: PaymentService,
    readonly url: string,
  ) {
    super([]);
    void this.getAmountList();
  }

  async getAmountList(): Promise<void> {
    try {
      const list = await this.service.getCashAmountList(this.url);
      this.setState(list);
    } catch (e) {
      if (!isHttpError(e) && !(e instanceof BadReply)) throw e;
      debugLog('amount list', e instanceof BadReply ? e.detail : e.kind);
    }
  }
}

// Asked each time a form that shows it opens.
export const cashAmountListProvider = notifierFamily(
  (ref, type: AmountType) =>
    new CashAmountListNotifier(ref.watch(paymentServiceProvider), PaymentUrls.amounts(type)),
  { autoDispose: true },
);
