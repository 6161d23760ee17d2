/*
 * Tests the report page, and the wagers page it opens, through the rendered texts and the recorded
 * requests. Tests that need a particular reply register it first, then log the demo player in,
 * then render, so that the reply is in place before the page asks. The shared bodies use the
 * backend's field names, and `lines` reads the provider rows back as plain texts.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { DEMO_TOKEN } from '@demo/backend';
import { recordRequests, sentTo } from '@tests/requests';
import { renderScreen } from '@tests/render';
import { readNotifier, readState } from '@/core/providers/notifier';
import { localProvider } from '@/l10n/locale_provider';
import { authControllerProvider } from '@/features/auth/providers/auth_notifier';
import {
  answerWith,
  logInDemoPlayer,
  refusedLogin,
  serveSlipBackend,
} from '@/features/bet_slips/bet_slips_test_support';
import { GameReportPage } from './game_report_page';

// Months count from zero, so this is noon on 13 March 2024, local time. The date range expected in
// the request further down depends on it.
serveSlipBackend(new Date(2024, 2, 13, 12));

const HISTORY = '/api/transition/history';
const DETAILS = '/api/transition/details';

/**
 * The totals are numbers while the amounts of each line are texts. The totals deliberately need
 * not match the lines, whose bets add up to 1,700: the page shows the totals as sent and does not
 * sum anything.
 */
const REPORT = {
  message: 'success',
  bet_amount_total: 1234567,
  payout_total: 500,
  win_lose: -1234067,
  data: [
    { provider_name: 'Lotus Slots', provider_code: 'LTS', bet_amount: '1500', payout_amount: '500' },
    { provider_name: 'Red Dragon', provider_code: 'RDL', bet_amount: '200.00', payout_amount: '1200.00' },
  ],
};

/**
 * `extra` is spread last, so it can replace a default, even with `undefined`. Bet and payout have
 * no default and come from the test.
 */
const wager = (extra: Record<string, unknown>) => ({
  wager_id: 881,
  before_balance: '1000.00',
  balance: '1050.00',
  game: 'Classic',
  created_at: '2024-03-13T10:10:00Z',
  slip_game: null,
  ...extra,
});

/**
 * Reads the direct children of each row, so an element wrapped around the cells in `ProviderLine`
 * would change the result. With no row on screen the query throws, which is why callers first wait
 * inside `waitFor`.
 */
const lines = () =>
  screen.getAllByTestId('report-provider').map((l) => Array.from(l.children, (c) => c.textContent));

describe('GameReportPage', () => {
  it('waits in its loading view without a request while no profile is loaded', async () => {
    const seen = recordRequests();
    // The heading is a translated text, so the locale is set before it is looked up in English.
    readNotifier(localProvider).setLocal('en');
    renderScreen(<GameReportPage />);
    expect(screen.getByRole('heading', { name: 'Game History' })).toBeInTheDocument();
    // A request that must not happen cannot be awaited, so it gets 50 ms to appear before the
    // count.
    await new Promise((r) => setTimeout(r, 50));
    expect(screen.getByLabelText('loading')).toBeInTheDocument();
    expect(sentTo(seen, HISTORY)).toHaveLength(0);
  });

  it('shows the totals and one line per provider with its win or loss', async () => {
    const seen = recordRequests();
    answerWith(HISTORY, REPORT);
    logInDemoPlayer();
    renderScreen(<GameReportPage />);
    await waitFor(() => expect(screen.getAllByTestId('report-total')).toHaveLength(3));
    expect(screen.getAllByTestId('report-total').map((t) => t.textContent)).toEqual([
      '1,234,567 Ks',
      '500 Ks',
      '-1,234,067 Ks',
    ]);
    // The last column is payout minus bet, 500 - 1500 = -1000, and its unit follows without a
    // space, unlike the other amounts.
    expect(lines()).toEqual([
      ['Lotus Slots', '1,500 Ks', '500 Ks', '-1,000Ks'],
      ['Red Dragon', '200 Ks', '1,200 Ks', '1,000Ks'],
    ]);
    const [request] = sentTo(seen, HISTORY);
    // Compares the whole query, so an extra parameter or another order fails too.
    expect(request?.url.search).toBe('?start_date=2024-03-13&end_date=2024-03-13');
    expect(request?.headers.get('Authorization')).toBe(`Bearer ${DEMO_TOKEN}`);
  });

  // The first difference is -0.10 - 0.30 = -0.40, which has to show as 0 without a minus sign. The
  // second is 1e308 + 1e308, beyond the largest double, so it becomes Infinity although both
  // amounts are finite.
  it('shows an amount a little below zero as 0, and one too large to write as "null"', async () => {
    answerWith(HISTORY, {
      ...REPORT,
      data: [
        { provider_name: 'Near Zero', provider_code: 'NZ', bet_amount: '0.30', payout_amount: '-0.10' },
        { provider_name: 'Far Out', provider_code: 'FO', bet_amount: '-1e308', payout_amount: '1e308' },
      ],
    });
    logInDemoPlayer();
    renderScreen(<GameReportPage />);
    await waitFor(() => expect(lines()).toHaveLength(2));
    expect(lines()[0]).toEqual(['Near Zero', '0 Ks', '0 Ks', '0Ks']);
    expect(lines()[1]?.[3]).toBe('null');
  });

  // The second reply also leaves out two totals, which must not make the report unreadable.
  it.each([
    ['an empty list', { ...REPORT, data: [] }],
    ['a report without "data"', { message: 'success', bet_amount_total: 0 }],
  ])('%s shows "No game history with selected date"', async (_, reply) => {
    answerWith(HISTORY, reply);
    logInDemoPlayer();
    renderScreen(<GameReportPage />);
    expect(await screen.findByText('No game history with selected date')).toBeInTheDocument();
  });

  it('an unreadable report shows "Something went wrong", and Retry asks again', async () => {
    // The replies are used in turn: the first has a text where the total must be a number, the
    // second is the good one that Retry receives.
    answerWith(HISTORY, { ...REPORT, payout_total: '500' }, REPORT);
    logInDemoPlayer();
    renderScreen(<GameReportPage />);
    expect(await screen.findByText('Something went wrong')).toBeInTheDocument();
    await userEvent.setup().click(screen.getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(lines()).toHaveLength(2));
  });

  it('an ended login logs out; the page then waits for a login', async () => {
    answerWith(HISTORY, refusedLogin);
    logInDemoPlayer();
    renderScreen(<GameReportPage />);
    // After the logout the report controller has no player to ask for, so the page ends in its
    // loading view and not in an error.
    await waitFor(() => expect(readState(authControllerProvider).kind).toBe('unAuthenticated'));
    expect(await screen.findByLabelText('loading')).toBeInTheDocument();
  });

  it('a provider line opens its wagers, asked with the login, each with its win or loss', async () => {
    const seen = recordRequests();
    answerWith(HISTORY, REPORT);
    // Four cases: no slip game, so `game` is shown; a named slip game, which wins over "Classic";
    // a slip game without a name, which leaves the cell empty; and a wager with no id, no game and
    // a bet that is not a number.
    answerWith(DETAILS, {
      data: [
        wager({ bet_amount: '100', payout_amount: '150' }),
        wager({ bet_amount: '100.00', payout_amount: '150.00', slip_game: { name: 'Lotus Fortune' } }),
        wager({ bet_amount: '100', payout_amount: '20', slip_game: { id: 3 } }),
        wager({ bet_amount: 'n/a', payout_amount: '20', game: undefined, wager_id: undefined }),
      ],
    });
    logInDemoPlayer();
    renderScreen(<GameReportPage />);
    const user = userEvent.setup();
    await waitFor(() => expect(lines()).toHaveLength(2));
    await user.click(screen.getByText('Lotus Slots'));
    // Scoped to the wagers page, so the same provider name elsewhere in the document cannot match.
    const detail = within(await screen.findByTestId('game-report-detail-page'));
    expect(detail.getByRole('heading', { name: 'Lotus Slots' })).toBeInTheDocument();
    // One heading row and four wagers.
    await waitFor(() => expect(detail.getAllByRole('row')).toHaveLength(5));
    // `slice(1)` drops the heading row. The expected differences also pin the decimals: "150" less
    // "100" reads "50", while "150.00" less "100.00" reads "50.0".
    const rows = detail
      .getAllByRole('row')
      .slice(1)
      .map((r) =>
        within(r)
          .getAllByRole('cell')
          .map((c) => c.textContent),
      );
    // Wager, before balance, balance, game, bet, payout, win/lose, date.
    expect(rows.map((r) => [r[0], r[3], r[6]])).toEqual([
      ['881', 'Classic', '50'],
      ['881', 'Lotus Fortune', '50.0'],
      ['881', '', '-80'],
      ['null', '', 'null'],
    ]);
    const [request] = sentTo(seen, DETAILS);
    // "LTS" is the code of the clicked line in `REPORT`, not its name.
    expect(request?.url.searchParams.get('p_code')).toBe('LTS');
    expect(request?.headers.get('Authorization')).toBe(`Bearer ${DEMO_TOKEN}`);
  });

  // No reply is registered here, so the demo backend's own data is used and the checks stay loose
  // about amounts and counts.
  it('over the demo backend, the wagers of a provider show after the report of last month', async () => {
    logInDemoPlayer();
    renderScreen(<GameReportPage />);
    const user = userEvent.setup();
    await waitFor(() => expect(lines().length).toBeGreaterThan(0));
    await user.click(screen.getByRole('button', { name: 'Select' }));
    await user.click(await screen.findByRole('menuitem', { name: 'Last month' }));
    // Waits for the expected provider to head the list, since a row count could still be met by
    // the earlier report.
    await waitFor(() => expect(lines()[0]?.[0]).toBe('Lotus Slots'));
    await user.click(screen.getByText('Lotus Slots'));
    const detail = within(await screen.findByTestId('game-report-detail-page'));
    // The heading row counts as one, so more than one row means a wager has arrived.
    await waitFor(() => expect(detail.getAllByRole('row').length).toBeGreaterThan(1));
  });
});
