/*
 * Sets up the cash-in form of one payment method on top of the shared CashFormPage. Typed values
 * reach the request as texts in `v`, but the chosen receiving account lives outside the form in
 * holderPhoneProvider, so `check` holds the request back with SELECT_ACCOUNT while that is
 * undefined. The amount has two sources kept in step: picking a preset writes the amount field,
 * and the callback given to amountField clears the selected preset.
 */
import { readNotifier, readState } from '@/core/providers/notifier';
import { useL10n } from '@/l10n/locale_provider';
import { Validator } from '@/utils/validator';
import { wholeAmount } from '@/features/cash_in_out/models/amount_rules';
import type { PaymentAccount } from '@/features/cash_in_out/models/payment_methods';
import { cashInNotifierProvider } from '@/features/cash_in_out/providers/providers';
import { AmountGrid, selectedAmountController } from '@/features/cash_in_out/widgets/amount_grid';
import { CashFormPage } from '@/features/cash_in_out/widgets/cash_form';
import { amountField, nameField, phoneField } from '@/features/cash_in_out/widgets/cash_fields';
import {
  holderPhoneProvider,
  PaymentAccountWidget,
  SELECT_ACCOUNT,
} from '@/features/cash_in_out/widgets/thai_banking_cash_in';

/** The payment id whose transaction ids are asked in full. */
export const FULL_DIGITS_PAYMENT_ID = 7;

export interface CashInPageProps {
  readonly name?: string;
  /** The logo's full address. */
  readonly image: string;
  /**
   * Goes out with the request and also decides how long a transaction id may be.
   */
  readonly paymentId: number;
  readonly accounts: readonly PaymentAccount[];
}

/** Reports a transfer the player made to one of the receiving accounts; the backend credits it later. */
export function CashInPage({ name, image, paymentId, accounts }: CashInPageProps) {
  const l10n = useL10n();
  // Changes label and limit together: id 7 asks for the full digits with no maximum length, while
  // id 1 asks for the last six and stops at 6.
  const fullDigits = paymentId === FULL_DIGITS_PAYMENT_ID;
  return (
    <CashFormPage
      testId="cash-in-page"
      title={name ?? ''}
      logoUrl={image}
      logoFit="cover"
      items={[
        nameField(l10n.accountHolderName),
        phoneField(l10n),
        {
          name: 'transactionId',
          label: `${l10n.transactionId}${fullDigits ? l10n.fullDigits : l10n.lastSixDigits}`,
          keypad: 'numeric',
          digitsOnly: true,
          maxLength: fullDigits ? undefined : 6,
          rule: Validator.valueExists,
        },
        amountField(l10n, () => readNotifier(selectedAmountController).set(undefined)),
        (form) => <AmountGrid type="cashIn" onPick={(amount) => form.set('amount', amount)} />,
        () => <PaymentAccountWidget accounts={accounts} />,
      ]}
      buttonLabel={l10n.cashIn}
      notifier={cashInNotifierProvider}
      check={() => (readState(holderPhoneProvider) === undefined ? SELECT_ACCOUNT : undefined)}
      request={{
        // Both non-null assertions rest on earlier checks: wholeAmount turns '20000' into 20000
        // but gives undefined for text that is not whole digits, and the holder phone is set only
        // once `check` has passed.
        run: (v, sender) =>
          readNotifier(cashInNotifierProvider).cashIn(
            {
              userId: sender.userId,
              paymentId,
              accountName: v.name ?? '',
              transactionId: v.transactionId ?? '',
              amount: wholeAmount(v.amount ?? '')!,
              holderPhone: readState(holderPhoneProvider)!,
              userPhone: v.phone ?? '',
            },
            sender.token,
          ),
        successText: 'Cash In Success',
        refreshProfile: true,
      }}
    />
  );
}
