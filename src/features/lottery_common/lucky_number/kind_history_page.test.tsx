/*
 * Checks five lotteries' history pages by what they ask the backend. The calendar asks without a
 * login token; the 2D, crypto 2D and 3D pages also fetch a list of their own with it. Both
 * requests go to the same path, so the Authorization header alone tells them apart, and recording
 * has to start before the page is rendered. A refused token must end the login while the page
 * stays open.
 */
import { screen, waitFor } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO_TOKEN } from '@demo/backend';
import { renderScreen } from '@tests/render';
import { recordRequests, type Seen } from '@tests/requests';
import { server } from '@tests/setup';
import { readNotifier, readState } from '@/core/providers/notifier';
import { localProvider } from '@/l10n/locale_provider';
import { resetDatePresetsForTests } from '@/utils/date_time_helper';
import { OneDLuckyNumberHistoryPage } from '@/features/1d/pages/one_d_lucky_number_history_page';
import { TwoDLuckyNumberHistoryPage } from '@/features/2d/pages/two_d_lucky_number_history_page';
import { ThreeDLuckyNumberHistoryPage } from '@/features/3d/pages/three_d_lucky_number_history_page';
import { AuthState } from '@/features/auth/models/auth_state';
import { authControllerProvider } from '@/features/auth/providers/auth_notifier';
import { CryptoOneDLuckyNumberHistoryPage } from '@/features/crypto1d/pages/crypto_one_d_lucky_number_history_page';
import { CryptoTwoDLuckyNumberHistoryPage } from '@/features/crypto2d/pages/crypto_two_d_lucky_number_history_page';

// Tuesday 5 March 2024; only `Date` is faked.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'], now: new Date(2024, 2, 5, 12) });
  resetDatePresetsForTests();
  readNotifier(localProvider).setLocal('en');
});
afterEach(() => {
  vi.useRealTimers();
  resetDatePresetsForTests();
});

const history = (seen: Seen[]) => seen.filter((s) => s.url.pathname.startsWith('/api/luckynumber_history/'));
/**
 * The requests of a page's own list: the calendar's carry no Authorization header.
 */
const withToken = (seen: Seen[]) => history(seen).filter((s) => s.headers.get('Authorization') !== null);
const logIn = () => readNotifier(authControllerProvider).set(AuthState.authenticated(DEMO_TOKEN));

/**
 * `code` is the last segment of the request path; `own` marks the pages that fetch a dated list
 * besides the calendar's.
 */
const PAGES: Array<{ name: string; page: () => ReactNode; code: string; own: boolean }> = [
  { name: '2D', page: () => <TwoDLuckyNumberHistoryPage />, code: '2D', own: true },
  { name: 'crypto 2D', page: () => <CryptoTwoDLuckyNumberHistoryPage />, code: 'C2D', own: true },
  { name: '3D', page: () => <ThreeDLuckyNumberHistoryPage />, code: '3D', own: true },
  { name: '1D', page: () => <OneDLuckyNumberHistoryPage />, code: '1D', own: false },
  { name: 'crypto 1D', page: () => <CryptoOneDLuckyNumberHistoryPage />, code: 'C1D', own: false },
];

describe("a lottery's own history page", () => {
  it.each(PAGES)(
    '$name: the calendar asks without a token; the own list, where there is one, asks for today with it',
    async ({ page, code, own }) => {
      const seen = recordRequests();
      logIn();
      renderScreen(page());
      expect(screen.getByRole('heading', { name: 'Lucky Number History' })).toBeInTheDocument();
      await waitFor(() => expect(history(seen).length).toBeGreaterThan(0));
      // Real time passes here, as `setTimeout` is not faked. Without the wait, a token request
      // arriving after the calendar's would be missed and the check for none would pass too early.
      await new Promise((r) => setTimeout(r, 100));
      expect(history(seen).every((s) => s.url.pathname === `/api/luckynumber_history/${code}`)).toBe(true);
      const asked = withToken(seen);
      if (!own) {
        expect(asked).toHaveLength(0);
        return;
      }
      // Comparing the whole array also proves that the list asks just once. Today is both ends of
      // the range; the month is padded to two digits and the day is not, so 5 March gives
      // "2024-03-5".
      expect(asked.map((s) => s.url.search)).toEqual(['?start_date=2024-03-5&end_date=2024-03-5']);
      expect(asked[0]?.headers.get('Authorization')).toBe(`Bearer ${DEMO_TOKEN}`);
    },
  );

  it.each(PAGES.filter((p) => p.own))('$name, logged out: only the calendar asks', async ({ page }) => {
    const seen = recordRequests();
    renderScreen(page());
    await waitFor(() => expect(history(seen).length).toBeGreaterThan(0));
    await new Promise((r) => setTimeout(r, 100));
    expect(withToken(seen)).toHaveLength(0);
  });

  it.each(PAGES.filter((p) => p.own))(
    '$name: a login the backend refuses ends it; the calendar stays',
    async ({ page, code }) => {
      // Returning undefined makes msw go on to the next matching handler, so the calendar's
      // request without a token still gets its usual reply and only the one with a token is
      // refused.
      server.use(
        http.get(`*/api/luckynumber_history/${code}`, ({ request }) =>
          request.headers.get('Authorization') === null
            ? undefined
            : HttpResponse.json({ message: 'Route [login] not defined.' }, { status: 401 }),
        ),
      );
      logIn();
      renderScreen(page());
      // The 401 reaches the player through the shared auth state, not through a message on the
      // page.
      await waitFor(() => expect(readState(authControllerProvider).kind).toBe('unAuthenticated'));
      expect(screen.getByRole('heading', { name: 'Lucky Number History' })).toBeInTheDocument();
    },
  );
});
