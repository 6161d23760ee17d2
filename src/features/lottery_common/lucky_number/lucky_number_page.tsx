import { Box, Button, CircularProgress } from '@mui/material';
import type { AsyncValue } from '@/core/async_value';
import {
  type NotifierProvider,
  readState,
  type StateNotifier,
  useListen,
  useNotifier,
  useWatch,
} from '@/core/providers/notifier';
import { loginDialog } from '@/core/widgets/login_dialog';
import { useL10n } from '@/l10n/locale_provider';
import { AsyncValueUI } from '@/utils/build_context_ui';
import { authControllerProvider } from '@/features/auth/providers/auth_notifier';
import { CenteredAppBar, pageSx } from '@/features/bet_slips/widgets/page_parts';
import { AsyncBlock } from './async_block';
import { DailyResults, type ResultTileView } from './daily_results';
import type { DailyLuckyNumberNotifier } from './daily_lucky_number_notifier';
import { LiveCard, type LiveCardView } from './live_card';

/** One kind's lucky-number page: its feeds, how it shows them and where its buttons lead. */
export interface LuckyNumberKind<L, R> {
  /** Names the kind in test ids. */
  readonly id: '1d' | 'crypto1d' | '2d' | 'crypto2d' | '3d';
  readonly title: string;
  /** The live number above the results; 3D has none. */
  readonly live?: NotifierProvider<StateNotifier<AsyncValue<L>>>;
  /** The live card's Retry: poll, or subscribe again. */
  readonly retryLive?: () => void;
  readonly liveCard?: (record: L) => LiveCardView;
  readonly daily: NotifierProvider<DailyLuckyNumberNotifier<R>>;
  readonly tile: (result: R) => ResultTileView;
  readonly openHistory: () => void;
  readonly openBetSlips: () => void;
  readonly openBet: () => void;
  /**
   * The request that "Bet" starts and waits for (3D's draw): the button spins and takes no press
   * while it runs, and its failure is told in a snack bar.
   */
  readonly betRequest?: NotifierProvider<StateNotifier<AsyncValue<void>>>;
  /** Crypto 2D's "Bet Slip" takes the width of its label; 2D's two buttons share the row. */
  readonly betSlipFitsLabel: boolean;
}

/** A label too long for its half of the row wraps inside its button, which grows to hold it. */
const wrapsSx = {
  height: 'auto',
  minHeight: 50,
  minWidth: 0,
  // Room for the tallest glyphs of each script, so two lines never run into each other.
  lineHeight: 1.5,
  py: '6px',
  overflowWrap: 'anywhere',
} as const;

/** The login is read at the press: logged out, every button opens only the login dialog. */
const loggedIn = (open: () => void) => () => {
  if (readState(authControllerProvider).kind === 'authenticated') open();
  else loginDialog();
};

function LiveBlock<L>({
  kind,
}: {
  kind: Required<Pick<LuckyNumberKind<L, never>, 'live' | 'retryLive' | 'liveCard'>>;
}) {
  const state = useWatch(kind.live);
  return (
    <AsyncBlock value={state} onRetry={kind.retryLive}>
      {(record) => <LiveCard view={kind.liveCard(record)} />}
    </AsyncBlock>
  );
}

function BetButton({ kind }: { kind: LuckyNumberKind<unknown, unknown> }) {
  const l10n = useL10n();
  if (kind.betRequest) return <WaitingBetButton open={kind.openBet} request={kind.betRequest} />;
  return (
    <Button variant="contained" fullWidth onClick={loggedIn(kind.openBet)}>
      {l10n.bet}
    </Button>
  );
}

/** A spinner in place of the label while the request runs; a press then does nothing. */
function WaitingBetButton({
  open,
  request,
}: {
  open: () => void;
  request: NonNullable<LuckyNumberKind<unknown, unknown>['betRequest']>;
}) {
  const l10n = useL10n();
  const state = useListen(request, (_prev, next) => AsyncValueUI.showSnackBarOnError(next));
  const busy = state.kind === 'loading';
  return (
    <Button
      variant="contained"
      fullWidth
      aria-label={l10n.bet}
      aria-busy={busy || undefined}
      onClick={loggedIn(() => {
        if (readState(request).kind !== 'loading') open();
      })}
    >
      {busy ? <CircularProgress size={22} sx={{ color: '#000 !important' }} /> : l10n.bet}
    </Button>
  );
}

function DailyBlock<R>({ kind }: { kind: Pick<LuckyNumberKind<never, R>, 'daily' | 'tile'> }) {
  const state = useWatch(kind.daily);
  const notifier = useNotifier(kind.daily);
  return (
    <AsyncBlock value={state} onRetry={() => void notifier.getDailyLuckyNumbers()}>
      {(list) => (
        <DailyResults tiles={list.map(kind.tile)} onRefresh={() => notifier.getDailyLuckyNumbers()} />
      )}
    </AsyncBlock>
  );
}

/**
 * The live number, the day's results, then "Lucky Number History" and "Bet Slip" side by side
 * and "Bet" across the width. The page keeps both feeds alive while it is open.
 */
export function LuckyNumberPage<L, R>({ kind }: { kind: LuckyNumberKind<L, R> }) {
  const l10n = useL10n();
  return (
    <Box data-testid={`${kind.id}-lucky-number-page`} sx={pageSx}>
      <CenteredAppBar title={kind.title} />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {kind.live && kind.retryLive && kind.liveCard && (
          <Box data-testid="live-block">
            <LiveBlock kind={{ live: kind.live, retryLive: kind.retryLive, liveCard: kind.liveCard }} />
          </Box>
        )}
        <Box data-testid="daily-block">
          <DailyBlock kind={kind} />
        </Box>
        <Box sx={{ display: 'flex', gap: '5px', p: '5px' }}>
          <Button variant="contained" onClick={loggedIn(kind.openHistory)} sx={{ ...wrapsSx, flex: 1 }}>
            {l10n.luckyNumberHistory}
          </Button>
          <Button
            variant="contained"
            onClick={loggedIn(kind.openBetSlips)}
            sx={{
              ...wrapsSx,
              ...(kind.betSlipFitsLabel ? { flex: '0 0 auto', width: 'auto' } : { flex: 1 }),
            }}
          >
            {l10n.betSlip}
          </Button>
        </Box>
        <Box sx={{ px: '5px', pb: '5px' }}>
          <BetButton kind={kind as LuckyNumberKind<unknown, unknown>} />
        </Box>
      </Box>
    </Box>
  );
}
