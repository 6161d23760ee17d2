import { Box } from '@mui/material';
import { readNotifier } from '@/core/providers/notifier';
import { useL10n } from '@/l10n/locale_provider';
import { siteRoot } from '@/utils/url_const';
import { bahtRule, bahtToKyat } from '@/features/cash_in_out/models/amount_rules';
import { cashOutNotifierProvider } from '@/features/cash_in_out/providers/providers';
import { CashFormPage } from './cash_form';
import { nameField, passwordField, phoneField } from './cash_fields';
import { bahtField, FormCaption, KyatBox, RateNote } from './thai_banking_cash_in';

export interface ThaiBankingCashOutPageProps {
  readonly name: string;
  readonly logo: string;
  readonly paymentId: number;
  readonly exchangeRate: number;
}

/** The Thai-banking cash-out: the player asks in baht, the form sends the kyats it shows. */
export function ThaiBankingCashOutPage({ name, logo, paymentId, exchangeRate }: ThaiBankingCashOutPageProps) {
  const l10n = useL10n();
  return (
    <CashFormPage
      testId="thai-banking-cash-out-page"
      title={name}
      logoUrl={`${siteRoot()}${logo}`}
      logoFit="fill"
      fullWidthPadding={18}
      decoration="auth"
      items={[
        nameField(l10n.holderName),
        phoneField(l10n),
        () => (
          <>
            <RateNote rate={exchangeRate} />
            <Box sx={{ mt: '8px' }}>
              <FormCaption text="Thai Baht" />
            </Box>
          </>
        ),
        bahtField(exchangeRate, { digitsOnly: true, rule: bahtRule(exchangeRate) }),
        () => <KyatBox />,
        passwordField(l10n),
      ]}
      buttonLabel={l10n.cashOut}
      notifier={cashOutNotifierProvider}
      request={{
        run: (v, sender) =>
          readNotifier(cashOutNotifierProvider).cashOut(
            {
              userId: sender.userId,
              paymentId,
              accountName: v.name ?? '',
              // The rule has checked that the entry converts.
              amount: bahtToKyat(v.baht ?? '', exchangeRate)!,
              userPhone: v.phone ?? '',
            },
            sender.token,
            v.password ?? '',
          ),
        successText: 'Cash Out Success',
        refreshProfile: true,
      }}
    />
  );
}
