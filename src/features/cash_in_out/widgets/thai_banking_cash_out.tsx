/*
 * Puts the shared cash-out fields together with a baht entry and its conversion. Each change of
 * the entry sets the shared kyat value that `KyatBox` displays. The request does not read that
 * value: it converts the submitted `baht` text again, after the field's rule has accepted it.
 */
import { useL10n } from '@/l10n/locale_provider';
import { siteRoot } from '@/utils/url_const';
import { bahtRule, bahtToKyat } from '@/features/cash_in_out/models/amount_rules';
import { cashOutNotifierProvider } from '@/features/cash_in_out/providers/providers';
import { CashFormPage } from './cash_form';
import { cashOutRequest, nameField, passwordField, phoneField } from './cash_fields';
import { bahtField, KyatBox, rateNote } from './thai_banking_cash_in';

export interface ThaiBankingCashOutPageProps {
  readonly name: string;
  /**
   * A path below the site root; the page adds the root.
   */
  readonly logo: string;
  readonly paymentId: number;
  /**
   * The note, the live conversion, the rule and the request must share this one rate, or the kyats
   * sent would differ from those shown.
   */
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
        rateNote(exchangeRate),
        bahtField(exchangeRate, { digitsOnly: true, rule: bahtRule(exchangeRate) }),
        () => <KyatBox />,
        passwordField(l10n),
      ]}
      buttonLabel={l10n.cashOut}
      notifier={cashOutNotifierProvider}
      // The rule has checked that the entry converts.
      request={cashOutRequest(paymentId, (v) => bahtToKyat(v.baht ?? '', exchangeRate)!)}
    />
  );
}
