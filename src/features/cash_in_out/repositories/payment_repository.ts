/*
 * Wraps the payment service so that callers get a failure as a left value instead of a thrown
 * error. Each method passes its call to guard as a function, so the request starts inside guard
 * and its rejection can be caught there.
 */
import type { Either } from '@/core/either';
import { guard } from '@/utils/dio_exception';
import type { Failure } from '@/utils/failure';
import type { CashInForm, CashOutForm, PaymentMethods } from '@/features/cash_in_out/models/payment_methods';
import type { PaymentService } from '@/features/cash_in_out/services/payment_service';

/** The payment requests as either-results: a transport failure on the left. */
export class PaymentRepository {
  constructor(private readonly service: PaymentService) {}

  getPaymentMethods(url: string): Promise<Either<Failure, PaymentMethods>> {
    return guard(() => this.service.getPaymentMethods(url));
  }

  async cashIn(form: CashInForm, token: string): Promise<Either<Failure, void>> {
    // The service resolves to the reply's text; void drops it, so success carries undefined and no
    // caller can depend on the body.
    return guard(async () => void (await this.service.cashIn(form, token)));
  }

  async mobileToUp(form: CashInForm, token: string): Promise<Either<Failure, void>> {
    return guard(async () => void (await this.service.mobileToUp(form, token)));
  }

  async cashOut(form: CashOutForm, token: string, password: string): Promise<Either<Failure, void>> {
    return guard(async () => void (await this.service.cashOut(form, token, password)));
  }
}
