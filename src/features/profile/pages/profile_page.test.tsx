/*
 * Tests the Profile tab through its rendered screen, logged out and logged in as the demo player.
 * openProfile puts the language and the login into the shared providers before it renders, then
 * waits for the player's name, so the tests built on it start from loaded data. Opened pages are
 * searched through top() and counted with stackDepth(), where 0 means the tab is showing with
 * nothing above it.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { DEMO_PLAYER, DEMO_TOKEN } from '@demo/backend';
import { renderScreen } from '@tests/render';
import { readNotifier, readState } from '@/core/providers/notifier';
import { stackDepth } from '@/core/router/route';
import { localProvider } from '@/l10n/locale_provider';
import { AuthState } from '@/features/auth/models/auth_state';
import { authControllerProvider } from '@/features/auth/providers/auth_notifier';
import { languageName, ProfilePage } from './profile_page';

/**
 * Limits a search to the last stack page in document order, so texts outside that page cannot
 * match. With no stack page present it searches the whole body.
 */
function top() {
  const pages = document.querySelectorAll<HTMLElement>('[data-stack-page]');
  return within(pages[pages.length - 1] ?? document.body);
}

async function openProfile(locale = 'en') {
  readNotifier(localProvider).setLocal(locale);
  // Thai and Chinese apply once their texts are loaded.
  await waitFor(() => expect(readState(localProvider)).toBe(locale));
  // Set before the render, so the page mounts with the token in place instead of starting at the
  // login form.
  readNotifier(authControllerProvider).set(AuthState.authenticated(DEMO_TOKEN));
  renderScreen(<ProfilePage />);
  // The name comes with the loaded profile, so finding it means the entries are on screen too.
  await screen.findByText('Demo Player');
  return userEvent.setup();
}

/**
 * Texts come in document order. The arrow icons add none, while the language card's title and
 * value run together, as in LanguageEnglish.
 */
const cardTitles = () =>
  within(screen.getByTestId('profile-page'))
    .getAllByRole('button')
    .map((b) => b.textContent);

describe('the Profile tab', () => {
  it.each([
    ['Register', 'Register'],
    ['Forgot password?', 'Request Code'],
  ])('logged out it shows the login page, whose "%s" opens its page', async (link, seen) => {
    readNotifier(localProvider).setLocal('en');
    renderScreen(<ProfilePage />);
    const user = userEvent.setup();
    await user.click(await screen.findByRole('button', { name: link }));
    expect(await top().findByRole('button', { name: seen })).toBeInTheDocument();
    // A depth of 1 shows that the link opened one page above the tab rather than replacing the
    // tab's content.
    expect(stackDepth()).toBe(1);
  });

  it('logged in it shows the player and the entries in order, with the language in use', async () => {
    await openProfile();
    expect(screen.getByRole('heading', { name: 'Profile' })).toBeInTheDocument();
    expect(screen.getByText(DEMO_PLAYER.phone)).toBeInTheDocument();
    expect(cardTitles()).toEqual([
      'Edit Profile',
      'Change Password',
      '1D Bet Slip',
      '2D Bet Slips',
      'Crypto1D Bet Slip',
      'Crypto2D Bet Slips',
      '3D Bet Slips',
      'Game History',
      'LanguageEnglish',
      'Logout',
    ]);
  });

  it('in Chinese the crypto 1D entry joins "Crypto" to the Myanmar text', async () => {
    await openProfile('zh');
    expect(screen.getByRole('button', { name: 'Crypto၁လုံးထီထိုးမှတ်တမ်း' })).toBeInTheDocument();
    // The pattern finds the card by whichever language name it carries; the check then requires
    // that name to be Chinese, still written in English under the zh locale.
    expect(screen.getByRole('button', { name: /Thai|Chinese|English|Myanmar/ })).toHaveTextContent('Chinese');
  });

  it.each([
    ['1D Bet Slip', 'one-d-bet-slips-page'],
    ['Crypto2D Bet Slips', 'crypto-two-d-bet-slips-page'],
    ['3D Bet Slips', 'three-d-bet-slips-page'],
    ['Game History', 'game-report-page'],
  ])('"%s" opens its page', async (title, testId) => {
    const user = await openProfile();
    await user.click(screen.getByRole('button', { name: title }));
    expect(await screen.findByTestId(testId)).toBeInTheDocument();
    expect(stackDepth()).toBe(1);
  });

  it('"Change Password" opens the change page', async () => {
    const user = await openProfile();
    await user.click(screen.getByRole('button', { name: 'Change Password' }));
    expect(await top().findByLabelText('Old Password')).toBeInTheDocument();
  });

  it('the language sheet applies a choice at once and closes', async () => {
    const user = await openProfile('my');
    // With the locale at my the card carries its Myanmar title, while the sheet's label below is a
    // fixed English text.
    await user.click(screen.getByRole('button', { name: /ဘာသာစကား/ }));
    const sheet = await screen.findByRole('list', { name: 'Select Language' });
    expect(
      within(sheet)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['🇲🇲Myanmar', '🇬🇧English', '🇨🇳Chinese', '🇹🇭Thai']);
    await user.click(within(sheet).getByText('English'));
    // The sheet may take a moment to leave the document, so its absence is waited for, not checked
    // at once.
    await waitFor(() =>
      expect(screen.queryByRole('list', { name: 'Select Language' })).not.toBeInTheDocument(),
    );
    expect(screen.getByRole('heading', { name: 'Profile' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: /Language/ })).toHaveTextContent('English');
    // Back at 0: the sheet was a stack entry of its own and the choice removed it.
    expect(stackDepth()).toBe(0);
  });

  it('"Logout" in its dialog shows the login page in the tab', async () => {
    const user = await openProfile();
    await user.click(screen.getByRole('button', { name: 'Logout' }));
    const dialog = within(await screen.findByRole('dialog'));
    // Searched inside the dialog, because the tab's own card is called Logout as well.
    await user.click(dialog.getByRole('button', { name: 'Logout' }));
    expect(await screen.findByRole('heading', { name: 'Login' })).toBeInTheDocument();
    expect(readState(authControllerProvider).kind).toBe('unAuthenticated');
  });
});

describe('the language card', () => {
  // The fr row covers a code without a case of its own, which falls through to English.
  it.each([
    ['my', 'Myanmar'],
    ['zh', 'Chinese'],
    ['th', 'Thai'],
    ['en', 'English'],
    ['fr', 'English'],
  ])('%s reads %s', (code, name) => {
    expect(languageName(code)).toBe(name);
  });
});
