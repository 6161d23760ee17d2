/*
 * Drives the logout dialog from a logged-in state, with 't1' as the token. One test holds back the
 * removal of the stored token to look at the time between the state change and the closing of the
 * dialog; the others dismiss the dialog and expect the login untouched.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { renderScreen } from '@tests/render';
import { AuthState } from '@/features/auth/models/auth_state';
import { authControllerProvider } from '@/features/auth/providers/auth_notifier';
import { memorySecureStore, setSecureStore } from '@/platform/secure_storage';
import { readNotifier, readState } from '@/core/providers/notifier';
import { stackDepth } from '@/core/router/route';
import { logoutDialog } from './logout_dialog';

async function openLogoutDialog() {
  // Sets the state directly, so no login has to be played through first.
  readNotifier(authControllerProvider).set(AuthState.authenticated('t1'));
  renderScreen(
    <button type="button" onClick={logoutDialog}>
      Open
    </button>,
  );
  const user = userEvent.setup();
  await user.click(screen.getByRole('button', { name: 'Open' }));
  const dialog = within(await screen.findByRole('dialog'));
  expect(dialog.getByText('Logout?')).toBeInTheDocument();
  expect(dialog.getByText('Are you sure to logout?')).toBeInTheDocument();
  return { user, dialog };
}

describe('the logout dialog', () => {
  it('"Logout" logs out at once and closes once the stored login is gone', async () => {
    // Does nothing until removeItem is called, which swaps in the function that finishes the
    // removal.
    let release = () => {};
    const store = memorySecureStore({ authToken: 't1' });
    // Must be in place before Logout is clicked. It keeps the memory store's other members and
    // leaves removeItem pending until release() is called.
    setSecureStore({
      ...store,
      removeItem: (k) =>
        new Promise<void>((resolve) => {
          release = () => {
            store.data.delete(k);
            resolve();
          };
        }),
    });
    const { user, dialog } = await openLogoutDialog();
    await user.click(dialog.getByRole('button', { name: 'Logout' }));
    // The removal is still pending here: the state has changed already, while the dialog stays
    // open with its button disabled.
    expect(readState(authControllerProvider)).toEqual(AuthState.unAuthenticated);
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    expect(dialog.getByRole('button', { name: 'Logout' })).toBeDisabled();
    // Deletes the key and resolves the promise, which lets the awaited logout finish and the
    // dialog close.
    release();
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(store.data.has('authToken')).toBe(false);
    // The dialog was opened straight over the rendered screen, with no goto page between them, so
    // the stack ends up empty.
    expect(stackDepth()).toBe(0);
  });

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
  ])('%s keeps the player logged in', async (_w, dismiss) => {
    const { user, dialog } = await openLogoutDialog();
    await dismiss(dialog, user);
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    // The same token as at the start, so dismissing the dialog neither ended nor replaced the
    // login.
    expect(readState(authControllerProvider)).toEqual(AuthState.authenticated('t1'));
  });
});
