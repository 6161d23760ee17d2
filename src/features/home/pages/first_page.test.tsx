/*
 * Starts the whole app at the splash route with a mocked app-setting reply and follows it to
 * either the shell or the update dialog. The cases vary the reply, the installed build number and
 * the loading of the dialog's code. Whatever goes wrong with the check, the player must still
 * reach the shell; only a forced update holds the splash. The platform's app info and the real
 * timers are put back after each test.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderApp } from '@tests/render';
import { server } from '@tests/setup';
import { getWalletHideVersion } from '@/core/global_variables';
import { handleBack } from '@/core/router/route';
import { appInfo, fixedAppInfo, setAppInfo } from '@/platform/app_info';
import { setUrlOpener } from '@/platform/url_opener';
import { startUpdateCheck } from '@/features/home/services/update_check';

const SETTING = '*/api/app-setting';

/**
 * Wraps the record in the reply's `data` key; null gives a reply without a setting.
 */
function setting(data: Record<string, unknown> | null, status = 200) {
  server.use(http.get(SETTING, () => HttpResponse.json({ data }, { status })));
}

/**
 * Has no `version_code` or `force_update`, so each case states the ones it depends on.
 */
const base = {
  id: 1,
  version_name: '1.0.1',
  playstore: 'https://play.google.com/store/apps/details?id=com.tessaly.phone',
  wallet_hide_version: 12,
};

/**
 * Taken when the module loads, before a test can replace it, so there is an original to restore.
 */
const platformAppInfo = appInfo();
afterEach(() => {
  vi.useRealTimers();
  setAppInfo(platformAppInfo);
});

/**
 * The splash may wait 500 ms before it navigates, and waitFor gives up after 1000 ms by default,
 * hence the longer limit.
 */
async function reachesShell(router: ReturnType<typeof renderApp>['router']) {
  await waitFor(() => expect(router.state.location.pathname).toBe('/navi/home-page'), { timeout: 3000 });
}

describe('the splash page and the update check', () => {
  // An update needs a version above the build: 1 against build 1 is none, and a missing code
  // counts as 0.
  it.each([
    ['the same version', { ...base, version_code: 1, force_update: 0 }],
    ['no version code', { ...base, force_update: 0 }],
  ])('%s: no dialog, the shell opens', async (_w, data) => {
    setting(data);
    const { router } = renderApp('/');
    await reachesShell(router);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    // The wallet value is taken over even when there is no update to offer.
    expect(getWalletHideVersion()).toBe(12);
  });

  // Each case carries a function, so its handler is installed while the test runs and not while
  // the table is built.
  it.each([
    [
      'a failed request',
      () => server.use(http.get(SETTING, () => HttpResponse.json({ message: 'x' }, { status: 500 }))),
    ],
    ['no connection', () => server.use(http.get(SETTING, () => HttpResponse.error()))],
    ['a reply with a wrong type', () => setting({ ...base, version_code: '9' })],
    ['a reply that is not an object', () => server.use(http.get(SETTING, () => HttpResponse.json([1, 2])))],
    ['data null', () => setting(null)],
  ])('%s: no dialog, no wallet-hiding value, the shell opens', async (_w, arrange) => {
    arrange();
    const { router } = renderApp('/');
    await reachesShell(router);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    // A failed check stores undefined, so no wallet value from an earlier start remains.
    expect(getWalletHideVersion()).toBeUndefined();
  });

  // An unreadable build number counts as build 1: version 1 is then no update, version 2 is one.
  it.each([
    ['an empty build number', 1, false, fixedAppInfo('')],
    ['a build number that is not a whole number', 1, false, fixedAppInfo('1.0.3')],
    [
      'a build number the platform cannot give',
      1,
      false,
      { getBuildNumber: () => Promise.reject(new Error('no')) },
    ],
    ['an empty build number', 2, true, fixedAppInfo('')],
  ])('%s against version %s: update offered %s', async (_w, versionCode, offered, info) => {
    // Must come before the app is rendered, because the splash starts the check that compares
    // against this build number.
    setAppInfo(info);
    setting({ ...base, version_code: versionCode, force_update: 0, description: 'Version 2 is here' });
    const { router } = renderApp('/');
    if (offered) {
      expect(await screen.findByText('Version 2 is here')).toBeInTheDocument();
    } else {
      await reachesShell(router);
      expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    }
  });

  it('an update whose dialog cannot load goes on to the shell rather than stay on the splash', async () => {
    // `doMock` is not hoisted, so it affects only imports made after this line; the throwing
    // factory makes the splash's dynamic import of the dialog reject.
    vi.doMock('@/features/home/widgets/show_update_dialog', () => {
      throw new Error('offline');
    });
    try {
      setting({ ...base, version_code: 2, force_update: 0 });
      const { router } = renderApp('/');
      await reachesShell(router);
    } finally {
      // In `finally`, so the real dialog is back for later tests even when this one fails.
      vi.doUnmock('@/features/home/widgets/show_update_dialog');
    }
  });

  it('a check that start-up sent before the page is the one the page uses: one request', async () => {
    let requests = 0;
    server.use(
      http.get(SETTING, () => {
        requests++;
        return HttpResponse.json({ data: { ...base, version_code: 1 } });
      }),
    );
    // Two early calls and the page's own use must share one request, which the counter checks.
    startUpdateCheck();
    startUpdateCheck();
    const { router } = renderApp('/');
    await reachesShell(router);
    expect(requests).toBe(1);
    expect(getWalletHideVersion()).toBe(12);
  });

  it('a higher version with force_update 0 offers Later, which goes on to the shell', async () => {
    // Only `force_update` 0 gives the Later button; compare the forced cases below.
    setting({ ...base, version_code: 2, force_update: 0, description: 'Version 2 is here' });
    const { router } = renderApp('/');
    expect(await screen.findByText('Version 2 is here')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Update' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Later' }));
    await reachesShell(router);
  });

  // A missing value forces the update just as 1 does. JSON leaves out a key that is undefined, so
  // the second case really sends none.
  it.each([
    ['force_update 1', 1],
    ['no force_update', undefined],
  ])('%s: only Update, nothing closes the dialog, and Update opens the store', async (_w, force) => {
    const opened: string[] = [];
    setUrlOpener({ canOpen: async () => true, open: async (u: string) => void opened.push(u) });
    // No description is sent, so the dialog falls back to its standard text.
    setting({ ...base, version_code: 5, force_update: force });
    const { router } = renderApp('/');
    expect(
      await screen.findByText('The new version is available. Please update to get the best experience.'),
    ).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Later' })).not.toBeInTheDocument();
    // Back and Escape are the usual ways out of a dialog; neither may close this one.
    act(() => handleBack());
    await userEvent.keyboard('{Escape}');
    await userEvent.click(screen.getByRole('button', { name: 'Update' }));
    await waitFor(() => expect(opened).toEqual([base.playstore]));
    // Longer than the 500 ms splash wait, so a handover to the shell started by mistake would have
    // happened by now.
    await new Promise((r) => setTimeout(r, 700));
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    // Still on the splash route after the store was opened.
    expect(router.state.location.pathname).toBe('/');
  });
});
