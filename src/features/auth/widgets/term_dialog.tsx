/*
 * Shows the terms in a dialog that lives as an entry on the page stack. Opening pushes the entry
 * and closing removes it, so the dialog keeps no open state of its own.
 */
import CloseIcon from '@mui/icons-material/Close';
import { AppBar, Box, Button, Dialog, IconButton, Toolbar, Typography, Zoom } from '@mui/material';
import { push } from '@/core/router/route';
import { useStackEntry } from '@/core/router/page_stack';
import { termsText } from '@/features/auth/terms_text';

export function showTermDialog(): void {
  void push('dialog', () => <TermDialog />);
}

function TermDialog() {
  const entry = useStackEntry();
  // Shared by the dialog's own close request, the bar's icon and the Ok button, so all three leave
  // through the stack entry.
  const close = () => entry?.close();
  // The open prop is constant because unmounting the entry ends the dialog. The text is split at
  // blank lines, including lines of spaces only: two lines with a single break between them stay
  // one paragraph.
  return (
    <Dialog
      open
      onClose={close}
      slots={{ transition: Zoom }}
      slotProps={{ paper: { sx: { background: '#fff', width: '100%', maxWidth: 560, m: 2 } } }}
      aria-labelledby="terms-title"
    >
      {/* The theme's bar on the dialog's white page; the title in small bold type. */}
      <AppBar
        position="static"
        sx={{ '& .MuiToolbar-root > .MuiTypography-root': { fontSize: 14, fontWeight: 700 } }}
      >
        <Toolbar variant="dense">
          <IconButton edge="start" aria-label="Close" onClick={close}>
            <CloseIcon />
          </IconButton>
          <Typography id="terms-title">{'Zelko MM Terms '}</Typography>
        </Toolbar>
      </AppBar>
      <Box sx={{ p: 2, overflowY: 'auto' }}>
        {termsText()
          .split(/\n\s*\n/)
          .map((p, i) => (
            <Typography key={i} sx={{ color: '#000', textAlign: 'left', mb: 1.5, fontSize: 14 }}>
              {p}
            </Typography>
          ))}
        <Button variant="contained" fullWidth onClick={close}>
          Ok
        </Button>
      </Box>
    </Dialog>
  );
}
