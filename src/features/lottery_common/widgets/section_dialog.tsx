/*
 * Lets the user choose a draw section in a dialog and then opens the betting page for it.
 * `showSectionDialog` pushes the dialog and waits for its result, while `SectionWidget` watches
 * `kind.sections` and shows a spinner, an error, the closed panel or the rows. A tap on an open
 * row closes the stack entry with the row's label, which resolves the wait and starts both the
 * number load and the page. The label is at once the text on screen and the section name sent to
 * the backend, so changing its format changes the request too.
 */
import AccessTimeIcon from '@mui/icons-material/AccessTime';
import {
  Box,
  Button,
  CircularProgress,
  Dialog,
  List,
  ListItem,
  ListItemButton,
  ListItemIcon,
  Typography,
} from '@mui/material';
import { useEffect } from 'react';
import { debugLog } from '@/core/log';
import { readNotifier, useWatch } from '@/core/providers/notifier';
import { useStackEntry } from '@/core/router/page_stack';
import { goto, push } from '@/core/router/route';
import { useL10n } from '@/l10n/locale_provider';
import { AppColor } from '@/utils/app_color';
import { AppTextStyle } from '@/utils/app_text_style';
import { formatTime, isExpired } from '@/utils/date_time_helper';
import { READABLE_RED } from '@/features/lottery_common/colors';
import type { AnyLotteryKind, SectionRowData } from '@/features/lottery_common/kind';
import { LotteryBettingPage } from '@/features/lottery_common/pages/betting_page';

/**
 * Doubles as a marker: `SectionRow` compares labels with it to refuse taps. That relies on
 * `formatTime` returning this same text for a time it cannot read.
 */
const NO_LABEL = '--';

/** The label a section is named by towards the backend ("04:30 PM"); "--" when it has no readable time. */
export function sectionLabel(s: SectionRowData): string {
  return s.timeSection === undefined ? NO_LABEL : formatTime(s.timeSection);
}

/** Opens the kind's section dialog; a chosen open section opens its betting page. */
export function showSectionDialog(kind: AnyLotteryKind): void {
  void push<string>('dialog', () => <SectionDialog kind={kind} />).then((section) => {
    // Escape, a click on the backdrop and the closed panel's OK end without a label; nothing is
    // loaded or opened then.
    if (section === undefined) return;
    // The numbers load while the page is being built; the page's own load joins this one.
    void readNotifier(kind.numbers).getList(section);
    void goto(<LotteryBettingPage kind={kind} section={section} />);
  });
}

/**
 * The value given to `entry.close` is what the `push<string>` promise delivers, so only a chosen
 * row passes one.
 */
function SectionDialog({ kind }: { kind: AnyLotteryKind }) {
  const entry = useStackEntry();
  return (
    <Dialog
      open
      onClose={() => entry?.close()}
      fullWidth
      maxWidth="xs"
      slotProps={{ paper: { 'aria-label': 'Draw sections' } }}
    >
      <SectionWidget kind={kind} close={(section) => entry?.close(section)} />
    </Dialog>
  );
}

function SectionWidget({ kind, close }: { kind: AnyLotteryKind; close: (section?: string) => void }) {
  const l10n = useL10n();
  const state = useWatch(kind.sections);

  // In an effect, so an error is logged when the state changes and not on every render.
  useEffect(() => {
    if (state.kind === 'error' && kind.logSectionError) debugLog('error ', state.message);
  }, [state, kind]);

  if (state.kind === 'loading') {
    return (
      <Box sx={{ height: 100, p: '30px', display: 'flex', justifyContent: 'center', alignItems: 'center' }}>
        <CircularProgress />
      </Box>
    );
  }
  // Same box as the spinner's, so the dialog keeps its height when an error replaces it.
  if (state.kind === 'error') {
    return (
      <Box sx={{ height: 100, p: '30px', display: 'flex', justifyContent: 'center', alignItems: 'center' }}>
        <Typography sx={{ textAlign: 'center' }}>{state.message}</Typography>
      </Box>
    );
  }
  // Loading and error have returned above, so a value is present. The kind decides what it means:
  // an empty section list, for example, can come back as a closed view.
  const view = kind.sectionView(state.value);
  // `view.text` is a key into the translations, not the text itself: the kind picks the reason
  // while the heading stays the same.
  if (view.kind === 'closed') {
    return (
      <Box sx={{ p: '20px', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        {/* The title's light lilac does not read on the dialog's white: the accent colour does. */}
        <Typography component="h2" sx={{ ...AppTextStyle.accentTitle, color: AppColor.accentColor }}>
          {l10n.todayBettingClosed}
        </Typography>
        <Box sx={{ height: 30 }} />
        <Typography sx={{ textAlign: 'center' }}>{l10n[view.text]}</Typography>
        <Box sx={{ height: 30 }} />
        <Button variant="text" onClick={() => close()} sx={{ color: AppColor.accentColor }}>
          OK
        </Button>
      </Box>
    );
  }
  // The index serves as key because labels can repeat, as with several "--" rows, and the rows
  // hold no state of their own.
  return (
    <Box>
      <Typography component="h2" sx={{ ...AppTextStyle.yellowMedium, textAlign: 'center', py: '15px' }}>
        Choose Section
      </Typography>
      <List disablePadding>
        {view.sections.map((s, i) => (
          <SectionRow key={i} section={s} onChoose={close} />
        ))}
      </List>
    </Box>
  );
}

function SectionRow({ section, onChoose }: { section: SectionRowData; onChoose: (label: string) => void }) {
  const label = sectionLabel(section);
  // An unreadable close time counts as open: the backend refuses a closed section anyway.
  const expired = section.closeTime !== undefined && isExpired(section.closeTime);
  // A row needs both an open section and a label to send: "--" stays untappable even before its
  // close time.
  const tappable = !expired && label !== NO_LABEL;
  return (
    <ListItem disablePadding>
      <ListItemButton
        aria-disabled={!tappable || undefined}
        onClick={() => {
          // `aria-disabled` only announces the state and the click still arrives, so this check is
          // what stops it.
          if (tappable) onChoose(label);
        }}
        sx={{ cursor: tappable ? 'pointer' : 'default' }}
      >
        <ListItemIcon sx={{ minWidth: 36 }}>
          <AccessTimeIcon sx={{ color: AppColor.accentColor }} />
        </ListItemIcon>
        <Typography sx={expired ? { color: READABLE_RED } : undefined}>
          {expired ? `${label} (Expired)` : label}
        </Typography>
      </ListItemButton>
    </ListItem>
  );
}
