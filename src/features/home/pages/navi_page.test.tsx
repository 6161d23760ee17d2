/*
 * Checks the tab shell through the whole app: which tabs it offers, how they follow the login and
 * the profile, and what the back action does. Labels are matched in Myanmar, the language the app
 * renders in when a test sets none. The wallet setting, the secure store and the exit hook are put
 * in place before each render that depends on them.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderApp } from '@tests/render';
import { setWalletHideVersion } from '@/core/global_variables';
import { readNotifier, readState } from '@/core/providers/notifier';
import { handleBack } from '@/core/router/route';
import { setAppExit } from '@/platform/app_exit';
import { memorySecureStore, setSecureStore } from '@/platform/secure_storage';
import { authControllerProvider } from '@/features/auth/providers/auth_notifier';
import { profileControllerProvider } from '@/features/profile/providers/profile_provider';

/**
 * Until the bar is in the document this lookup fails, and the waitFor around it tries again. The
 * labels come back in tab order.
 */
async function tabLabels() {
  const bar = document.querySelector('.MuiBottomNavigation-root') as HTMLElement;
  return within(bar)
    .getAllByRole('button')
    .map((b) => b.textContent);
}

/**
 * Logs in through the API for a real token of the test backend, then stores it. Call it before
 * renderApp, because the shell restores the stored login only once, as it mounts.
 */
async function loginWithStoredToken() {
  const res = await fetch('http://api.test/api/user/login', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: '{"phone":9123456789,"password":"demo1234"}',
  });
  const { token } = (await res.json()) as { token: string };
  setSecureStore(memorySecureStore({ authToken: token }));
}

describe('the tab shell', () => {
  it('logged out: four tabs in Myanmar', async () => {
    renderApp('/navi/home-page');
    await waitFor(async () => expect(await tabLabels()).toEqual(['ပင်မ', 'ပရိုမိုးရှင်း', 'ဆက်သွယ်ရန်', 'ကိုယ်ရေးအကျဉ်း']));
  });

  it('restores the stored login and shows Shop once the profile loads; Profile stays the active tab', async () => {
    await loginWithStoredToken();
    setWalletHideVersion(undefined);
    const { router } = renderApp('/navi/profile-page');
    // The fifth tab appears only after both the login and the profile have arrived, so the count
    // tells when loading is done.
    await waitFor(async () => expect((await tabLabels()).length).toBe(5));
    expect(await tabLabels()).toEqual(['ပင်မ', 'ပရိုမိုးရှင်း', 'ဆိုင်', 'ဆက်သွယ်ရန်', 'ကိုယ်ရေးအကျဉ်း']);
    // Shop goes in before Profile and moves it from index 3 to 4. The shell finds the active tab
    // by its path, so the selection does not slip to Contact.
    expect(router.state.location.pathname).toBe('/navi/profile-page');
    expect(readState(authControllerProvider).kind).toBe('authenticated');
  });

  it('a profile whose id is the wallet-hiding value gets no Shop tab; losing Shop while on it goes Home', async () => {
    await loginWithStoredToken();
    setWalletHideVersion(undefined);
    const { router } = renderApp('/navi/home-page');
    await waitFor(async () => expect((await tabLabels()).length).toBe(5));
    await userEvent.click(screen.getByRole('button', { name: 'ဆိုင်' }));
    await waitFor(() => expect(router.state.location.pathname).toBe('/navi/wallet-page'));
    const profile = readState(profileControllerProvider);
    // Takes the id from the loaded profile, so the test does not depend on which id the backend
    // gives.
    setWalletHideVersion(profile.kind === 'data' ? profile.profileData.id : undefined);
    // The refresh makes the shell work out its tabs again with the new setting. The wallet path is
    // then missing from the list, and the shell replaces it with Home.
    act(() => readNotifier(profileControllerProvider).refreshProfile());
    await waitFor(async () => expect((await tabLabels()).length).toBe(4));
    await waitFor(() => expect(router.state.location.pathname).toBe('/navi/home-page'));
  });

  it('back first takes the focus from a text field, then asks to exit; Cancel stays, Ok leaves', async () => {
    const exit = vi.fn(async () => {});
    setAppExit({ exitApp: exit });
    renderApp('/navi/profile-page');
    const phone = await screen.findByLabelText('ဖုန်းနံပါတ်');
    phone.focus();
    // The focused field is inside the shell, so this press only blurs it and returns before the
    // exit question.
    act(() => handleBack());
    expect(phone).not.toHaveFocus();
    expect(screen.queryByText('Do you want to exit app?')).not.toBeInTheDocument();
    // Nothing holds the focus now, so the same action goes on to ask.
    act(() => handleBack());
    expect(await screen.findByText('Do you want to exit app?')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByText('Do you want to exit app?')).not.toBeInTheDocument());
    expect(exit).not.toHaveBeenCalled();
    // The cancelled dialog is gone by now, so this press opens a new one and "Ok" is found only
    // there.
    act(() => handleBack());
    await userEvent.click(await screen.findByRole('button', { name: 'Ok' }));
    expect(exit).toHaveBeenCalledTimes(1);
  });

  it('two quick backs while the exit dialog loads open it once', async () => {
    renderApp('/navi/home-page');
    await screen.findByTestId('home-page');
    // Both presses run in one go, before the dialog's import can finish, so the second meets the
    // loading flag and is dropped.
    act(() => {
      handleBack();
      handleBack();
    });
    expect(await screen.findByText('Do you want to exit app?')).toBeInTheDocument();
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
  });
});
