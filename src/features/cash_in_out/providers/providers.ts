import { dioProvider } from '@/core/providers/dio_provider';
import { notifierFamily, notifierProvider, provider, StateNotifier } from '@/core/providers/notifier';
import { outcomeOf } from '@/features/bet_slips/providers/outcome';
import type { CashInForm, CashOutForm } from '@/features/cash_in_out/models/payment_methods';
import { PaymentRepository } from '@/features/cash_in_out/repositories/payment_repository';
import { PaymentService } from '@/features/cash_in_out/services/payment_service';
import { MoneyActionNotifier } from '@/features/profile/providers/profile_provider';
import { PaymentMethodsState } from './payment_state';

export const paymentServiceProvider = provider((ref) => new PaymentService(ref.watch(dioProvider)));
export const paymentRepositoryProvider = provider(
  (ref) => new PaymentRepository(ref.watch(paymentServiceProvider)),
);

/** The methods of one list address, asked at once. */
export class PaymentMethodsNotifier extends StateNotifier<PaymentMethodsState> {
  constructor(
    private readonly repository: PaymentRepository,
    readonly url: string,
  ) {
    super(PaymentMethodsState.loading);
    void this.getPaymentMethods();
  }

  /** A reply that cannot be read ends as "Something went wrong", never as an endless spinner. */
  async getPaymentMethods(): Promise<void> {
    const outcome = await outcomeOf(this, 'payment methods', () =>
      this.repository.getPaymentMethods(this.url),
    );
    if (!outcome) return;
    this.setState(
      outcome.ok ? PaymentMethodsState.data(outcome.value) : PaymentMethodsState.error(outcome.message),
    );
  }
}

/** The state of the last cash-in or top-up: loading while one runs, then done or the failure's text. */
export class CashInNotifier extends MoneyActionNotifier {
  constructor(private readonly repository: PaymentRepository) {
    super();
  }

  /** True when the backend took it (any 2xx reply). */
  async cashIn(form: CashInForm, token: string): Promise<boolean> {
    return (await this.run(() => this.repository.cashIn(form, token))).ok;
  }

  async mobileToUp(form: CashInForm, token: string): Promise<boolean> {
    return (await this.run(() => this.repository.mobileToUp(form, token))).ok;
  }
}

export class CashOutNotifier extends MoneyActionNotifier {
  constructor(private readonly repository: PaymentRepository) {
    super();
  }

  async cashOut(form: CashOutForm, token: string, password: string): Promise<boolean> {
    return (await this.run(() => this.repository.cashOut(form, token, password))).ok;
  }
}

// Both live for the run, so a form opened while a request of its kind still runs shows it running.
export const cashInNotifierProvider = notifierProvider(
  (ref) => new CashInNotifier(ref.watch(paymentRepositoryProvider)),
);
export const cashOutNotifierProvider = notifierProvider(
  (ref) => new CashOutNotifier(ref.watch(paymentRepositoryProvider)),
);

// Asked anew with each opening of its page: a failure is not kept, and a changed receiving
// account never stays on screen.
export const paymentMethodsController = notifierFamily(
  (ref, url: string) => new PaymentMethodsNotifier(ref.watch(paymentRepositoryProvider), url),
  { autoDispose: true },
);
