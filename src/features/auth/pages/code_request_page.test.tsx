/*
 * Walks the password reset from its first page to its last against the demo backend, then tests
 * the refusals one by one. The full walk starts on a rendered login page, so the reset pages stack
 * above it and the depth must fall back to 0. The other tests open a single page and check that a
 * refusal sends nothing or leaves that page in place. Because covered pages stay mounted, a label
 * can exist twice, and lookups must then be limited to the top page.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { DEMO_OTP_CODE, DEMO_PLAYER } from '@demo/backend';
import { recordRequests, sentTo } from '@tests/requests';
import { renderScreen } from '@tests/render';
import { server } from '@tests/setup';
import { readNotifier, readState } from '@/core/providers/notifier';
import { goto, stackDepth } from '@/core/router/route';
import { localProvider } from '@/l10n/locale_provider';
import { authControllerProvider } from '@/features/auth/providers/auth_notifier';
import { CodeRequestPage } from './code_request_page';
import { ForgetPasswordChangePage } from './forget_password_change_page';
import { LoginPage } from './login_page';

/** The page on top of the stack; covered pages stay mounted below it. */
function top() {
  // Document order puts the newest page last, so the last match is the one on top. With no stacked
  // page the whole body is searched.
  const pages = document.querySelectorAll<HTMLElement>('[data-stack-page]');
  return within(pages[pages.length - 1] ?? document.body);
}

const NOTICE = 'We sent verification code to your phone number.Please enter and verify.';

function english() {
  readNotifier(localProvider).setLocal('en');
}

/**
 * Leaves the request page as the one stacked entry, so a test can tell from a depth of 1 that no
 * further page was opened.
 */
async function openRequestPage() {
  english();
  renderScreen(<div>underneath</div>);
  void goto(<CodeRequestPage />);
  await screen.findByRole('button', { name: 'Request Code' });
  return userEvent.setup();
}

describe('the password reset', () => {
  it('leads from the login page through the code to the new password, then back to the login page where it works', async () => {
    const seen = recordRequests();
    english();
    renderScreen(<LoginPage popAfterLogin={false} />);
    const user = userEvent.setup();
    await user.click(await screen.findByRole('button', { name: 'Forgot password?' }));
    // The request page is on top before its field is looked up (the login page has one too).
    await screen.findByRole('button', { name: 'Request Code' });
    await user.type(top().getByLabelText('Phone'), DEMO_PLAYER.phone);
    await user.click(top().getByRole('button', { name: 'Request Code' }));
    await screen.findByText(NOTICE);
    // The whole list of bodies is compared, so a second check of the same phone would fail here
    // too.
    expect(sentTo(seen, '/api/user/check_phone').map((r) => r.body)).toEqual([
      `{"phone":"${DEMO_PLAYER.phone}"}`,
    ]);

    await user.type(screen.getByLabelText('Verification code'), DEMO_OTP_CODE);
    await user.click(screen.getByRole('button', { name: 'Verify' }));
    // The new password's page opens only after the reply to the code, so its field has to be
    // waited for.
    await user.type(await screen.findByLabelText('New Password'), 'newpass1');
    await user.click(screen.getByRole('button', { name: 'Change Password' }));
    // Three pages lay above the login page: request, code and new password. Depth 0 shows that all
    // three were popped; the login page was rendered as the base and is not counted.
    await waitFor(() => expect(stackDepth()).toBe(0));
    expect(sentTo(seen, '/api/user/forget_password').map((r) => r.body)).toEqual([
      `{"phone":"${DEMO_PLAYER.phone}","password":"newpass1"}`,
    ]);
    // The reset does not log in; the new password does.
    expect(readState(authControllerProvider).kind).toBe('unAuthenticated');
    // Plain screen lookups work again: with the request page gone, one field is labelled Phone,
    // and a second match would make getBy throw.
    await user.type(screen.getByLabelText('Phone'), DEMO_PLAYER.phone);
    await user.type(screen.getByLabelText('Password'), 'newpass1');
    await user.click(screen.getByRole('button', { name: 'Login' }));
    await waitFor(() => expect(readState(authControllerProvider).kind).toBe('authenticated'));
  });

  it('an empty phone asks for one and sends nothing', async () => {
    const seen = recordRequests();
    const user = await openRequestPage();
    await user.click(screen.getByRole('button', { name: 'Request Code' }));
    expect(await screen.findByText('Please enter phone number')).toBeInTheDocument();
    // The entire record must be empty, not just one path, so a request of any kind fails the test.
    expect(seen).toHaveLength(0);
  });

  // Both rows must end alike, because the page treats every failed check as an unregistered phone.
  // The first row needs no setup, as the demo backend does not know the typed number; the second
  // swaps the handler for a network error before the page opens.
  it.each([
    ['an unregistered phone', () => undefined],
    ['no connection', () => server.use(http.post('*/api/user/check_phone', () => HttpResponse.error()))],
  ])('%s shows "Phone does not exit" and opens no code page', async (_w, arrange) => {
    arrange();
    const user = await openRequestPage();
    await user.type(screen.getByLabelText('Phone'), '09000000001');
    await user.click(screen.getByRole('button', { name: 'Request Code' }));
    expect(await screen.findByText('Phone does not exit')).toBeInTheDocument();
    expect(stackDepth()).toBe(1);
  });

  it('a short new password is refused under the field and in a snack bar, and nothing is sent', async () => {
    const seen = recordRequests();
    english();
    // Rendered as the base, with no pages to pop. That is enough here, since a refused password
    // returns before both the request and the pops.
    renderScreen(<ForgetPasswordChangePage phone={DEMO_PLAYER.phone} />);
    const user = userEvent.setup();
    await user.type(await screen.findByLabelText('New Password'), '12345');
    await user.click(screen.getByRole('button', { name: 'Change Password' }));
    expect(await screen.findByText('Your password must be at least 6 character')).toBeInTheDocument();
    // The two texts have different sources: the validator's rule stands under the field, while
    // this general request comes from the snack bar.
    expect(screen.getByText('Enter new password')).toBeInTheDocument();
    expect(sentTo(seen, '/api/user/forget_password')).toHaveLength(0);
  });

  it('a refused reset shows the reply and keeps the page with its text', async () => {
    english();
    renderScreen(<div>underneath</div>);
    void goto(<ForgetPasswordChangePage phone={DEMO_PLAYER.phone} />);
    const user = userEvent.setup();
    // No code check passed before: the demo backend refuses.
    await user.type(await screen.findByLabelText('New Password'), 'newpass1');
    await user.click(screen.getByRole('button', { name: 'Change Password' }));
    expect(await screen.findByText('Please verify your phone number first.')).toBeInTheDocument();
    // A success would pop, so a depth still at 1 shows that the refusal returned before the first
    // pop.
    expect(stackDepth()).toBe(1);
    expect(screen.getByLabelText('New Password')).toHaveValue('newpass1');
  });
});
