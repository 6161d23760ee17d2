/*
 * Shows the lottery list as a scrollable grid under a titled app bar. The watched provider's state
 * picks one of three bodies: a loading view, the error message with a retry, or a cell for each
 * item of the list.
 */
import { Box } from '@mui/material';
import { invalidate, useWatch } from '@/core/providers/notifier';
import { useL10n } from '@/l10n/locale_provider';
import { CenteredAppBar, ErrorView, LoadingView, pageSx } from '@/features/bet_slips/widgets/page_parts';
import { lotteryListControllerProvider } from '@/features/home/providers/home_providers';
import { LotteryCell } from '@/features/home/widgets/lottery_listview_widget';
import { SquareGrid } from '@/features/home/widgets/square_grid';

/** Every lottery of the shared list, as the home section left it, in a grid. */
export function LotteryListViewPage() {
  const l10n = useL10n();
  // Retry invalidates this provider rather than anything local to the page, so whatever else
  // watches the list sees the new state too.
  const state = useWatch(lotteryListControllerProvider);
  return (
    <Box data-testid="lottery-list-page" sx={pageSx}>
      <CenteredAppBar title={l10n.lottery} />
      {state.kind === 'loading' ? (
        <LoadingView />
      ) : state.kind === 'error' ? (
        <ErrorView message={state.message} onRetry={() => invalidate(lotteryListControllerProvider)} />
      ) : (
        <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          <SquareGrid testId="lottery-grid">
            {state.value.map((l, i) => (
              <LotteryCell key={`${i}-${l.name ?? ''}`} lottery={l} sx={{ width: '100%' }} />
            ))}
          </SquareGrid>
        </Box>
      )}
    </Box>
  );
}

export default LotteryListViewPage;
