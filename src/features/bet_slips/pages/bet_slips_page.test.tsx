/*
 * Runs the five bet-slip pages against a fake backend with the clock set to a fixed day, following
 * a slip from request to table row. Tests common to the kinds loop over a table of pages, while
 * behaviour of the shared page is checked on 2D alone. Most tests queue replies, log in the demo
 * player and only then render, because the page asks as soon as it has a login. The requests
 * recorded on the way show what was asked and how often.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { recordRequests, sentTo } from '@tests/requests';
import { renderScreen } from '@tests/render';
import { DEMO_TOKEN } from '@demo/backend';
import { readState } from '@/core/providers/notifier';
import { OneDBetSlipsPage } from '@/features/1d/pages/one_d_bet_slips_page';
import { TwoDBetSlipsPage } from '@/features/2d/pages/two_d_bet_slips_page';
import { ThreeDBetSlipsPage } from '@/features/3d/pages/three_d_bet_slips_page';
import { authControllerProvider } from '@/features/auth/providers/auth_notifier';
import { CryptoOneDBetSlipsPage } from '@/features/crypto1d/pages/crypto_one_d_bet_slips_page';
import { CryptoTwoDBetSlipsPage } from '@/features/crypto2d/pages/crypto_two_d_bet_slips_page';
import {
  answerWith,
  logInDemoPlayer,
  refusedLogin,
  serveSlipBackend,
} from '@/features/bet_slips/bet_slips_test_support';

// Wednesday 13 March 2024: "Last month" is 2024-02-1 to 2024-02-29.
serveSlipBackend(new Date(2024, 2, 13, 12));

interface PageCase {
  name: string;
  page: () => ReactNode;
  path: string;
  title: string;
  linesKey: string;
}

/**
 * The lines key differs for crypto 2D and 3D. A wrong one here would leave the slip without lines,
 * and the outcome test would find only the heading row.
 */
const PAGES: PageCase[] = [
  {
    name: '1D',
    page: () => <OneDBetSlipsPage />,
    path: '/api/user/bet_slip_history_1d',
    title: '1D Bet Slip',
    linesKey: 'bettings',
  },
  {
    name: 'crypto 1D',
    page: () => <CryptoOneDBetSlipsPage />,
    path: '/api/user/bet_slip_history_c1d',
    title: 'Crypto1D Bet Slip',
    linesKey: 'bettings',
  },
  {
    name: '2D',
    page: () => <TwoDBetSlipsPage />,
    path: '/api/user/bet_slip_history_2d',
    title: '2D Bet Slips',
    linesKey: 'bettings',
  },
  {
    name: 'crypto 2D',
    page: () => <CryptoTwoDBetSlipsPage />,
    path: '/api/user/bet_slip_history_c2d',
    title: 'Crypto 2D Bet Slips',
    linesKey: 'bettings_c2d',
  },
  {
    name: '3D',
    page: () => <ThreeDBetSlipsPage />,
    path: '/api/user/bet_slip_history_3d',
    title: '3D Bet Slips',
    linesKey: 'bettings_3d',
  },
];
/**
 * Picked by position, so the order of the table above matters.
 */
const TWO_D = PAGES[2]!;

/**
 * Carries the keys of every kind at once; readers ignore keys outside their schema, so `bet_date`
 * and `date_3d` do no harm to 2D. Without `lines` the lines key is left out entirely, which
 * differs from an empty list.
 */
const slip = (linesKey: string, lines?: unknown[]) => ({
  id: 1,
  section: '04:30 PM',
  total_amount: 1200,
  total_bet: 3,
  date: '2024-03-13',
  bet_date: '2024-03-05',
  date_3d: '16',
  ...(lines ? { [linesKey]: lines } : {}),
});

const tiles = () => screen.queryAllByTestId('bet-slip');
/**
 * Opens a tile by clicking its total, the one text ending in "MMK"; `getByText` throws if a second
 * text matched.
 */
async function openTile(user: ReturnType<typeof userEvent.setup>, index = 0) {
  const tile = tiles()[index]!;
  await user.click(within(tile).getByText(/MMK$/));
  return tile;
}
/**
 * The heading row holds column headers, not cells, so it comes out as [] and the first line is at
 * index 1.
 */
const rows = (tile: HTMLElement) =>
  within(tile)
    .getAllByRole('row')
    .map((r) =>
      within(r)
        .queryAllByRole('cell')
        .map((c) => c.textContent),
    );

describe('a bet-slip page', () => {
  it.each(PAGES)('$name: logged out it shows "Select Date" and asks nothing', async ({ page, path }) => {
    const seen = recordRequests();
    renderScreen(page());
    expect(await screen.findByText('Select Date')).toBeInTheDocument();
    // Absence cannot be awaited, so a short real delay gives a stray request time to be recorded
    // before the count.
    await new Promise((r) => setTimeout(r, 30));
    expect(sentTo(seen, path)).toHaveLength(0);
  });

  it.each(PAGES)(
    '$name: asks today with the bearer token and shows each outcome with its win amount',
    async ({ page, path, title, linesKey }) => {
      const seen = recordRequests();
      // The `tot` keys are sent to every kind, but only the 3D reader takes them; the others pay
      // 10 × 85 = 850.
      const won = { bet_number: '45', amount: '10', odd: 85, win: 1, tot: 1, tot_odd: 50 };
      answerWith(path, {
        status: 200,
        data: [
          slip(linesKey, [
            won,
            { bet_number: '07', amount: '200.00', odd: 85, win: 0 },
            { bet_number: '13', amount: '50', odd: 85 },
          ]),
        ],
      });
      logInDemoPlayer();
      renderScreen(page());
      expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
      await waitFor(() => expect(tiles()).toHaveLength(1));
      const [request] = sentTo(seen, path);
      // Today alone is a range whose two ends are the same day.
      expect(request?.url.search).toBe('?start_date=2024-03-13&end_date=2024-03-13');
      expect(request?.headers.get('Authorization')).toBe(`Bearer ${DEMO_TOKEN}`);
      expect(screen.getByText('1200 MMK')).toBeInTheDocument();
      const tile = await openTile(userEvent.setup());
      // 3D pays a "tot" line at its own odd: 10 × 50.
      const winAmount = title.startsWith('3D') ? '500.0' : '850.0';
      // The amount is shown as sent, '200.00' included, and the line without `win` counts as lost,
      // not pending.
      expect(rows(tile)).toEqual([
        [],
        ['45', '10', 'Win', '85', winAmount],
        ['07', '200.00', 'Pending', '85', '0'],
        ['13', '50', 'Lose', '85', '0'],
      ]);
    },
  );

  it('a 3D slip shows its bet date and open date; without a readable open date "null"', async () => {
    // Turns the 2D path into the 3D one. The second slip's `bet_date` overrides the helper's, and
    // without dashes it gives no open date.
    answerWith(TWO_D.path.replace('2d', '3d'), {
      data: [slip('bettings_3d', []), { ...slip('bettings_3d', []), bet_date: '20240305' }],
    });
    logInDemoPlayer();
    renderScreen(<ThreeDBetSlipsPage />);
    await waitFor(() => expect(tiles()).toHaveLength(2));
    // The texts keep their two blanks.
    expect(tiles()[0]!.textContent).toContain('bet date:  2024-03-13open date:  2024-03-16');
    expect(tiles()[1]!.textContent).toContain('open date:  null');
  });

  it.each([
    ['an empty list', { status: 200, data: [] }],
    ['a reply without "data"', { status: 200, message: 'success' }],
  ])('%s shows "Now bet slip with selected date"', async (_, reply) => {
    answerWith(TWO_D.path, reply);
    logInDemoPlayer();
    renderScreen(TWO_D.page());
    expect(await screen.findByText('Now bet slip with selected date')).toBeInTheDocument();
  });

  it('a slip without its lines key opens on the headings alone', async () => {
    answerWith(TWO_D.path, { data: [slip('bettings')] });
    logInDemoPlayer();
    renderScreen(TWO_D.page());
    await waitFor(() => expect(tiles()).toHaveLength(1));
    const tile = await openTile(userEvent.setup());
    expect(
      within(tile)
        .getAllByRole('columnheader')
        .map((h) => h.textContent),
    ).toEqual(['Bet Number', 'Bet Amount', 'Status', 'odd', 'Win Amount']);
    expect(within(tile).getAllByRole('row')).toHaveLength(1);
  });

  // An error with a server message shows that message; a reply that arrives but cannot be read
  // shows the general text instead.
  it.each([
    [
      'a transport error',
      () => Response.json({ message: 'Server is busy' }, { status: 500 }),
      'Server is busy',
    ],
    ['an unreadable reply', { data: [{ total_amount: '1200' }] }, 'Something went wrong'],
    ['a body that is not an object', () => Response.json([1, 2]), 'Something went wrong'],
  ])('%s shows its text with Retry, which asks the same range again', async (_, bad, text) => {
    const seen = recordRequests();
    // The bad answer goes first and the good one second, so a tile can appear only after Retry has
    // sent a new request.
    answerWith(TWO_D.path, bad, { data: [slip('bettings', [])] });
    logInDemoPlayer();
    renderScreen(TWO_D.page());
    expect(await screen.findByText(text)).toBeInTheDocument();
    await userEvent.setup().click(screen.getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(tiles()).toHaveLength(1));
    const asked = sentTo(seen, TWO_D.path).map((s) => s.url.search);
    expect(asked).toHaveLength(2);
    // The query strings must be equal: Retry keeps the chosen range.
    expect(asked[1]).toBe(asked[0]);
  });

  it('an ended login logs out once, and the page ends on "Select Date"', async () => {
    const seen = recordRequests();
    answerWith(TWO_D.path, refusedLogin);
    logInDemoPlayer();
    renderScreen(TWO_D.page());
    expect(await screen.findByText('Select Date')).toBeInTheDocument();
    expect(readState(authControllerProvider).kind).toBe('unAuthenticated');
    // One request in total: the refusal must not set off another attempt on the way to the
    // logged-out state.
    expect(sentTo(seen, TWO_D.path)).toHaveLength(1);
  });

  it('"Last month" asks for that range and shows the demo slips of those days', async () => {
    const seen = recordRequests();
    logInDemoPlayer();
    renderScreen(TWO_D.page());
    // Waits for today's slips first, so that the menu choice replaces a list already shown.
    await waitFor(() => expect(tiles().length).toBeGreaterThan(0));
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'Select' }));
    await user.click(await screen.findByRole('menuitem', { name: 'Last month' }));
    await waitFor(() =>
      expect(sentTo(seen, TWO_D.path).at(-1)?.url.search).toBe('?start_date=2024-02-1&end_date=2024-02-29'),
    );
    // The request alone is not enough: today's tiles may still be on screen, so the new date must
    // appear before the texts are collected.
    await waitFor(() => expect(tiles()[0]).toHaveTextContent('2024-02-18'));
    const dates = tiles().map((t) => t.textContent?.match(/2024-\d\d-\d\d/)?.[0] ?? '');
    // Sets leave order and repeats out of the comparison, as a day may have several slips.
    expect(new Set(dates)).toEqual(new Set(['2024-02-18', '2024-02-05']));
    // Every earlier slip has won its first line.
    const tile = await openTile(user);
    expect(rows(tile)[1]?.[2]).toBe('Win');
  });

  // Two requests overlap: today's is held open while "Yesterday" is asked and answered, then the
  // older one ends with a refused login. If the page acted on it, the player would be logged out
  // and the newer slips lost.
  it('a reply for a replaced range changes nothing, even an ended login', async () => {
    // The promise callback runs at once, so `release` is the real resolver before anything can
    // call it.
    let release = () => {};
    const held = new Promise<void>((r) => {
      release = r;
    });
    answerWith(
      TWO_D.path,
      async () => {
        await held;
        return refusedLogin();
      },
      { data: [{ ...slip('bettings', []), date: '2024-03-12' }] },
    );
    logInDemoPlayer();
    renderScreen(TWO_D.page());
    // The loading view shows that the first request is still pending when the range changes.
    expect(await screen.findByLabelText('loading')).toBeInTheDocument();
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'Select' }));
    await user.click(await screen.findByRole('menuitem', { name: 'Yesterday' }));
    await waitFor(() => expect(tiles()).toHaveLength(1));
    release();
    // Gives the late reply time to arrive; checking at once would pass even if it did damage
    // afterwards.
    await new Promise((r) => setTimeout(r, 50));
    expect(tiles()[0]).toHaveTextContent('2024-03-12');
    expect(readState(authControllerProvider).kind).toBe('authenticated');
  });
});
