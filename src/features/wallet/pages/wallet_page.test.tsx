/*
 * Renders the wallet page against the demo backend and drives it as a player would, by pulling,
 * typing and pressing buttons. Tests change the demo player's balance or put an msw answer in
 * front of the backend, then check what the page shows, which requests went out and how deep the
 * route stack is. Changes meant for the first load have to come before the page is rendered.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { backend } from '@demo/backend';
import { recordRequests, sentTo } from '@tests/requests';
import { renderScreen } from '@tests/render';
import { server } from '@tests/setup';
import { readNotifier, readState } from '@/core/providers/notifier';
import { stackDepth } from '@/core/router/route';
import { localProvider } from '@/l10n/locale_provider';
import { logInDemoPlayer } from '@/features/cash_in_out/cash_in_out_test_support';
import { profileControllerProvider } from '@/features/profile/providers/profile_provider';
import { WalletPage } from './wallet_page';

const PROFILE = '/api/user/profile';
/**
 * Looked up again at each call, so a test changes the record the backend currently holds.
 */
const demoPlayer = () => backend.db.data.players.find((p) => p.id === 7)!;
const balance = () => screen.findByTestId('wallet-balance');

async function openWallet() {
  logInDemoPlayer();
  renderScreen(<WalletPage />);
  // Waiting for the balance means the first profile load is over before a test counts requests,
  // changes the player or pulls.
  await balance();
  return userEvent.setup();
}

/**
 * Drags 110 pixels downwards, from 10 to 120, and lets go.
 */
function pull(area: HTMLElement) {
  fireEvent.mouseDown(area, { clientY: 10 });
  fireEvent.mouseMove(area, { clientY: 120 });
  fireEvent.mouseUp(area, { clientY: 120 });
}

describe('the wallet page', () => {
  it.each([
    ['250000.00', '250,000 Ks'],
    ['999.5', '1,000 Ks'],
    ['0', '0 Ks'],
  ])('a balance of %s shows as %s', async (text, shown) => {
    demoPlayer().balance = text;
    await openWallet();
    expect(await balance()).toHaveTextContent(shown);
    expect(screen.getByRole('heading', { name: 'Shop' })).toBeInTheDocument();
  });

  it('pulling reloads the profile, and the balance follows when it arrives', async () => {
    const seen = recordRequests();
    await openWallet();
    // Opening the page asks for the profile too, so the count is taken first and the pull must add
    // exactly one. The balance is changed after that load, so 12,345 can come only from the
    // reload.
    const asked = sentTo(seen, PROFILE).length;
    demoPlayer().balance = '12345.00';
    pull(screen.getByTestId('pull-to-refresh'));
    await waitFor(() => expect(screen.getByTestId('wallet-balance')).toHaveTextContent('12,345 Ks'));
    expect(sentTo(seen, PROFILE).length).toBe(asked + 1);
  });

  it('logged out it shows the login form in its place, and the wallet once logged in', async () => {
    // The fields and the button are found by their English labels, so the language is set before
    // rendering.
    readNotifier(localProvider).setLocal('en');
    renderScreen(<WalletPage />);
    const user = userEvent.setup();
    await user.type(await screen.findByLabelText('Phone'), '09123456789');
    await user.type(screen.getByLabelText('Password'), 'demo1234');
    await user.click(screen.getByRole('button', { name: 'Login' }));
    expect(await balance()).toHaveTextContent('250,000 Ks');
    // Depth 0 shows that the login form gave way to the wallet without a page being pushed.
    expect(stackDepth()).toBe(0);
  });

  it('a profile that cannot be read shows "Something went wrong", and Retry loads it again', async () => {
    // The id is a text, which makes the profile unreadable. With `once` the answer serves a single
    // request, so Retry reaches the demo backend again.
    server.use(http.get(`*${PROFILE}`, () => HttpResponse.json({ data: { id: 'seven' } }), { once: true }));
    logInDemoPlayer();
    renderScreen(<WalletPage />);
    expect(await screen.findByText('Something went wrong')).toBeInTheDocument();
    await userEvent.setup().click(screen.getByRole('button', { name: 'Retry' }));
    expect(await balance()).toHaveTextContent('250,000 Ks');
    expect(readState(profileControllerProvider).kind).toBe('data');
  });

  it('a failed reload ends the login and shows the login form in place', async () => {
    await openWallet();
    // Added after the page has opened, so the first load succeeds and the reload is the one that
    // fails.
    server.use(http.get(`*${PROFILE}`, () => HttpResponse.error()));
    pull(screen.getByTestId('pull-to-refresh'));
    expect(await screen.findByRole('button', { name: 'Login' })).toBeInTheDocument();
    expect(readState(profileControllerProvider).kind).toBe('unAuthenticated');
  });

  // Golden Land Bank takes cash in only.
  it.each([
    ['Cash in', '/api/payment-method/show-cashin', true],
    ['Cash out', '/api/payment-method/show-cashout', false],
  ])('"%s" lists the methods asked at %s', async (button, path, withGoldenLand) => {
    const seen = recordRequests();
    const user = await openWallet();
    await user.click(screen.getByRole('button', { name: button }));
    // Waiting for a bank found in both lists proves that the list has arrived; without it, the
    // missing Golden Land Bank could merely mean that nothing has loaded yet.
    expect(await screen.findByRole('button', { name: 'Irrawaddy Bank' })).toBeInTheDocument();
    // The filter drops the profile and other requests; the exact list then shows that one method
    // list was asked, and not the other one as well.
    expect(seen.map((s) => s.url.pathname).filter((p) => p.startsWith('/api/payment-method/'))).toEqual([
      path,
    ]);
    expect(screen.queryByRole('button', { name: 'Golden Land Bank' }) !== null).toBe(withGoldenLand);
  });

  it.each([
    ['Cash in', 'cash-in-methods-page', 'Cash in'],
    ['Cash out', 'cash-out-methods-page', 'Cash out'],
    ['Cashin History', 'cash-in-history-page', 'Cash In History'],
    ['Cashout History', 'cash-out-history-page', 'Cash Out History'],
  ])('"%s" opens its page', async (button, testId, title) => {
    const user = await openWallet();
    // A text given as `name` must match the whole label, so "Cash in" does not also find "Cashin
    // History".
    await user.click(screen.getByRole('button', { name: button }));
    expect(await screen.findByTestId(testId)).toBeInTheDocument();
    expect(screen.getByRole('heading', { level: 1, name: title })).toBeInTheDocument();
    // One page now lies on top of the wallet, in contrast to the login, which leaves the depth at
    // 0.
    expect(stackDepth()).toBe(1);
  });
});
