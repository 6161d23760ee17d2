/*
 * Assembles a cash-out form from the shared fields and hands it to CashFormPage, which runs the
 * field rules and sends the request. The amount has two ways in: typing, which clears the marked
 * grid cell, and a tap on the grid, which writes the field through form.set. That second path
 * skips the field's onChange, so the mark set by the tap stays.
 */
import { readNotifier } from '@/core/providers/notifier';
import { useL10n } from '@/l10n/locale_provider';
import { wholeAmount } from '@/features/cash_in_out/models/amount_rules';
import { cashOutNotifierProvider } from '@/features/cash_in_out/providers/providers';
import { AmountGrid, selectedAmountController } from '@/features/cash_in_out/widgets/amount_grid';
import { CashFormPage } from '@/features/cash_in_out/widgets/cash_form';
import {
  amountField,
  cashOutRequest,
  nameField,
  passwordField,
  phoneField,
} from '@/features/cash_in_out/widgets/cash_fields';

export interface CashOutPageProps {
  readonly name: string;
  /** The logo's full address. */
  readonly image: string;
  /**
   * Goes out as payment_id in the cash-out body, beside the entries and the player's id.
   */
  readonly paymentId: number;
}

/** Asks for a payout from the balance to the player's own account. */
export function CashOutPage({ name, image, paymentId }: CashOutPageProps) {
  const l10n = useL10n();
  return (
    <CashFormPage
      testId="cash-out-page"
      title={name}
      logoUrl={image}
      logoFit="cover"
      items={[
        nameField(l10n.holderName),
        phoneField(l10n),
        amountField(l10n, () => readNotifier(selectedAmountController).set(undefined)),
        passwordField(l10n),
        (form) => <AmountGrid type="cashOut" onPick={(amount) => form.set('amount', amount)} />,
      ]}
      buttonLabel={l10n.cashOut}
      notifier={cashOutNotifierProvider}
      // The rule has checked that the amount is a whole number.
      request={cashOutRequest(paymentId, (v) => wholeAmount(v.amount ?? '')!)}
    />
  );
}
