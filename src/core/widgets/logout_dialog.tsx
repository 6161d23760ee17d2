/*
 * Pushes a confirmation dialog onto the page stack; the dialog does the logout itself, so the
 * result of the push is ignored. Confirming disables the Logout button, awaits the auth notifier's
 * logout and then closes the dialog's stack entry. Cancel and a tap outside close the entry
 * without touching the login.
 */
import { Button, Dialog, DialogActions, DialogContent, DialogContentText, DialogTitle } from '@mui/material';
import { useState } from 'react';
import { authControllerProvider } from '@/features/auth/providers/auth_notifier';
import { AppColor } from '@/utils/app_color';
import { readNotifier } from '@/core/providers/notifier';
import { useStackEntry } from '@/core/router/page_stack';
import { push } from '@/core/router/route';

/** "Logout?" asks before the login ends; the profile page and the drawer open it. */
export function logoutDialog(): void {
  void push('dialog', () => <LogoutDialog />);
}

function LogoutDialog() {
  const entry = useStackEntry();
  const [running, setRunning] = useState(false);
  const logout = async () => {
    if (running) return;
    // Set before the await, so that the button is drawn disabled while the removal is pending and
    // a further click does not start a second logout.
    setRunning(true);
    // Logged out at once; the dialog closes once the stored login is gone.
    await readNotifier(authControllerProvider).logout();
    // Has to come after the await: closing earlier would take the dialog away while the stored
    // login is still there.
    entry?.close();
  };
  return (
    <Dialog open onClose={() => entry?.close()} aria-labelledby="logout-dialog-title">
      <DialogTitle id="logout-dialog-title">Logout?</DialogTitle>
      <DialogContent>
        <DialogContentText>Are you sure to logout?</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button variant="text" sx={{ color: 'grey.600' }} onClick={() => entry?.close()}>
          Cancel
        </Button>
        <Button
          variant="text"
          sx={{ color: AppColor.bottomNaviColor }}
          disabled={running}
          onClick={() => void logout()}
        >
          Logout
        </Button>
      </DialogActions>
    </Dialog>
  );
}
