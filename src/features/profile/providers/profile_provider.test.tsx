/*
 * Runs the profile provider against intercepted HTTP replies and the real auth notifier, so the
 * link between login state and profile state is tested as a whole. A case first registers its
 * reply, then logs in, then reads the provider or renders the page, because building the notifier
 * is what sends the request. The showWallet cases need no request and check only the comparison
 * behind it.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { renderScreen } from '@tests/render';
import { server } from '@tests/setup';
import { setWalletHideVersion } from '@/core/global_variables';
import { readNotifier, readState } from '@/core/providers/notifier';
import { AuthState } from '@/features/auth/models/auth_state';
import { authControllerProvider } from '@/features/auth/providers/auth_notifier';
import { Profile, ProfileState } from '@/features/profile/models/profile_state';
import { ProfilePage } from '@/features/profile/pages/profile_page';
import { profileControllerProvider } from './profile_provider';

/**
 * The leading wildcard matches any host, so the tests do not depend on the configured base URL.
 */
const PROFILE = '*/api/user/profile';

/**
 * Sets the login state directly; no login request is made, and any text serves as a token.
 */
function loginAs(token: string) {
  readNotifier(authControllerProvider).set(AuthState.authenticated(token));
}

describe('the profile state', () => {
  it('logged out: unauthenticated, no profile, no wallet', () => {
    // No waiting is needed: building the notifier calls refreshProfile, which sets the logged-out
    // state synchronously.
    const s = readState(profileControllerProvider);
    expect(s).toEqual(ProfileState.unAuthenticated);
    expect(Profile.profile(s)).toBeUndefined();
    expect(Profile.showWallet(s)).toBe(false);
  });

  it.each<[string, () => Response]>([
    ['an error reply', () => HttpResponse.json({ message: 'Server busy' }, { status: 500 })],
    ['no connection', () => HttpResponse.error()],
    ['an unknown token', () => HttpResponse.json({ message: 'Route [login] not defined.' }, { status: 401 })],
  ])('%s ends the login', async (_w, answer) => {
    server.use(http.get(PROFILE, () => answer() as never));
    loginAs('t1');
    // This read builds the notifier and so starts the request; its result is not used.
    readState(profileControllerProvider);
    // The failed load calls logout without awaiting it. The changed auth state then rebuilds the
    // profile provider, which is why the end state is unAuthenticated and not error.
    await waitFor(() => expect(readState(authControllerProvider)).toEqual(AuthState.unAuthenticated));
    expect(readState(profileControllerProvider)).toEqual(ProfileState.unAuthenticated);
  });

  it.each([
    ['no "data"', { result: 1 }],
    ['a key of the wrong type', { data: { id: '7', name: 'x' } }],
    ['a body that is not an object', ['x']],
  ])('a reply with %s shows an error with Retry and keeps the login', async (_w, body) => {
    // These replies have status 200 but cannot be read, so they take the catch branch of
    // getProfile, which does not log out.
    server.use(http.get(PROFILE, () => HttpResponse.json(body)));
    loginAs('t1');
    renderScreen(<ProfilePage />);
    expect(await screen.findByText('Something went wrong')).toBeInTheDocument();
    expect(readState(authControllerProvider).kind).toBe('authenticated');
    server.resetHandlers();
    // The good reply must be in place before the click, since Retry invalidates the provider and
    // the new notifier asks at once.
    server.use(http.get(PROFILE, () => HttpResponse.json({ data: { id: 3, name: 'Back Again' } })));
    await userEvent.click(screen.getByRole('button', { name: /Retry/ }));
    expect(await screen.findByText('Back Again')).toBeInTheDocument();
  });

  it('a refresh keeps the shown profile until the new one arrives; a late reply of a discarded notifier is dropped', async () => {
    server.use(http.get(PROFILE, () => HttpResponse.json({ data: { id: 3, balance: '100' } })));
    loginAs('t1');
    readState(profileControllerProvider);
    await waitFor(() => expect(readState(profileControllerProvider).kind).toBe('data'));
    const old = readNotifier(profileControllerProvider);
    old.refreshProfile();
    // refreshProfile does not go back to loading, so right after the call the earlier data is
    // still the state.
    expect(readState(profileControllerProvider).kind).toBe('data');
    // Logging out replaces the notifier while the request of the old one is still running.
    readNotifier(authControllerProvider).set(AuthState.unAuthenticated);
    readState(profileControllerProvider);
    // Leaves time for the old reply to arrive; the mounted check in getProfile must drop it, or
    // the logged-out state would not hold.
    await new Promise((r) => setTimeout(r, 50));
    expect(readState(profileControllerProvider)).toEqual(ProfileState.unAuthenticated);
  });

  // The four rows fit one inequality between id and hiding value, where undefined equals
  // undefined: 3 against 3 and undefined against undefined hide the wallet, the mixed pairs show
  // it.
  it.each([
    ['no hiding value and an id', undefined, { id: 3 }, true],
    ['the id equal to the hiding value', 3, { id: 3 }, false],
    ['no hiding value and no id', undefined, {}, false],
    ['a hiding value and no id', 3, {}, true],
  ])('showWallet with %s', (_w, hide, data, shown) => {
    setWalletHideVersion(hide);
    expect(Profile.showWallet(ProfileState.data(data))).toBe(shown);
    // The hiding value is shared by the whole module, so it is put back for the next case.
    setWalletHideVersion(undefined);
  });
});
