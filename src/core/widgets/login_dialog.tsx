/*
 * Pushes a dialog onto the page stack and waits for the value it is closed with. The Login button
 * closes it with LOGIN, which makes loginDialog open the login page; Cancel and a tap outside
 * close it with no value, and nothing follows.
 */
import { Button, Dialog, DialogActions, DialogContent, DialogContentText, DialogTitle } from '@mui/material';
import { LoginPage } from '@/features/auth/pages/login_page';
import { useStackEntry } from '@/core/router/page_stack';
import { goto, push } from '@/core/router/route';

const LOGIN = 'login';

/** "You need to login." over the current page; Login opens a login page that closes itself after success. */
export function loginDialog(): void {
  // The login page is opened after the dialog has closed, so going back from it lands on the page
  // that asked.
  void push('dialog', () => <LoginDialog />).then((choice) => {
    if (choice === LOGIN) void goto(<LoginPage popAfterLogin />);
  });
}

function LoginDialog() {
  const entry = useStackEntry();
  return (
    <Dialog open onClose={() => entry?.close()} aria-labelledby="login-dialog-title">
      <DialogTitle id="login-dialog-title">Notice</DialogTitle>
      <DialogContent>
        <DialogContentText>You need to login.</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button variant="text" onClick={() => entry?.close()}>
          Cancel
        </Button>
        <Button variant="text" sx={{ color: '#000' }} onClick={() => entry?.close(LOGIN)}>
          Login
        </Button>
      </DialogActions>
    </Dialog>
  );
}
