/*
 * Pushes a confirmation onto the router's stack as a 'dialog' entry, whose component finds that
 * entry through useStackEntry; Cancel, a tap outside and Ok all close it, and Ok then asks the
 * platform layer to end the app.
 */
import { Button, Dialog, DialogActions, DialogContent, DialogContentText, DialogTitle } from '@mui/material';
import { push } from '@/core/router/route';
import { useStackEntry } from '@/core/router/page_stack';
import { appExit } from '@/platform/app_exit';

/** "Exit" asks before back leaves the app; a tap outside stays. */
export function showExitDialog(): void {
  void push('dialog', () => <ExitDialog />);
}

function ExitDialog() {
  const entry = useStackEntry();
  return (
    <Dialog open onClose={() => entry?.close()} aria-labelledby="exit-title">
      <DialogTitle id="exit-title">Exit</DialogTitle>
      <DialogContent>
        <DialogContentText>Do you want to exit app?</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button variant="text" onClick={() => entry?.close()}>
          Cancel
        </Button>
        <Button
          variant="contained"
          sx={{ width: 'auto' }}
          onClick={() => {
            // The close does not wait for the exit, so the question is dismissed even where the
            // app keeps running.
            entry?.close();
            void appExit().exitApp();
          }}
        >
          Ok
        </Button>
      </DialogActions>
    </Dialog>
  );
}
