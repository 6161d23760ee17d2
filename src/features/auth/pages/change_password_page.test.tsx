/*
 * Drives the change of password against the demo backend, with the page as the one entry above a
 * plain base screen. The tests type into the fields, submit, and then read the sent requests, the
 * texts on screen and the stack depth. The depth tells the outcome: 1 means that the page stayed,
 * 0 that it closed itself. Labels are looked up in English, so the language is set before anything
 * is rendered.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { DEMO_PLAYER, DEMO_TOKEN } from '@demo/backend';
import { recordRequests, sentTo } from '@tests/requests';
import { renderScreen } from '@tests/render';
import { readNotifier } from '@/core/providers/notifier';
import { goto, stackDepth } from '@/core/router/route';
import { localProvider } from '@/l10n/locale_provider';
import { ChangePasswordPage } from './change_password_page';

const NEW_PASSWORD = '/api/user/new_password';

/**
 * An empty argument leaves its field untouched, which gives the eye button's test a blank form.
 * The wait for the first label is needed because goto is not awaited and the page may appear
 * later.
 */
async function openChangePage(oldPassword: string, password: string) {
  readNotifier(localProvider).setLocal('en');
  renderScreen(<div>underneath</div>);
  void goto(<ChangePasswordPage token={DEMO_TOKEN} />);
  const user = userEvent.setup();
  await screen.findByLabelText('Old Password');
  if (oldPassword) await user.type(screen.getByLabelText('Old Password'), oldPassword);
  if (password) await user.type(screen.getByLabelText('New Password'), password);
  return user;
}

describe('the change of password', () => {
  it('sends both passwords with the bearer token, closes and says so', async () => {
    const seen = recordRequests();
    const user = await openChangePage(DEMO_PLAYER.password, 'newpass1');
    await user.click(screen.getByRole('button', { name: 'Change Password' }));
    expect(await screen.findByText('Successfully Change')).toBeInTheDocument();
    expect(stackDepth()).toBe(0);
    const [req] = sentTo(seen, NEW_PASSWORD);
    // Compared as text, so the member names and their order are fixed along with the values.
    expect(req?.body).toBe(`{"old_password":"${DEMO_PLAYER.password}","password":"newpass1"}`);
    expect(req?.headers.get('Authorization')).toBe(`Bearer ${DEMO_TOKEN}`);
  });

  // Each row breaks one field only: '12345' has 5 characters and 'abc' has 3, against a minimum of
  // 6. The message then appears once, as findByText requires, since it fails on several matches.
  it.each([
    ['a short old password', '12345', 'newpass1'],
    ['a short new password', DEMO_PLAYER.password, 'abc'],
  ])('%s is refused before any request', async (_w, oldPassword, password) => {
    const seen = recordRequests();
    const user = await openChangePage(oldPassword, password);
    await user.click(screen.getByRole('button', { name: 'Change Password' }));
    expect(await screen.findByText('Your password must be at least 6 character')).toBeInTheDocument();
    expect(sentTo(seen, NEW_PASSWORD)).toHaveLength(0);
  });

  it('a wrong old password shows the reply and the page stays', async () => {
    const user = await openChangePage('wrongpass', 'newpass1');
    await user.click(screen.getByRole('button', { name: 'Change Password' }));
    expect(await screen.findByText('The old password is incorrect.')).toBeInTheDocument();
    expect(stackDepth()).toBe(1);
  });

  it('the eye button shows the new password only', async () => {
    const user = await openChangePage('', '');
    expect(screen.getByLabelText('New Password')).toHaveAttribute('type', 'password');
    // getBy accepts a single match, so this line also proves that the old password's field offers
    // no eye button.
    await user.click(screen.getByLabelText('Show password'));
    expect(screen.getByLabelText('New Password')).toHaveAttribute('type', 'text');
    expect(screen.getByLabelText('Old Password')).toHaveAttribute('type', 'password');
    await user.click(screen.getByLabelText('Hide password'));
    expect(screen.getByLabelText('New Password')).toHaveAttribute('type', 'password');
  });
});
