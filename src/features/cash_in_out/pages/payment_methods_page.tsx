/*
 * Shows one payment-method list as a spinner, a message or the cards, following the notifier kept
 * for its url. The three kinds of state exclude each other, so once loading and error are ruled
 * out, the last branch can read paymentMethods.
 */
import { Box, CircularProgress, Typography } from '@mui/material';
import { useWatch } from '@/core/providers/notifier';
import { CenteredAppBar, centredSx, pageSx } from '@/features/bet_slips/widgets/page_parts';
import { paymentMethodsController } from '@/features/cash_in_out/providers/providers';
import { PaymentMethodsWidget } from '@/features/cash_in_out/widgets/payment_method_widget';

export interface PaymentMethodsPageProps {
  readonly url: string;
  readonly title: string;
  /**
   * Chooses the test id and is passed on to the cards, but does not choose the list: that comes
   * from url, so the two must agree.
   */
  readonly isCashIn: boolean;
}

/** The methods of a cash-in or a cash-out; each opens its form. */
export function PaymentMethodsPage({ url, title, isCashIn }: PaymentMethodsPageProps) {
  // Watching is what starts the load: the notifier for this url sends its request from its
  // constructor.
  const state = useWatch(paymentMethodsController(url));
  return (
    <Box data-testid={isCashIn ? 'cash-in-methods-page' : 'cash-out-methods-page'} sx={pageSx}>
      <CenteredAppBar title={title} />
      {state.kind === 'loading' ? (
        <Box sx={centredSx}>
          <CircularProgress aria-label="loading" />
        </Box>
      ) : state.kind === 'error' ? (
        <Box sx={centredSx}>
          <Typography sx={{ textAlign: 'center', px: 2 }}>{state.message}</Typography>
        </Box>
      ) : (
        <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          <PaymentMethodsWidget paymentMethods={state.paymentMethods} isCashIn={isCashIn} />
        </Box>
      )}
    </Box>
  );
}

export { PaymentUrls } from '@/features/cash_in_out/services/payment_service';

export default PaymentMethodsPage;
