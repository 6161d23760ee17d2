/*
 * Checks the side drawer through the whole app: which rows it lists, and where each tapped row
 * leads. The tests fill the secure store and the wallet setting first, then render the shell on
 * the Home tab and open the drawer with its menu button. Row lists are compared in full and in
 * order, so a row added, moved or renamed in the drawer needs a change here too.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { DEMO_TOKEN } from '@demo/backend';
import { renderApp } from '@tests/render';
import { server } from '@tests/setup';
import { setWalletHideVersion } from '@/core/global_variables';
import { readNotifier, readState } from '@/core/providers/notifier';
import { localProvider } from '@/l10n/locale_provider';
import { memorySecureStore, setSecureStore } from '@/platform/secure_storage';
import { authControllerProvider } from '@/features/auth/providers/auth_notifier';
import { serveSlipBackend } from '@/features/bet_slips/bet_slips_test_support';

// Runs once as the module loads, outside any test. Date counts months from zero, so the 2 means
// March, at noon local time.
serveSlipBackend(new Date(2024, 2, 13, 12));

/**
 * "Close" stands first so that tests can cut the list around it: slice(1) makes room for the
 * "Login" button that the drawer's header puts after "Close", and slice(0, 5) leaves out
 * "Language", which comes after the record rows once logged in.
 */
const LOGGED_OUT_ROWS = ['Close', 'Profile', 'Contact', 'Winner List', 'Lucky Number History', 'Language'];
const RECORD_ROWS = [
  '1D Bet Slip',
  '2D Bet Slips',
  'Crypto1D Bet Slip',
  'Crypto2D Bet Slips',
  '3D Bet Slips',
  'Game History',
];

/**
 * A function and not a constant, because the drawer is mounted anew in each test. It throws when
 * there is no drawer, so tests for a closed drawer use queryByTestId instead.
 */
const drawer = () => within(screen.getByTestId('drawer-page'));
/**
 * Takes in buttons in the header as well as the rows, in document order.
 */
const rowTexts = () =>
  drawer()
    .getAllByRole('button')
    .map((b) => b.textContent);

/** The shell on the Home tab with the drawer open; logged in when asked, wallet hidden for id 7. */
async function openDrawer({
  loggedIn = false,
  walletHiddenFor,
}: {
  loggedIn?: boolean;
  walletHiddenFor?: number;
} = {}) {
  readNotifier(localProvider).setLocal('en');
  // Set on each call, even to undefined, so a value left by an earlier test does not carry over.
  setWalletHideVersion(walletHiddenFor);
  // The token has to be in the store before the render, because the shell reads the stored login
  // right after its first frame.
  if (loggedIn) setSecureStore(memorySecureStore({ authToken: DEMO_TOKEN }));
  const view = renderApp('/navi/home-page');
  const user = userEvent.setup();
  // The record rows and "Logout" depend on this state and not on the profile, so it is awaited
  // separately from the player's card below.
  if (loggedIn) await waitFor(() => expect(readState(authControllerProvider).kind).toBe('authenticated'));
  // The Home tab's code loads on demand.
  await user.click(await screen.findByRole('button', { name: 'Open menu' }, { timeout: 5000 }));
  await screen.findByTestId('drawer-page');
  // The header follows the stored login once it has been read: the player's card, or "Login".
  if (loggedIn) await drawer().findByText('Demo Player');
  else await drawer().findByRole('button', { name: 'Login' });
  return { ...view, user };
}

describe('the side drawer', () => {
  it('logged out: "Login" and the public entries only; "Login" shows the Profile tab and closes', async () => {
    const { router, user } = await openDrawer();
    expect(rowTexts()).toEqual(['Close', 'Login', ...LOGGED_OUT_ROWS.slice(1)]);
    await user.click(drawer().getByRole('button', { name: 'Login' }));
    await waitFor(() => expect(router.state.location.pathname).toBe('/navi/profile-page'));
    expect(screen.queryByTestId('drawer-page')).not.toBeInTheDocument();
  });

  it.each([
    ['shown', undefined, ['Shop', '/navi/wallet-page']],
    ['hidden', 7, undefined],
  ] as const)(
    'logged in with the wallet %s: the tab entries follow the shell',
    async (_, hiddenFor, shop) => {
      // With no hiding id the wallet shows and the Shop row is expected; with 7 the row is
      // missing, so the test taps "Contact" instead to prove that the tab rows still work.
      const { router, user } = await openDrawer({ loggedIn: true, walletHiddenFor: hiddenFor });
      expect(rowTexts()).toEqual([
        'Close',
        'Profile',
        'Contact',
        ...(shop ? [shop[0]] : []),
        'Winner List',
        'Lucky Number History',
        ...RECORD_ROWS,
        'Language',
        'Logout',
      ]);
      const target = shop ?? ['Contact', '/navi/contact-page'];
      await user.click(drawer().getByRole('button', { name: target[0] }));
      await waitFor(() => expect(router.state.location.pathname).toBe(target[1]));
      expect(screen.queryByTestId('drawer-page')).not.toBeInTheDocument();
    },
  );

  it.each([
    ['2D Bet Slips', 'two-d-bet-slips-page'],
    ['Crypto1D Bet Slip', 'crypto-one-d-bet-slips-page'],
    ['Game History', 'game-report-page'],
    ['Lucky Number History', 'lucky-number-history-page'],
  ])('"%s" closes the drawer and opens its page', async (row, testId) => {
    const { user } = await openDrawer({ loggedIn: true });
    await user.click(drawer().getByRole('button', { name: row }));
    // The page's code may still be loading, hence the waiting query. The drawer closes before the
    // page is asked for, so its absence can be checked at once afterwards.
    expect(await screen.findByTestId(testId)).toBeInTheDocument();
    expect(screen.queryByTestId('drawer-page')).not.toBeInTheDocument();
  });

  it('an unreadable profile shows "Something went wrong"; the player\'s cards follow the login', async () => {
    // A string where the profile object belongs makes the profile fail while the login itself
    // still succeeds.
    server.use(http.get('*/api/user/profile', () => HttpResponse.json({ data: 'Demo Player' })));
    // The set-up is written out here because openDrawer waits for the player's name, which this
    // reply keeps from appearing.
    readNotifier(localProvider).setLocal('en');
    setSecureStore(memorySecureStore({ authToken: DEMO_TOKEN }));
    renderApp('/navi/home-page');
    const user = userEvent.setup();
    await user.click(await screen.findByRole('button', { name: 'Open menu' }, { timeout: 5000 }));
    expect(await drawer().findByText('Something went wrong')).toBeInTheDocument();
    // No Shop row is expected, although the record rows and "Logout" are there: the first needs a
    // loaded profile, the others only the login.
    expect(rowTexts()).toEqual([...LOGGED_OUT_ROWS.slice(0, 5), ...RECORD_ROWS, 'Language', 'Logout']);
  });

  it('"Language" applies a choice in its dialog; the drawer stays open in the new language', async () => {
    const { user } = await openDrawer();
    await user.click(drawer().getByRole('button', { name: 'Language' }));
    const dialog = within(await screen.findByRole('dialog', { name: 'Select Language' }));
    await user.click(dialog.getByText('Myanmar'));
    await waitFor(() =>
      expect(screen.queryByRole('dialog', { name: 'Select Language' })).not.toBeInTheDocument(),
    );
    // Finding the translated label proves both that the drawer is still mounted and that it
    // rendered again in the chosen language.
    expect(drawer().getByRole('button', { name: 'ဘာသာစကား' })).toBeInTheDocument();
  });

  it('"Logout" asks first; after it the drawer shows "Login" and loses the player\'s cards', async () => {
    const { user } = await openDrawer({ loggedIn: true });
    await user.click(drawer().getByRole('button', { name: 'Logout' }));
    // The drawer has a "Logout" button of its own, so the one that confirms is looked up inside
    // the dialog.
    const dialog = within(await screen.findByRole('dialog', { name: 'Logout?' }));
    await user.click(dialog.getByRole('button', { name: 'Logout' }));
    await waitFor(() => expect(rowTexts()).toEqual(['Close', 'Login', ...LOGGED_OUT_ROWS.slice(1)]));
  });
});
