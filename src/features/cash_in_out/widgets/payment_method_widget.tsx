/*
 * Turns the method lists of a page into cards whose entries open the matching form. For each
 * method a form function checks the values that its form needs and returns either a function that
 * builds the form or undefined. `open` wraps that result into a tap handler, and undefined travels
 * on to the row or logo box, which is then disabled but still shown. `isCashIn` picks the form and
 * decides whether the top-up card appears. Nothing here holds state; the forms collect the entries
 * themselves.
 */
import { Box, ButtonBase, Card, Divider, Typography } from '@mui/material';
import { Fragment, type ReactNode } from 'react';
import { goto } from '@/core/router/route';
import { AppColor } from '@/utils/app_color';
import { siteRoot } from '@/utils/url_const';
import type {
  MobileToUp,
  Pay,
  PaymentMethods,
  ThaiBanking,
} from '@/features/cash_in_out/models/payment_methods';
import { CashInPage } from '@/features/cash_in_out/pages/cash_in_page';
import { CashOutPage } from '@/features/cash_in_out/pages/cash_out_page';
import { ImageCard } from './image_card';
import { CashInPageMobileWidget } from './mobile_top_up_widget';
import { PaymentListTile } from './payment_listile';
import { ThaiBankingCashInPage } from './thai_banking_cash_in';
import { ThaiBankingCashOutPage } from './thai_banking_cash_out';

/** The form a method opens, or nothing when the method lacks a value that its form needs. */
type Opener = (() => ReactNode) | undefined;

/**
 * An absent logo gives the bare site root, so a form that needs a text still gets one.
 */
const logoUrl = (logo: string | undefined) => `${siteRoot()}${logo ?? ''}`;

/** "Payment" and "Supported Banking": the cash-in form with the accounts, or the cash-out form. */
export function payForm(m: Pay, isCashIn: boolean, list: 'pay' | 'banking'): Opener {
  // `list` matters for cash-in alone; both lists follow the same rule for cash-out.
  const { id, name } = m;
  // Both directions hand the id to their form as `paymentId`. The test is against undefined, so an
  // id of 0 would still open.
  if (id === undefined) return undefined;
  if (isCashIn) {
    // A "Payment" row may open with an empty title; a bank needs its name.
    if (name === undefined && list === 'banking') return undefined;
    // The element is built when this function runs, which `open` puts off until the tap.
    return () => (
      <CashInPage
        name={name}
        image={logoUrl(m.logo)}
        paymentId={id}
        accounts={m.paymentAccountNumbers ?? []}
      />
    );
  }
  // Cash-out is stricter than a "Payment" cash-in: a method with an id but no name opens for
  // cash-in and stays disabled here.
  if (name === undefined) return undefined;
  return () => <CashOutPage name={name} image={logoUrl(m.logo)} paymentId={id} />;
}

/**
 * Needs the id and the name; a missing logo becomes an empty path and a missing fee stays absent.
 */
export function topUpForm(m: MobileToUp): Opener {
  const { id, name } = m;
  if (id === undefined || name === undefined) return undefined;
  // Converting undefined directly would give the text "undefined" and a false fee in the heading.
  // A fee of 5 becomes "5" and shows as "Choose Amount (Fee: 5%)"; a fee of 0 is still shown, as
  // 0%.
  const percentage = m.percentage === undefined ? undefined : String(m.percentage);
  return () => (
    <CashInPageMobileWidget name={name} logo={m.logo ?? ''} paymentId={id} percentage={percentage} />
  );
}

/**
 * The logo is passed as its bare path, because both Thai-banking pages put `siteRoot()` before it
 * themselves; using `logoUrl` here would put the root in twice.
 */
export function thaiBankingForm(m: ThaiBanking, isCashIn: boolean): Opener {
  const { id, name, logo, exchangeRate } = m;
  // Unlike the other two form functions, this one also refuses a method without a logo.
  if (id === undefined || name === undefined || logo === undefined) return undefined;
  // A missing rate doesn't stop cash-in: the form opens with the rate 0, and its note shows that
  // 0.
  if (isCashIn) {
    return () => (
      <ThaiBankingCashInPage
        name={name}
        logo={logo}
        accounts={m.paymentAccountNumbers ?? []}
        exchangeRate={exchangeRate ?? 0}
      />
    );
  }
  // Cash-out sends kyats worked out from the rate as its amount, so without a rate the form must
  // not open.
  if (exchangeRate === undefined) return undefined;
  return () => <ThaiBankingCashOutPage name={name} logo={logo} paymentId={id} exchangeRate={exchangeRate} />;
}

/**
 * Undefined has to stay undefined: a handler that merely did nothing would leave the row looking
 * enabled.
 */
const open = (opener: Opener) => (opener ? () => void goto(opener()) : undefined);

function MethodsCard({
  title,
  headingColor,
  children,
}: {
  title: string;
  headingColor: string;
  children: ReactNode;
}) {
  return (
    <Card component="section" aria-label={title} sx={{ mb: 2 }}>
      <Typography
        component="h2"
        sx={{ color: headingColor, fontSize: 16, fontWeight: 700, pl: 2, pt: '5px' }}
      >
        {title}
      </Typography>
      <Divider sx={{ borderColor: AppColor.greyTextColor }} />
      {children}
    </Card>
  );
}

/** A sideways row of logo boxes whose scrollbar always shows. */
function LogoRow({
  items,
}: {
  /**
   * For `logo`, undefined and an empty text differ: `ImageCard` writes the name for undefined but
   * tries the picture for ''. That is why the banking row passes '' while the other rows pass
   * undefined through.
   */
  items: ReadonlyArray<{ logo: string | undefined; name: string; onTap: (() => void) | undefined }>;
}) {
  return (
    <Box
      sx={{
        display: 'flex',
        gap: '15px',
        height: 100,
        px: 2,
        py: 1,
        overflowX: 'auto',
        scrollbarWidth: 'thin',
        '&::-webkit-scrollbar': { height: '4px' },
        '&::-webkit-scrollbar-thumb': { backgroundColor: AppColor.mainColor, borderRadius: '2px' },
      }}
    >
      {items.map((m, i) => (
        <ButtonBase
          key={`${i}-${m.name}`}
          onClick={m.onTap}
          disabled={!m.onTap}
          aria-label={m.name}
          sx={{
            flex: '0 0 37.6vw',
            maxWidth: 226,
            height: '100%',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            '&.Mui-disabled': { opacity: 0.5 },
          }}
        >
          <ImageCard logo={m.logo} name={m.name} />
        </ButtonBase>
      ))}
    </Box>
  );
}

/** The methods of one page: three cards for cash-out, four for cash-in; a missing list shows empty. */
export function PaymentMethodsWidget({
  paymentMethods,
  isCashIn,
}: {
  paymentMethods: PaymentMethods;
  isCashIn: boolean;
}) {
  // The defaults replace undefined alone; a null list would get through and fail at `map`.
  const { pay = [], banking = [], mobileTopup = [], thaiBanking = [] } = paymentMethods;
  return (
    <Box sx={{ p: 2, textAlign: 'left' }}>
      <MethodsCard title="Payment" headingColor="#fff">
        {pay.map((m, i) => (
          <Fragment key={`${i}-${m.id}`}>
            {i > 0 && <Divider sx={{ borderColor: AppColor.greyTextColor }} />}
            <PaymentListTile
              logo={m.logo ?? ''}
              name={m.name ?? ''}
              onTap={open(payForm(m, isCashIn, 'pay'))}
            />
          </Fragment>
        ))}
        <Box sx={{ height: 16 }} />
      </MethodsCard>
      <MethodsCard title="Supported Banking" headingColor="#fff">
        <LogoRow
          items={banking.map((m) => ({
            // Always the picture, even without a logo path.
            logo: m.logo ?? '',
            name: m.name ?? '',
            onTap: open(payForm(m, isCashIn, 'banking')),
          }))}
        />
      </MethodsCard>
      {isCashIn && (
        <MethodsCard title="MobileToUp" headingColor={AppColor.mainColor}>
          <Box sx={{ pb: 1 }}>
            <LogoRow
              items={mobileTopup.map((m) => ({
                logo: m.logo,
                name: m.name ?? '',
                onTap: open(topUpForm(m)),
              }))}
            />
          </Box>
        </MethodsCard>
      )}
      <MethodsCard title="Thai Banking" headingColor={AppColor.mainColor}>
        <LogoRow
          items={thaiBanking.map((m) => ({
            logo: m.logo,
            name: m.name ?? '',
            onTap: open(thaiBankingForm(m, isCashIn)),
          }))}
        />
      </MethodsCard>
    </Box>
  );
}
