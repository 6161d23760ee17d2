/*
 * Lists the selected numbers with their odds and amounts, lets the player edit or delete rows, and
 * sends the bet. The page keeps no copy of the list: rows, total, short flag and bet state come
 * from the shared state behind `kind`, so a change made in a dialog comes back as a new render. On
 * opening, an effect hands the typed amount to the selection, and the short flag turning true
 * opens the warning. A press of Bet sends the selection as it stands then; success reloads the
 * profile and closes pages, failure leaves them open.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import DeleteIcon from '@mui/icons-material/Delete';
import EditIcon from '@mui/icons-material/Edit';
import WarningIcon from '@mui/icons-material/Warning';
import {
  AppBar,
  Box,
  Button,
  CircularProgress,
  Dialog,
  DialogActions,
  DialogContent,
  DialogContentText,
  DialogTitle,
  IconButton,
  Toolbar,
  Typography,
} from '@mui/material';
import type { CSSProperties } from 'react';
import { useEffect, useRef } from 'react';
import { decimalText } from '@/core/format';
import { invalidate, readNotifier, readState, useListen, useWatch } from '@/core/providers/notifier';
import { useStackEntry } from '@/core/router/page_stack';
import { pop, push, useStackEntries } from '@/core/router/route';
import { Profile } from '@/features/profile/models/profile_state';
import { profileControllerProvider } from '@/features/profile/providers/profile_provider';
import { AppColor } from '@/utils/app_color';
import { AppTextStyle } from '@/utils/app_text_style';
import { AsyncValueUI, BuildContextUI } from '@/utils/build_context_ui';
import { useShown } from '@/core/hooks/use_shown';
import { useAtomChange } from '@/features/lottery_common/hooks';
import { READABLE_BLUE, READABLE_GREEN, READABLE_GREY, READABLE_RED } from '@/features/lottery_common/colors';
import type { AnyBettingKind } from '@/features/lottery_common/kind';
import type { LotteryNumber } from '@/features/lottery_common/models/lottery_number';
import { showBetEditDialog } from '@/features/lottery_common/widgets/bet_edit_dialog';
import { useAtomValue } from 'jotai';

export interface LotteryBetPreviewPageProps {
  /**
   * Names the shared state to work on. The numbers are not a prop, because the page reads them
   * from `kind.selected`.
   */
  readonly kind: AnyBettingKind;
  /** The amount typed on the betting page. */
  readonly amount: number;
  /** What the bet is placed on: a section label, or 3D's draw. */
  readonly section: unknown;
  /** The betting page's stack entry, closed with this page after a placed bet. */
  readonly bettingEntryId?: number;
}

/**
 * Marks the number and amount of a row that got less than was asked. The default warning text
 * speaks of numbers in red, so the two have to change together.
 */
const red = '#F44336';
// The title and the arrow keep the accent colour, which does not read on the theme's purple bar.
const appBarSx = {
  bgcolor: `${AppColor.mainColor} !important`,
  borderBottom: `1px solid ${AppColor.accentColor}`,
};

/** One cell of the table, in an equal-width column. */
function _Title({ text, style }: { text: string; style?: CSSProperties }) {
  // A given style replaces the default as a whole and is not merged with it. `minWidth: 0` lets a
  // column shrink below its text, which keeps the header and the rows in line.
  return (
    <Box
      component="span"
      sx={{ flex: 1, minWidth: 0, textAlign: 'center', ...(style ?? AppTextStyle.yellowMedium) }}
    >
      {text}
    </Box>
  );
}

/** The last step before a bet: the selected numbers with their amounts, editable, and Bet. */
export function LotteryBetPreviewPage({ kind, amount, section, bettingEntryId }: LotteryBetPreviewPageProps) {
  const entry = useStackEntry();
  const shown = useShown();
  const entries = useStackEntries();
  // `onBet` goes on after an await with the closure of the render it was pressed in. The ref gives
  // it the stack of the latest render instead of the one at the press.
  const entriesRef = useRef(entries);
  entriesRef.current = entries;
  const list = useWatch(kind.selected);
  const total = useAtomValue(kind.total);
  const betState = useListen(kind.bet, (_prev, next) => AsyncValueUI.showSnackBarOnError(next));
  useAtomChange(kind.isShort, (prev, next) => {
    // Only the step from false to true warns. While the flag stays true, as when the same
    // selection is opened again, no second dialog appears.
    if (!prev && next) showWaringDialogForNotGettingWantedAmount(kind.shortWarning);
  });

  // Once per opening, after the first frame.
  const applied = useRef(false);
  useEffect(() => {
    if (applied.current) return;
    // Set before the call, so another run of the effect, for a changed prop or React's strict
    // mode, does not hand over the amount twice.
    applied.current = true;
    readNotifier(kind.selected).addAmount(amount);
  }, [kind, amount]);

  // Pops from the top of the stack down to and including the betting page, with whatever lies
  // above it. For a stack of betting page and review page, `from` is 0 and the length 2, so it
  // pops twice; a dialog on top makes it three. Without `bettingEntryId` it starts at this page's
  // own entry.
  const closeWithBettingPage = () => {
    const all = entriesRef.current;
    const from = all.findIndex((e) => e.id === (bettingEntryId ?? entry?.id));
    // The entry has already left the stack, so popping would close pages that do not belong to
    // this bet.
    if (from < 0) return;
    for (let i = all.length; i > from; i--) pop();
  };

  // Places the bet and then acts on the result, possibly after the page has gone. What follows the
  // await must therefore use refs and fresh reads, not values from the render.
  const onBet = async () => {
    const notifier = readNotifier(kind.bet);
    // The notifier is asked directly because the rendered state can lag behind a quick second tap.
    // It also turns away a press on a newly opened page while an earlier bet still runs.
    if (notifier.isRunning) return;
    const token = Profile.profile(readState(profileControllerProvider))?.token;
    if (token === undefined) return;
    // The selection is read at the press, so it holds the latest edits and deletions.
    const ok = await notifier.placeBet({ section, token, list: readState(kind.selected) });
    if (!ok) {
      // An open page's listener shows the failure; a page closed meanwhile cannot.
      if (!shown.current) AsyncValueUI.showSnackBarOnError(readState(kind.bet));
      return;
    }
    // The balance follows a placed bet, and the player learns of it, even when this page was
    // closed meanwhile (so the bet is not placed again); only an open page closes pages.
    invalidate(profileControllerProvider);
    BuildContextUI.showSuccessSnackbar('Bet Success');
    if (shown.current) closeWithBettingPage();
  };

  // This follows the shared bet state, so a page opened during an earlier bet shows the spinner
  // too. The button is not disabled meanwhile; the `isRunning` check in `onBet` stops the press.
  const loading = betState.kind === 'loading';
  return (
    <Box
      data-testid={`${kind.id}-review-page`}
      sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}
    >
      <AppBar position="static" sx={appBarSx}>
        <Toolbar sx={{ justifyContent: 'center', position: 'relative' }}>
          <IconButton
            aria-label="Back"
            onClick={() => entry?.close()}
            sx={{ position: 'absolute', left: 8, color: `${AppColor.accentColor} !important` }}
          >
            <ArrowBackIcon />
          </IconButton>
          <Typography
            component="h1"
            sx={{ fontSize: 18, fontWeight: 600, color: `${AppColor.accentColor} !important` }}
          >
            Bet Numbers
          </Typography>
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', maxWidth: 600, width: '100%', mx: 'auto' }}>
        <Box sx={{ display: 'flex', pt: '10px', pb: 1 }}>
          {['Num', 'Odd', 'Amount', 'Edit', 'Delete'].map((t) => (
            <_Title key={t} text={t} />
          ))}
        </Box>
        <Box role="list" aria-label="Bet numbers">
          {list.map((n, i) => (
            <BetRow key={n.id ?? `i${i}`} kind={kind} number={n} />
          ))}
        </Box>
      </Box>
      <Box sx={{ bgcolor: AppColor.mainColor, p: '20px', display: 'flex', alignItems: 'center' }}>
        <Box sx={{ flex: 1, textAlign: 'center', color: '#000' }}>
          <Typography
            data-testid="bet-count"
            sx={{ color: '#000' }}
          >{`Count : ${list.length} ကွက်`}</Typography>
          <Typography data-testid="bet-total" sx={{ color: '#000' }}>
            {`Total : ${decimalText(total)} kyats`}
          </Typography>
        </Box>
        <Box sx={{ flex: 1, display: 'flex', justifyContent: 'center' }}>
          <Button
            variant="contained"
            aria-label="Bet"
            aria-busy={loading || undefined}
            onClick={() => void onBet()}
            sx={{ bgcolor: AppColor.accentColor, minWidth: 120, minHeight: 44 }}
          >
            {loading ? (
              <CircularProgress size={22} sx={{ color: '#000 !important' }} />
            ) : (
              <span
                style={
                  kind.whiteBetLabel
                    ? { color: '#fff', fontSize: 16, letterSpacing: 0.2 }
                    : { fontSize: 16, letterSpacing: 0.2 }
                }
              >
                Bet
              </span>
            )}
          </Button>
        </Box>
      </Box>
    </Box>
  );
}

/**
 * One row of the table. For a number that got 150 of a wanted 500, the number and "150.0" are red
 * while the odd stays black.
 */
function BetRow({ kind, number }: { kind: AnyBettingKind; number: LotteryNumber }) {
  const short = !number.isGetExpectedAmount;
  const black: CSSProperties = { color: '#000' };
  const marked: CSSProperties = { color: short ? red : '#000' };
  return (
    <Box
      role="listitem"
      data-short={short || undefined}
      sx={{ display: 'flex', alignItems: 'center', py: 0.5 }}
    >
      <_Title text={number.betNumber ?? ''} style={marked} />
      <_Title text={String(number.odd)} style={black} />
      <_Title text={decimalText(number.betAmount ?? 0)} style={marked} />
      <Box sx={{ flex: 1, textAlign: 'center' }}>
        <IconButton
          aria-label={`Edit ${number.betNumber ?? ''}`}
          onClick={() => showBetEditDialog(kind, number)}
          sx={{ color: `${READABLE_GREEN} !important` }}
        >
          <EditIcon sx={{ fontSize: 18 }} />
        </IconButton>
      </Box>
      <Box sx={{ flex: 1, textAlign: 'center' }}>
        <IconButton
          aria-label={`Delete ${number.betNumber ?? ''}`}
          onClick={() => _showDeleteDialog(kind, number)}
          sx={{ color: `${READABLE_RED} !important` }}
        >
          <DeleteIcon sx={{ fontSize: 18 }} />
        </IconButton>
      </Box>
    </Box>
  );
}

/** Tells that the numbers in red cannot get the whole amount. */
export function showWaringDialogForNotGettingWantedAmount(text = SHORT_WARNING): void {
  // The default text is a constant declared further down. That works because a default is
  // evaluated at the call, after the module has loaded.
  void push('dialog', () => <WarningDialog text={text} />);
}

/**
 * Says that the numbers shown in red can no longer get the full stake. It is used when the kind
 * brings no warning of its own.
 */
const SHORT_WARNING = 'အနီရောင့်ဖြင့် ပြထားသော ဂဏန်းများမှာ ထိုးကြေးအပြည့် မရတော့ပါ။';

/**
 * `open` is fixed: the dialog goes away when its stack entry closes, so each way out calls
 * `entry.close()`. The title is only an icon, and `titleAccess` gives the dialog its readable
 * name.
 */
function WarningDialog({ text }: { text: string }) {
  const entry = useStackEntry();
  return (
    <Dialog open onClose={() => entry?.close()}>
      <DialogTitle sx={{ textAlign: 'center' }}>
        <WarningIcon titleAccess="Warning" sx={{ fontSize: 40, color: AppColor.accentColor }} />
      </DialogTitle>
      <DialogContent>
        <DialogContentText sx={{ textAlign: 'center' }}>{text}</DialogContentText>
      </DialogContent>
      <DialogActions sx={{ justifyContent: 'center' }}>
        <Button onClick={() => entry?.close()} sx={{ color: AppColor.accentColor }}>
          OK
        </Button>
      </DialogActions>
    </Dialog>
  );
}

function _showDeleteDialog(kind: AnyBettingKind, number: LotteryNumber): void {
  void push('dialog', () => <DeleteDialog kind={kind} number={number} />);
}

/**
 * The number is the one the row held when the dialog was pushed. Nothing is removed before
 * CONFIRM; CANCEL and a dismissal only close the entry.
 */
function DeleteDialog({ kind, number }: { kind: AnyBettingKind; number: LotteryNumber }) {
  const entry = useStackEntry();
  return (
    <Dialog open onClose={() => entry?.close()} aria-labelledby="delete-title">
      <DialogTitle id="delete-title">Delete</DialogTitle>
      <DialogContent>
        <DialogContentText>{`${number.betNumber ?? ''} will be removed`}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button sx={{ color: READABLE_GREY }} onClick={() => entry?.close()}>
          CANCEL
        </Button>
        <Button
          sx={{ color: READABLE_BLUE }}
          onClick={() => {
            // Deletion goes by id in the shared selection, which the page below watches, so its
            // rows, count and total follow.
            if (number.id !== undefined) readNotifier(kind.selected).delete(number.id);
            entry?.close();
          }}
        >
          CONFIRM
        </Button>
      </DialogActions>
    </Dialog>
  );
}
