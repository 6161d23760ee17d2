/*
 * Shows the pattern buttons in a bottom sheet that lives on the page stack. A press goes through
 * `press`, which calls the chosen member on the notifier behind `kind.patterns`, then `onDone`,
 * which closes the stack entry. No result goes back to the opener; the effect is whatever that
 * member does. Groups, labels and layouts come from `quickSelectGroups`, so a new button needs an
 * entry there and a notifier member of the same name.
 */
import MinimizeIcon from '@mui/icons-material/Minimize';
import { Box, SwipeableDrawer, Typography } from '@mui/material';
import { readNotifier } from '@/core/providers/notifier';
import { useStackEntry } from '@/core/router/page_stack';
import { push } from '@/core/router/route';
import { AppColor } from '@/utils/app_color';
import type { AnyBettingKind } from '@/features/lottery_common/kind';
import { type QuickSelectGroup, quickSelectGroups } from '@/features/lottery_common/quick_select_patterns';
import { QuickSelectButton } from './quick_select_button';

/** Opens the pattern sheet over the betting page; nothing waits for it. */
export function showQuickSelectBottomSheet(kind: AnyBettingKind): void {
  void push('sheet', () => <QuickSelectSheet kind={kind} />);
}

/**
 * `open` stays true while the sheet is mounted: a swipe, a tap on the backdrop and a button press
 * all end in `close`, which acts on the stack entry.
 */
function QuickSelectSheet({ kind }: { kind: AnyBettingKind }) {
  const entry = useStackEntry();
  const close = () => entry?.close();
  return (
    <SwipeableDrawer
      anchor="bottom"
      open
      onClose={close}
      onOpen={() => {}}
      disableSwipeToOpen
      slotProps={{
        paper: {
          sx: { borderTopLeftRadius: 20, borderTopRightRadius: 20, height: '50vh', bgcolor: 'transparent' },
        },
      }}
    >
      <QuickSelect kind={kind} onDone={close} />
    </SwipeableDrawer>
  );
}

/** The pattern buttons; a press reads the number list's notifier only then, runs its member and closes. */
export function QuickSelect({ kind, onDone }: { kind: AnyBettingKind; onDone: () => void }) {
  // The outer call runs for each button during render and only captures the member name; the
  // function it returns is the click handler.
  const press = (member: QuickSelectGroup['buttons'][number]['member']) => () => {
    // A kind without `patterns` skips the call and still closes the sheet. `onDone` comes last, so
    // a member that throws leaves the sheet open.
    if (kind.patterns) readNotifier(kind.patterns)[member]();
    onDone();
  };
  // `maxHeight` caps the 500px panel at the drawer's 50vh: in a window 800px high it gets 400px,
  // and the groups scroll below the fixed handle.
  return (
    <Box
      data-testid="quick-select"
      sx={{
        height: 500,
        maxHeight: '100%',
        bgcolor: 'rgba(0, 0, 0, 0.45)',
        borderTopLeftRadius: 20,
        borderTopRightRadius: 20,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <MinimizeIcon sx={{ color: AppColor.accentColor }} />
      </Box>
      <Box sx={{ height: 8 }} />
      <Box sx={{ flex: 1, overflowY: 'auto', overscrollBehavior: 'auto', p: '20px' }}>
        {quickSelectGroups.map((g) => (
          <Box key={g.title} role="group" aria-label={g.title} sx={{ mb: '20px' }}>
            <Typography sx={{ fontWeight: 700, fontSize: 16, color: '#fff', mb: '10px' }}>
              {g.title}
            </Typography>
            <Box
              sx={
                g.layout === 'grid'
                  ? {
                      display: 'grid',
                      gridTemplateColumns: 'repeat(auto-fill, minmax(40px, 50px))',
                      gap: '3px',
                    }
                  : { display: 'flex', gap: '12px' }
              }
            >
              {g.buttons.map((b) => (
                <Box key={b.member} sx={g.layout === 'grid' ? { aspectRatio: '1' } : { minWidth: 72 }}>
                  <QuickSelectButton label={b.label} action={press(b.member)} />
                </Box>
              ))}
            </Box>
          </Box>
        ))}
      </Box>
    </Box>
  );
}
