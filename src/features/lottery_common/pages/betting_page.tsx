import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import DeleteIcon from '@mui/icons-material/Delete';
import PaymentsIcon from '@mui/icons-material/Payments';
import { AppBar, Box, Button, Divider, IconButton, InputBase, Toolbar, Typography } from '@mui/material';
import { type CSSProperties, memo, useEffect, useRef } from 'react';
import { decimalText } from '@/core/format';
import { parseDecimal } from '@/core/json';
import { readNotifier, readState, useNotifier, useWatch } from '@/core/providers/notifier';
import { useStackEntry } from '@/core/router/page_stack';
import { goto } from '@/core/router/route';
import { BalanceRowWidget } from '@/core/widgets/balance_row_widget';
import { useL10n } from '@/l10n/locale_provider';
import { AppColor } from '@/utils/app_color';
import { READABLE_RED } from '@/features/lottery_common/colors';
import { BuildContextUI } from '@/utils/build_context_ui';
import type { AnyBettingKind } from '@/features/lottery_common/kind';
import type { LotteryNumber } from '@/features/lottery_common/models/lottery_number';
import { BetNumberGridView } from '@/features/lottery_common/widgets/number_grid';
import { showQuickSelectBottomSheet } from '@/features/lottery_common/widgets/quick_select_bottom_sheet';
import { LotteryBetPreviewPage } from './bet_preview_page';

export interface LotteryBettingPageProps {
  readonly kind: AnyBettingKind;
  /** What the bet is placed on: the section label as the section dialog shows it, or 3D's draw. */
  readonly section: unknown;
}

/** Composes one bet for one draw section. Parts that do not change with a tap are not rendered again. */
export function LotteryBettingPage({ kind, section }: LotteryBettingPageProps) {
  const l10n = useL10n();
  const entry = useStackEntry();
  const notifier = useNotifier(kind.numbers);
  // The page owns the amount text for its whole life; the review page lies above it.
  const amountController = useRef<HTMLInputElement>(null);
  const loaded = useRef(false);

  useEffect(() => {
    if (loaded.current || kind.listLoadsItself) return;
    loaded.current = true;
    void notifier.getList(section as string);
  }, [kind, notifier, section]);

  return (
    <Box
      data-testid={`${kind.id}-betting-page`}
      sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}
    >
      <AppBar position="static">
        <Toolbar sx={{ justifyContent: 'center', position: 'relative' }}>
          <IconButton aria-label="Back" onClick={() => entry?.close()} sx={{ position: 'absolute', left: 8 }}>
            <ArrowBackIcon />
          </IconButton>
          <Typography component="h1" sx={{ fontSize: 18, fontWeight: 600 }}>
            {kind.title ? kind.title(l10n, section) : `${l10n.section}: ${section}`}
          </Typography>
          <ClearAction kind={kind} />
        </Toolbar>
      </AppBar>
      <Box sx={{ px: 2, maxWidth: 600, width: '100%', mx: 'auto' }}>
        <BalanceRowWidget showLabel />
        <Divider sx={{ borderColor: AppColor.accentColor }} />
        {kind.quickSelectRow ? <kind.quickSelectRow /> : kind.patterns && <QuickSelectRow kind={kind} />}
        <TextFieldRow
          kind={kind}
          section={section}
          amountController={amountController}
          bettingEntryId={entry?.id}
        />
        <Box sx={{ height: 10 }} />
      </Box>
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          maxWidth: 600,
          width: '100%',
          mx: 'auto',
        }}
      >
        <BetNumberGridView kind={kind} />
      </Box>
    </Box>
  );
}

/**
 * The red delete action; only its count badge follows the selection. Red does not read on the
 * app bar's purple, so the icon sits on a white disc.
 */
const ClearAction = memo(function ClearAction({ kind }: { kind: AnyBettingKind }) {
  return (
    <IconButton
      aria-label="Clear selection"
      onClick={() => readNotifier(kind.numbers).clearAll()}
      sx={{
        position: 'absolute',
        right: 10,
        p: '6px',
        color: `${READABLE_RED} !important`,
        bgcolor: '#fff',
        '&:hover': { bgcolor: '#fff' },
      }}
    >
      <DeleteIcon />
      <span style={countBox}>
        <SelectedCount kind={kind} />
      </span>
    </IconButton>
  );
});

// A box of fixed size and its own layout: a new count is laid out inside it, not the whole page.
// It is wide enough for four digits; only the badge in it takes taps, as part of the button.
const countBox: CSSProperties = {
  position: 'absolute',
  top: -6,
  right: -8,
  width: 48,
  height: 20,
  contain: 'size layout style',
  pointerEvents: 'none',
};

const countStyle: CSSProperties = {
  position: 'absolute',
  top: 0,
  right: 0,
  pointerEvents: 'auto',
  minWidth: 20,
  height: 20,
  padding: '0 6px',
  borderRadius: 10,
  background: '#d32f2f',
  color: '#fff',
  fontSize: 12,
  fontWeight: 500,
  lineHeight: '20px',
  textAlign: 'center',
  boxSizing: 'border-box',
};

/** The number of selected numbers; nothing while none is selected. A tap only changes its text. */
function SelectedCount({ kind }: { kind: AnyBettingKind }) {
  const count = useWatch(kind.selected).length;
  if (count === 0) return null;
  return (
    <span data-testid="selected-count" style={countStyle}>
      {count}
    </span>
  );
}

const QuickSelectRow = memo(function QuickSelectRow({ kind }: { kind: AnyBettingKind }) {
  return (
    <Box sx={{ display: 'flex', gap: 1, my: 1 }}>
      <Button
        variant="contained"
        onClick={() => showQuickSelectBottomSheet(kind)}
        sx={{ flex: 1, bgcolor: '#2196F3', color: '#fff' }}
      >
        Quick
      </Button>
      <Button
        variant="contained"
        onClick={() => kind.patterns && readNotifier(kind.patterns).reverse()}
        sx={{ flex: 1, bgcolor: '#3F51B5', color: '#fff' }}
      >
        R
      </Button>
    </Box>
  );
});

/**
 * The reason an amount does not suit a number, or undefined: at least its least stake (equal
 * passes) and at most the game's limit per number. The review page cuts it to the room left.
 */
export function _checkAmount(amount: number, n: LotteryNumber): string | undefined {
  if (amount < (n.defaultAmount ?? 0)) return `A Least ${decimalText(n.defaultAmount ?? 0)}`;
  if (amount > (n.overallAmount ?? 0)) return `Limit ${decimalText(n.overallAmount ?? 0)}`;
  return undefined;
}

interface TextFieldRowProps {
  readonly kind: AnyBettingKind;
  readonly section: unknown;
  readonly amountController: React.RefObject<HTMLInputElement | null>;
  readonly bettingEntryId: number | undefined;
}

const TextFieldRow = memo(function TextFieldRow({
  kind,
  section,
  amountController,
  bettingEntryId,
}: TextFieldRowProps) {
  const l10n = useL10n();
  // One review page however Bet is pressed (a double tap, Enter with a tap): free again once it closes.
  const reviewOpen = useRef(false);

  const onBet = () => {
    if (reviewOpen.current) return;
    const text = amountController.current?.value ?? '';
    if (text === '') {
      BuildContextUI.showErrorSnackbar('Please enter amount');
      return;
    }
    const amount = parseDecimal(text);
    if (amount === undefined) {
      BuildContextUI.showErrorSnackbar('invalid amount');
      return;
    }
    // Read at the press: the row need not render again at every tap on the grid.
    const selected = readState(kind.selected);
    let failed = false;
    for (const n of selected) {
      const problem = _checkAmount(amount, n);
      if (problem === undefined) continue;
      failed = true;
      BuildContextUI.showErrorSnackbar(problem);
    }
    if (failed || selected.length === 0) return;
    amountController.current?.blur();
    reviewOpen.current = true;
    void goto(
      <LotteryBetPreviewPage kind={kind} amount={amount} section={section} bettingEntryId={bettingEntryId} />,
    ).then(() => {
      reviewOpen.current = false;
    });
  };

  return (
    <Box data-testid="amount-row" sx={{ display: 'flex', gap: '3px', alignItems: 'stretch' }}>
      <Box sx={{ flex: 2, display: 'flex', alignItems: 'center', bgcolor: '#fff', borderRadius: 1, px: 1 }}>
        <PaymentsIcon sx={{ color: AppColor.accentColor, mr: 1 }} />
        <InputBase
          inputRef={amountController}
          placeholder={l10n.amount}
          inputProps={{ inputMode: 'decimal', 'aria-label': l10n.amount }}
          sx={{ flex: 1 }}
          onKeyDown={(e) => {
            if (e.key === 'Enter') onBet();
          }}
        />
      </Box>
      <Button
        variant="contained"
        onClick={onBet}
        sx={{ flex: 1, minWidth: 50, minHeight: 50, bgcolor: AppColor.accentColor, color: '#fff' }}
      >
        {l10n.bet}
      </Button>
    </Box>
  );
});
