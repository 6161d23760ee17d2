import { Typography } from '@mui/material';
import { readNotifier } from '@/core/providers/notifier';
import { useL10n } from '@/l10n/locale_provider';
import { siteRoot } from '@/utils/url_const';
import { Validator } from '@/utils/validator';
import { amountRule, wholeAmount } from '@/features/cash_in_out/models/amount_rules';
import { cashInNotifierProvider } from '@/features/cash_in_out/providers/providers';
import { AmountGrid } from './amount_grid';
import { CashFormPage } from './cash_form';

export interface CashInPageMobileWidgetProps {
  readonly name: string;
  /** A path below the site root; empty when the method has none. */
  readonly logo: string;
  readonly paymentId: number;
  /** The fee in percent as text; absent when the method names none. */
  readonly percentage?: string;
}

/** "Choose Amount (Fee: 5%)"; the fee is only shown, nothing is worked out with it. */
export const feeText = (percentage: string | undefined) =>
  percentage === undefined ? 'Choose Amount' : `Choose Amount (Fee: ${percentage}%)`;

/** A mobile top-up: a voucher code and one of the fixed amounts. */
export function CashInPageMobileWidget({ name, logo, paymentId, percentage }: CashInPageMobileWidgetProps) {
  const l10n = useL10n();
  return (
    <CashFormPage
      testId="mobile-top-up-page"
      title={name}
      logoUrl={`${siteRoot()}${logo}`}
      logoFit="fill"
      items={[
        { name: 'voucher', label: 'Voucher Code', keypad: 'numeric', rule: Validator.valueExists },
        // Filled from the grid only; its rule still asks for a choice.
        { name: 'amount', label: l10n.amount, keypad: 'numeric', readOnly: true, rule: amountRule },
        (form) => (
          <>
            <Typography sx={{ textAlign: 'left', mb: '10px' }}>{feeText(percentage)}</Typography>
            <AmountGrid type="topup" onPick={(amount) => form.set('amount', amount)} />
          </>
        ),
      ]}
      buttonLabel={l10n.cashIn}
      notifier={cashInNotifierProvider}
      request={{
        run: (v, sender) =>
          readNotifier(cashInNotifierProvider).mobileToUp(
            {
              userId: sender.userId,
              paymentId,
              accountName: '',
              transactionId: v.voucher ?? '',
              amount: wholeAmount(v.amount ?? '')!,
              holderPhone: '',
              userPhone: '',
            },
            sender.token,
          ),
        successText: 'Cash In Success',
        refreshProfile: false,
      }}
    />
  );
}
