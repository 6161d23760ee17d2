import Add from '@mui/icons-material/Add';
import CheckCircle from '@mui/icons-material/CheckCircle';
import ContentCopy from '@mui/icons-material/ContentCopy';
import { Box, ButtonBase, IconButton, Typography } from '@mui/material';
import { debugLog } from '@/core/log';
import { notifierProvider, readNotifier, readState, useWatch } from '@/core/providers/notifier';
import { useL10n } from '@/l10n/locale_provider';
import { clipboard } from '@/platform/clipboard';
import { AppColor } from '@/utils/app_color';
import { AppTextStyle } from '@/utils/app_text_style';
import { AppTheme } from '@/utils/app_theme';
import { BuildContextUI } from '@/utils/build_context_ui';
import { siteRoot } from '@/utils/url_const';
import { Validator } from '@/utils/validator';
import { bahtToKyat } from '@/features/cash_in_out/models/amount_rules';
import type { PaymentAccount } from '@/features/cash_in_out/models/payment_methods';
import { cashInNotifierProvider } from '@/features/cash_in_out/providers/providers';
import { CurrencyNotifier, ValueNotifier } from '@/features/cash_in_out/providers/value_notifier';
import { type CashField, CashFormPage } from './cash_form';
import { nameField } from './cash_fields';

/** The receiving account number chosen in a cash-in form; empty again with each form. */
export const holderPhoneProvider = notifierProvider(() => new ValueNotifier<string | undefined>(undefined), {
  autoDispose: true,
});

/** The kyat value of the baht entry of a Thai-banking form; 0 again with each form. */
export const convertBathToMMKController = notifierProvider(() => new CurrencyNotifier(), {
  autoDispose: true,
});

export const SELECT_ACCOUNT = 'Please Select Phone Number';

/** The accounts to transfer to; a tap chooses one, its copy icon copies its number. */
export function PaymentAccountWidget({ accounts }: { accounts: readonly PaymentAccount[] }) {
  const l10n = useL10n();
  const chosen = useWatch(holderPhoneProvider);
  if (accounts.length === 0) return null;
  return (
    <Box sx={{ textAlign: 'left', pt: '10px' }}>
      <Typography sx={{ ...AppTextStyle.yellowMedium, mb: '20px' }}>{l10n.transferFirst}</Typography>
      <Box
        role="radiogroup"
        aria-label={l10n.transferFirst}
        sx={{ display: 'grid', gridTemplateColumns: 'repeat(auto-fill, minmax(130px, 1fr))', gap: '5px' }}
      >
        {accounts.map((a, i) => (
          <AccountCell
            key={`${i}-${a.accountNumber}`}
            account={a}
            chosen={chosen !== undefined && a.accountNumber === chosen}
          />
        ))}
      </Box>
    </Box>
  );
}

async function copyNumber(text: string): Promise<void> {
  try {
    await clipboard().copy(text);
  } catch (e) {
    debugLog('copy failed', e instanceof Error ? e.message : e);
    return;
  }
  BuildContextUI.showSnackbar('Copied to clipboard');
}

/**
 * One receiving account. The whole cell is the radio that chooses it; the copy button lies over
 * the cell beside it, a control of its own (a control inside another is out of reach for
 * assistive technology). The texts let taps through to the radio.
 */
function AccountCell({ account, chosen }: { account: PaymentAccount; chosen: boolean }) {
  const number = account.accountNumber ?? '';
  return (
    <Box
      sx={{
        ...AppTheme.containerDecoration,
        background: chosen ? AppColor.accentColor : AppColor.secondColor,
        position: 'relative',
        height: 90,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        alignItems: 'center',
        px: '6px',
        minWidth: 0,
      }}
    >
      <ButtonBase
        role="radio"
        aria-checked={chosen}
        aria-label={`${account.accountName ?? ''} ${number}`.trim()}
        onClick={() => readNotifier(holderPhoneProvider).set(account.accountNumber)}
        sx={{ position: 'absolute', inset: 0, borderRadius: 'inherit' }}
      />
      <Typography
        sx={{
          ...AppTextStyle.yellowMedium,
          color: AppColor.mainColor,
          textAlign: 'center',
          px: '16px',
          position: 'relative',
          pointerEvents: 'none',
        }}
      >
        {account.accountName ?? ''}
      </Typography>
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          minWidth: 0,
          position: 'relative',
          pointerEvents: 'none',
        }}
      >
        <Typography sx={{ color: '#fff', fontSize: 13, overflowWrap: 'anywhere' }}>{number}</Typography>
        {/* Copying does not choose the account. */}
        <IconButton
          aria-label={`Copy ${number}`}
          size="small"
          onClick={() => void copyNumber(number)}
          sx={{ color: '#fff !important', pointerEvents: 'auto' }}
        >
          <ContentCopy sx={{ fontSize: 18 }} />
        </IconButton>
      </Box>
      {chosen && (
        <CheckCircle
          aria-hidden
          sx={{
            color: '#4CAF50',
            fontSize: 20,
            position: 'absolute',
            right: 4,
            top: 4,
            pointerEvents: 'none',
          }}
        />
      )}
    </Box>
  );
}

/** The fixed Myanmar note on the method's rate: one baht counts as that many units. */
export function RateNote({ rate }: { rate: number }) {
  return (
    <Typography sx={{ color: AppColor.accentColor, textAlign: 'left' }}>
      {`ထိုင်းဘတ် ၁ ဘတ်လျှင် ${rate} ယူနစ်ဖြင့် ငွေသွင်းငွေထုတ်ပြုလုပ်ဆော့ကစားနိုင်ပါသည်။`}
    </Typography>
  );
}

/** The rate note and the heading of the baht entry below it. */
export const rateNote = (rate: number) => () => (
  <>
    <RateNote rate={rate} />
    <Box sx={{ mt: '8px' }}>
      <FormCaption text="Thai Baht" />
    </Box>
  </>
);

/** The heading above a box of the form. */
export function FormCaption({ text }: { text: string }) {
  return <Typography sx={{ textAlign: 'left', fontWeight: 500 }}>{text}</Typography>;
}

/** "MMK" and the converted kyats, in digits without grouping. */
export function KyatBox() {
  const kyats = useWatch(convertBathToMMKController);
  return (
    <>
      <FormCaption text="MMK" />
      <Box
        data-testid="kyat-value"
        sx={{ border: `1px solid ${AppColor.accentColor}`, borderRadius: '5px', p: '12px', mt: '5px' }}
      >
        {String(kyats)}
      </Box>
    </>
  );
}

/** The baht entry; each change sets the kyat value (0 for an entry that is not a whole number). */
export function bahtField(rate: number, extra: Partial<CashField> = {}): CashField {
  return {
    name: 'baht',
    label: 'Enter Thai Bath',
    keypad: 'numeric',
    onChange: (text) => readNotifier(convertBathToMMKController).set(bahtToKyat(text, rate) ?? 0),
    ...extra,
  };
}

export interface ThaiBankingCashInPageProps {
  readonly name: string;
  readonly logo: string;
  readonly accounts: readonly PaymentAccount[];
  readonly exchangeRate: number;
}

/** The Thai-banking cash-in: it collects its entries, and every valid press ends with a message. */
export function ThaiBankingCashInPage({ name, logo, accounts, exchangeRate }: ThaiBankingCashInPageProps) {
  const l10n = useL10n();
  return (
    <CashFormPage
      testId="thai-banking-cash-in-page"
      title={name}
      logoUrl={`${siteRoot()}${logo}`}
      logoFit="fill"
      fullWidthPadding={16}
      items={[
        nameField(l10n.accountHolderName),
        {
          name: 'transactionId',
          label: `${l10n.transactionId}${l10n.lastSixDigits}`,
          keypad: 'numeric',
          rule: Validator.valueExists,
        },
        rateNote(exchangeRate),
        bahtField(exchangeRate),
        () => <KyatBox />,
        () => (
          <>
            <FormCaption text="Kasikorn Bank Transaction Screenshot" />
            <Box
              data-testid="screenshot-box"
              sx={{
                mt: '5px',
                height: 100,
                border: `1px solid ${AppColor.accentColor}`,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <Add sx={{ fontSize: 40, color: AppColor.accentColor }} />
            </Box>
          </>
        ),
        () => <PaymentAccountWidget accounts={accounts} />,
      ]}
      buttonLabel={l10n.cashIn}
      notifier={cashInNotifierProvider}
      check={() => (readState(holderPhoneProvider) === undefined ? SELECT_ACCOUNT : 'Please add screenshot')}
    />
  );
}
