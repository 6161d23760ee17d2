import { readNotifier } from '@/core/providers/notifier';
import type { AppLocalizations } from '@/l10n/app_localizations';
import { Validator } from '@/utils/validator';
import { amountRule } from '@/features/cash_in_out/models/amount_rules';
import { cashOutNotifierProvider } from '@/features/cash_in_out/providers/providers';
import type { CashField, CashRequest, CashValues } from './cash_form';

// The fields that several cash forms share.

export const nameField = (label: string): CashField => ({ name: 'name', label, rule: Validator.valueExists });

export const phoneField = (l10n: AppLocalizations): CashField => ({
  name: 'phone',
  label: l10n.phone,
  keypad: 'tel',
  rule: Validator.phoneValidate,
});

/** Typed in digits, or filled from the preset amounts; `onChange` follows the player's typing. */
export const amountField = (l10n: AppLocalizations, onChange?: (text: string) => void): CashField => ({
  name: 'amount',
  label: l10n.amount,
  keypad: 'numeric',
  digitsOnly: true,
  rule: amountRule,
  onChange,
});

export const passwordField = (l10n: AppLocalizations): CashField => ({
  name: 'password',
  label: l10n.password,
  hidden: true,
  rule: Validator.valueExists,
});

/** A cash-out of the form's holder name and phone, with the kyats `amount` reads from the entries. */
export function cashOutRequest(paymentId: number, amount: (values: CashValues) => number): CashRequest {
  return {
    run: (v, sender) =>
      readNotifier(cashOutNotifierProvider).cashOut(
        {
          userId: sender.userId,
          paymentId,
          accountName: v.name ?? '',
          amount: amount(v),
          userPhone: v.phone ?? '',
        },
        sender.token,
        v.password ?? '',
      ),
    successText: 'Cash Out Success',
    refreshProfile: true,
  };
}
