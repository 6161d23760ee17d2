import type { PaymentMethods } from '@/features/cash_in_out/models/payment_methods';

/** A method list: asking, the methods, or the failure's text. */
export type PaymentMethodsState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'data'; readonly paymentMethods: PaymentMethods }
  | { readonly kind: 'error'; readonly message: string };

export const PaymentMethodsState = {
  loading: Object.freeze({ kind: 'loading' }) as PaymentMethodsState,
  data: (paymentMethods: PaymentMethods): PaymentMethodsState =>
    Object.freeze({ kind: 'data', paymentMethods }),
  error: (message: string): PaymentMethodsState => Object.freeze({ kind: 'error', message }),
  /** The record has no equality of its own: two data cases are equal when they hold the same one. */
  equals(a: PaymentMethodsState, b: PaymentMethodsState): boolean {
    if (a.kind === 'data' && b.kind === 'data') return a.paymentMethods === b.paymentMethods;
    if (a.kind === 'error' && b.kind === 'error') return a.message === b.message;
    return a.kind === b.kind;
  },
  toText(s: PaymentMethodsState): string {
    switch (s.kind) {
      case 'loading':
        return 'PaymentMethodsState.loading()';
      case 'data':
        return `PaymentMethodsState.data(paymentMethods: ${JSON.stringify(s.paymentMethods)})`;
      case 'error':
        return `PaymentMethodsState.error(message: ${s.message})`;
    }
  },
};
