/*
 * Runs the winner list page against a mocked backend and checks the table, the empty text, the
 * errors and how often each list is requested. The helper open brings the page up on a chosen tab,
 * and rows reads the table back as text. Special replies and request recording are set up before
 * open, because a list is fetched as soon as its tab is shown.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { backend } from '@demo/backend';
import { historyStore, type KindCode } from '@demo/history/history_data';
import { recordRequests, sentTo } from '@tests/requests';
import { renderScreen } from '@tests/render';
import { server } from '@tests/setup';
import { readNotifier, readState } from '@/core/providers/notifier';
import { goto } from '@/core/router/route';
import { localProvider } from '@/l10n/locale_provider';
import { AuthState } from '@/features/auth/models/auth_state';
import { authControllerProvider } from '@/features/auth/providers/auth_notifier';
import { answer, serveHistoryBackend } from '@/features/lucky_number_history/history_test_support';
import { WinnerListPage } from './winner_list_page';

// Months count from 0 in this constructor, so the backend gets noon on 14 June 2023, local time.
serveHistoryBackend(() => new Date(2023, 5, 14, 12));

/**
 * Pairs a tab's label with the code used both in the backend's store and in the request path; the
 * two differ only for the crypto kinds.
 */
const TABS: ReadonlyArray<[string, KindCode]> = [
  ['1D', '1D'],
  ['2D', '2D'],
  ['Crypto 1D', 'C1D'],
  ['Crypto 2D', 'C2D'],
  ['3D', '3D'],
];

/**
 * English is set first because tabs and texts are found by their English wording. The page goes
 * through the router, over an empty screen, and starts on its first tab, so opening another tab
 * also requests the 1D list.
 */
async function open(tab = '1D') {
  readNotifier(localProvider).setLocal('en');
  renderScreen(<div />);
  void goto(<WinnerListPage />);
  const user = userEvent.setup();
  await user.click(await screen.findByRole('tab', { name: tab }));
  return user;
}

/**
 * The heading row is included at index 0, so the first winner is at index 1.
 */
const rows = () =>
  within(screen.getByRole('table'))
    .getAllByRole('row')
    .map((r) => Array.from(r.querySelectorAll('th, td'), (c) => c.textContent));

describe('WinnerListPage', () => {
  // The expected rows are built from the backend's own store, so the test holds for whatever
  // winners it contains. Numbers start at 1 and follow the order of the reply.
  it.each(TABS)('the %s tab shows the winners of its own list, in order', async (tab, code) => {
    const seen = recordRequests();
    await open(tab);
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Winner List');
    await screen.findByRole('table');
    const winners = historyStore(backend.db).winners[code];
    expect(rows()).toEqual([
      ['No', 'Phone', 'Win Amount', 'Bet Amount'],
      ...winners.map((w, i) => [String(i + 1), w.phone, String(w.win_amount), String(w.bet_amount)]),
    ]);
    expect(sentTo(seen, `/api/winner_users/${code}`)).toHaveLength(1);
    // A check with every also passes on an empty list; the count above proves that at least one
    // request was recorded.
    expect(seen.every((s) => !s.headers.has('Authorization'))).toBe(true);
  });

  // The second winner covers both kinds of absence: win_amount is null, while phone and bet_amount
  // are missing. Its name has no column, so it does not appear.
  it('shows amounts ungrouped, and absent values as null', async () => {
    answer('/api/winner_users/2D', {
      data: [
        { phone: '09*******11', win_amount: 1500, bet_amount: 50000 },
        { win_amount: null, name: 'Hidden' },
      ],
    });
    await open('2D');
    await screen.findByRole('table');
    expect(rows().slice(1)).toEqual([
      ['1', '09*******11', '1500', '50000'],
      ['2', 'null', 'null', 'null'],
    ]);
  });

  it.each([[{}], [{ data: null }], [{ data: [] }]])('a reply of %j shows "No Data"', async (body) => {
    answer('/api/winner_users/3D', body);
    await open('3D');
    expect(await screen.findByText('No Data')).toBeInTheDocument();
  });

  // In the third case the list itself is valid and the bad value is the reply's own lucky_number:
  // a field the page never shows can still fail the whole reply.
  it.each([
    ['an amount with a fraction', { data: [{ win_amount: 1.5 }] }],
    ['a phone as a number', { data: [{ phone: 912345 }] }],
    ['a lucky number as a number', { lucky_number: 45, data: [] }],
  ])('%s gives "Something went wrong"; Retry asks for that tab\'s list again', async (_, bad) => {
    answer('/api/winner_users/C1D', bad);
    const seen = recordRequests();
    const user = await open('Crypto 1D');
    expect(await screen.findByText('Something went wrong')).toBeInTheDocument();
    // Removes the handlers added during the test, so that Retry meets the good reply registered
    // next.
    server.resetHandlers();
    server.use(
      http.get('*/api/winner_users/C1D', async () => {
        // Holds the reply back long enough for the spinner to be seen right after the click.
        await delay(50);
        return HttpResponse.json({ data: [{ phone: '09*******77', win_amount: 900, bet_amount: 100 }] });
      }),
    );
    await user.click(screen.getByRole('button', { name: 'Retry' }));
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await screen.findByRole('table');
    expect(rows()[1]).toEqual(['1', '09*******77', '900', '100']);
    expect(sentTo(seen, '/api/winner_users/C1D')).toHaveLength(2);
    // The single 1D request comes from the page opening on its first tab; Retry reloads only the
    // list that failed.
    expect(sentTo(seen, '/api/winner_users/1D')).toHaveLength(1);
  });

  it('an ended login is shown like any failure and keeps the login', async () => {
    // The login must be in place before the page opens, so that the last check can show that the
    // failure left it untouched.
    readNotifier(authControllerProvider).set(AuthState.authenticated('t0k'));
    server.use(
      http.get(
        '*/api/winner_users/2D',
        () => new HttpResponse('Route [login] not defined.', { status: 500 }),
      ),
    );
    await open('2D');
    expect(await screen.findByText('Authorization Error! Please login again.')).toBeInTheDocument();
    expect(readState(authControllerProvider)).toEqual(AuthState.authenticated('t0k'));
  });

  // The provider drops a member that is no longer watched, so each visit to 2D makes a new one
  // that fetches again: two visits, two requests.
  it('coming back to a tab asks again', async () => {
    const seen = recordRequests();
    const user = await open('2D');
    await screen.findByRole('table');
    await user.click(screen.getByRole('tab', { name: '3D' }));
    await user.click(screen.getByRole('tab', { name: '2D' }));
    await screen.findByRole('table');
    await waitFor(() => expect(sentTo(seen, '/api/winner_users/2D')).toHaveLength(2));
  });
});
