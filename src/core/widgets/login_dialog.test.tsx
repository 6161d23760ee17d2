/*
 * Runs the login dialog over a page that was itself opened with goto, and follows each way out of
 * it: Login with a completed login, Login followed by back, Cancel, and a tap outside.
 * openDialogOverAPage brings a test to the open dialog. From there the tests watch the stack
 * depth, where the page under the dialog counts as 1 and the shell below it as 0, and in the login
 * cases the auth state too.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { DEMO_PLAYER } from '@demo/backend';
import { renderScreen } from '@tests/render';
import { authControllerProvider } from '@/features/auth/providers/auth_notifier';
import { localProvider } from '@/l10n/locale_provider';
import { readNotifier, readState } from '@/core/providers/notifier';
import { goto, handleBack, stackDepth } from '@/core/router/route';
import { loginDialog } from './login_dialog';

/** A lottery page that asks for a login, as the lucky-number pages do. */
async function openDialogOverAPage() {
  // The dialog's own texts are fixed, but the login page is looked up below by English names.
  readNotifier(localProvider).setLocal('en');
  renderScreen(<div>shell</div>);
  void goto(
    <button type="button" onClick={loginDialog}>
      Bet
    </button>,
  );
  const user = userEvent.setup();
  await user.click(await screen.findByRole('button', { name: 'Bet' }));
  const dialog = within(await screen.findByRole('dialog'));
  expect(dialog.getByText('Notice')).toBeInTheDocument();
  expect(dialog.getByText('You need to login.')).toBeInTheDocument();
  return { user, dialog };
}

describe('the login dialog', () => {
  it('"Login" opens the login page, which returns to the page after a successful login', async () => {
    const { user, dialog } = await openDialogOverAPage();
    await user.click(dialog.getByRole('button', { name: 'Login' }));
    // The dialog's heading is "Notice", so a heading named "Login" cannot be the dialog's.
    await screen.findByRole('heading', { name: 'Login' });
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    // The asking page and the login page: the dialog has left the stack rather than staying
    // between them.
    expect(stackDepth()).toBe(2);
    await user.type(screen.getByLabelText('Phone'), DEMO_PLAYER.phone);
    await user.type(screen.getByLabelText('Password'), DEMO_PLAYER.password);
    await user.click(screen.getByRole('button', { name: 'Login' }));
    // popAfterLogin takes the login page off after success, which brings the depth from 2 back to
    // 1.
    await waitFor(() => expect(stackDepth()).toBe(1));
    expect(readState(authControllerProvider).kind).toBe('authenticated');
    expect(screen.getByRole('button', { name: 'Bet' })).toBeVisible();
  });

  it('back from the login page returns to the page, still logged out', async () => {
    const { user, dialog } = await openDialogOverAPage();
    await user.click(dialog.getByRole('button', { name: 'Login' }));
    await screen.findByRole('heading', { name: 'Login' });
    handleBack();
    await waitFor(() => expect(stackDepth()).toBe(1));
    expect(readState(authControllerProvider).kind).toBe('unAuthenticated');
  });

  // Each row pairs a name for the test title with the action that dismisses the dialog. The
  // backdrop is fetched from the document because it lies outside the element with the dialog
  // role.
  it.each([
    [
      '"Cancel"',
      (d: ReturnType<typeof within>, u: ReturnType<typeof userEvent.setup>) =>
        u.click(d.getByRole('button', { name: 'Cancel' })),
    ],
    [
      'a tap outside',
      (_d: ReturnType<typeof within>, u: ReturnType<typeof userEvent.setup>) =>
        u.click(document.querySelector('.MuiBackdrop-root')!),
    ],
  ])('%s only closes it', async (_w, dismiss) => {
    const { user, dialog } = await openDialogOverAPage();
    await dismiss(dialog, user);
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    // Closing without a choice must not lead to the login page, which would make the depth 2.
    expect(stackDepth()).toBe(1);
  });
});
