/*
 * Shows the quick-select panel as a dialog on the page stack and turns its presses into calls on
 * the 3D number list. The dialog wrapper takes its stack entry and hands the panel a close
 * callback, so the panel itself knows nothing of routing. The panel's only state is the typed
 * text; the selection is changed through the notifier and is not kept here. The typed text goes to
 * selectTyped exactly as entered, with no parsing or check on this side.
 */
import CloseIcon from '@mui/icons-material/Close';
import { Box, Button, Dialog, IconButton, TextField, Typography } from '@mui/material';
import { useState } from 'react';
import { readNotifier } from '@/core/providers/notifier';
import { useStackEntry } from '@/core/router/page_stack';
import { push } from '@/core/router/route';
import { AppColor } from '@/utils/app_color';
import { QuickSelectButton } from '@/features/lottery_common/widgets/quick_select_button';
import { threeDController } from '@/features/3d/providers/providers';

/** Opens the 3D quick select over the betting page; nothing waits for it. */
export function showThreeDQuickSelectDialog(): void {
  void push('dialog', () => <ThreeDQuickSelectDialog />);
}

/**
 * The open prop is constantly true, so the dialog has no closed state of its own: it disappears by
 * closing its stack entry, not by flipping a flag.
 */
function ThreeDQuickSelectDialog() {
  const entry = useStackEntry();
  // One callback serves the backdrop, the Escape key, the Close icon and the pattern buttons.
  // Without a stack entry around the dialog it does nothing.
  const close = () => entry?.close();
  return (
    <Dialog
      open
      onClose={close}
      fullWidth
      maxWidth="xs"
      slotProps={{ paper: { 'aria-label': 'Quick', sx: { borderRadius: '20px' } } }}
    >
      <QuickSelectThreeD onClose={close} />
    </Dialog>
  );
}

/**
 * Shared by both headings; the first one adds flex: 1 so that it fills its row and pushes the
 * close button to the right edge.
 */
const title = { fontSize: 16, fontWeight: 700, color: '#000', p: '12px' } as const;

/**
 * The two triple patterns, which close the dialog, and the typed list, which leaves it open. The
 * number list's notifier is read at each press only.
 */
export function QuickSelectThreeD({ onClose }: { onClose: () => void }) {
  // The typed text lives while the dialog is open.
  const [text, setText] = useState('');
  // Kept as a function so that the lookup happens inside the press handlers; calling it during
  // render would fix the notifier found at that moment.
  const numbers = () => readNotifier(threeDController);
  return (
    <Box
      data-testid="three-d-quick-select"
      sx={{ bgcolor: 'rgba(0, 0, 0, 0.45)', borderRadius: '20px', p: '12px', overflowY: 'auto' }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <Typography component="h2" sx={{ ...title, flex: 1 }}>
          Quick
        </Typography>
        {/* The accent does not read on the dark panel: the icon sits on a white disc. */}
        <IconButton
          aria-label="Close"
          onClick={onClose}
          sx={{
            color: `${AppColor.accentColor} !important`,
            bgcolor: '#fff',
            '&:hover': { bgcolor: '#fff' },
          }}
        >
          <CloseIcon />
        </IconButton>
      </Box>
      <Box
        sx={{
          display: 'grid',
          gridTemplateColumns: 'repeat(auto-fill, minmax(40px, 50px))',
          gap: '3px',
          p: '12px',
        }}
      >
        {(
          [
            ['မပူး', () => numbers().pairOdd()],
            ['စုံပူး', () => numbers().pairEven()],
          ] as const
        ).map(([label, select]) => (
          <Box key={label} sx={{ aspectRatio: '1' }}>
            <QuickSelectButton
              label={label}
              action={() => {
                // The pattern is applied first, while the dialog is still on the stack, and the
                // dialog closes after it. If the call throws, the dialog stays open.
                select();
                onClose();
              }}
            />
          </Box>
        ))}
      </Box>
      <Typography component="h2" sx={title}>
        Manual Input
      </Typography>
      <Box sx={{ p: '12px' }}>
        <TextField
          fullWidth
          value={text}
          onChange={(e) => setText(e.target.value)}
          placeholder="112,123,115"
          slotProps={{
            htmlInput: { inputMode: 'numeric', 'aria-label': 'Manual Input', style: { padding: 10 } },
            input: { sx: { borderRadius: '10px', bgcolor: '#fff' } },
          }}
        />
      </Box>
      <Box sx={{ px: '12px' }}>
        <Button
          variant="contained"
          fullWidth
          onClick={() => numbers().selectTyped(text)}
          sx={{ bgcolor: AppColor.accentColor, color: '#fff' }}
        >
          Select
        </Button>
      </Box>
    </Box>
  );
}
