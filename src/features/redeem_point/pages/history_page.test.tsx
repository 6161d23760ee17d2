/*
 * Drives the history page as a player would and checks both the texts shown and the requests sent.
 * Answers are registered before the page opens, because opening it already asks for the Promotion
 * history; several answers for one path are served in turn, which is how a failure followed by a
 * working Retry is played. The date ranges expected here rest on the fixed clock, whose today is
 * 2024-03-13. Cases that register no answer for a path get the demo backend's reply.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { format } from 'date-fns';
import { HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { DEMO_TOKEN } from '@demo/backend';
import { renderScreen } from '@tests/render';
import { recordRequests, type Seen, sentTo } from '@tests/requests';
import { readNotifier, readState } from '@/core/providers/notifier';
import { goto } from '@/core/router/route';
import { AppLocalizationsMy } from '@/l10n/app_my';
import { localProvider } from '@/l10n/locale_provider';
import { authControllerProvider } from '@/features/auth/providers/auth_notifier';
import {
  answerWith,
  fixClock,
  loggedIn,
  promotionPeriod,
  refusedLogin,
} from '@/features/redeem_point/points_test_support';
import { HistoryPage } from './history_page';
import { PointListPage } from './point_list_page';

fixClock();

/**
 * Each path serves both to register answers and to pick its requests out of the recorded ones.
 */
const POINTS = '/api/point/history';
const PROMOTIONS = '/api/promotion/claim/history';

/**
 * Limits queries to the history page, so the same text elsewhere in the document cannot match. It
 * is a function because the element exists only after rendering.
 */
const page = () => within(screen.getByTestId('point-history-page'));
/**
 * The query form returns an empty array when there are no cards, so a length of 0 can be checked
 * without an exception.
 */
const cards = () => screen.queryAllByTestId('history-card');
/**
 * Besides the paragraphs this also collects nested boxes, whose text is that of several paragraphs
 * run together.
 */
const cardTexts = () =>
  cards().map((c) => Array.from(c.querySelectorAll('p, div > div'), (e) => e.textContent));
/**
 * Accepts a missing request: both values are then undefined and equal no expected range, so a
 * surrounding waitFor keeps trying.
 */
const range = (s: Seen | undefined) => [
  s?.url.searchParams.get('start_date'),
  s?.url.searchParams.get('end_date'),
];

async function openHistory() {
  await loggedIn();
  // Recording starts before the render, so the request sent on opening is caught.
  const seen = recordRequests();
  renderScreen(<HistoryPage />);
  return seen;
}

async function showTab(name: 'Promotion' | 'Point') {
  await userEvent.setup().click(page().getByRole('tab', { name }));
  // Waits for the tab to be marked selected, so later queries look at the new tab's content.
  await waitFor(() => expect(page().getByRole('tab', { name, selected: true })).toBeInTheDocument());
}

/** The two columns of a promotion card as label → value. */
function promotionRows(card: HTMLElement): Record<string, string> {
  // Relies on the card's layout: its first child is the grid, and each grid child holds the label
  // first and the value second.
  const grid = card.firstElementChild!;
  return Object.fromEntries(
    Array.from(grid.children, (row) => [
      row.children[0]?.textContent ?? '',
      row.children[1]?.textContent ?? '',
    ]),
  );
}

describe('the history page', () => {
  it('opens from the Promotion tab: "PromotionHistory", the Promotion tab first, asked for today', async () => {
    await loggedIn();
    const seen = recordRequests();
    renderScreen(<PointListPage />);
    await userEvent.setup().click(await screen.findByRole('button', { name: 'History' }));
    expect(await page().findByRole('heading', { name: 'PromotionHistory' })).toBeInTheDocument();
    expect(page().getByRole('tab', { name: 'Promotion', selected: true })).toBeInTheDocument();
    // The request leaves only after the page is up, so it has to be waited for.
    await waitFor(() => expect(sentTo(seen, PROMOTIONS)).toHaveLength(1));
    expect(range(sentTo(seen, PROMOTIONS)[0])).toEqual(['2024-03-13', '2024-03-13']);
    expect(sentTo(seen, PROMOTIONS)[0]?.headers.get('Authorization')).toBe(`Bearer ${DEMO_TOKEN}`);
    // The Point tab has not been shown yet, and its history is not loaded ahead.
    expect(sentTo(seen, POINTS)).toHaveLength(0);
  });

  it('a promotion card writes its numbers rounded and its statuses as tags', async () => {
    // The first period keeps the helper's defaults, the second has "0" for both statuses, and the
    // third holds unreadable or absent values. Keys set to undefined drop out of the JSON, so the
    // page sees them as missing.
    answerWith(PROMOTIONS, {
      data: [
        promotionPeriod({}),
        promotionPeriod({
          claim: '0',
          status: '0',
          claim_date_time: null,
          total_bet: '65010.00',
          precent: '5',
        }),
        promotionPeriod({
          claim: 'yes',
          status: 'paid',
          total_bet: 'lots',
          promotion_amount: undefined,
          precent: undefined,
        }),
      ],
    });
    await openHistory();
    await waitFor(() => expect(cards()).toHaveLength(3));
    // "65010.00" becomes "65,010", "lots" and a missing amount become "--", and a null claim time
    // leaves an empty cell.
    expect(cards().map(promotionRows)).toEqual([
      {
        'Total Bet :': '1,000',
        'Percent :': '5%',
        'Promotion Amt:': '50',
        'Claim Status:': 'Claimed',
        'Paid Status:': 'Paid',
        'Claim Date:': '03-12-2024 18:30',
      },
      {
        'Total Bet :': '65,010',
        'Percent :': '5',
        'Promotion Amt:': '50',
        'Claim Status:': 'Not Claim',
        'Paid Status:': 'Not Paid',
        'Claim Date:': '',
      },
      {
        'Total Bet :': '--',
        'Percent :': '--',
        'Promotion Amt:': '--',
        'Claim Status:': 'Claimed',
        'Paid Status:': 'Paid',
        'Claim Date:': '03-12-2024 18:30',
      },
    ]);
    // The same colours as in StatusTag, written as computed styles: #2E7D32 is 46, 125, 50 and
    // #C62828 is 198, 40, 40.
    expect(within(cards()[0]!).getByText('Claimed')).toHaveStyle({ backgroundColor: 'rgb(46, 125, 50)' });
    expect(within(cards()[1]!).getByText('Not Claim')).toHaveStyle({ backgroundColor: 'rgb(198, 40, 40)' });
  });

  it('a point card: the amount rounded above the points, and the time as the phone reads it', async () => {
    // The trailing Z marks UTC, so the card shows this moment in the device's own zone.
    const zoned = '2024-03-13T22:10:00.000000Z';
    answerWith(POINTS, {
      data: [
        { id: 1, user_id: 7, point: '20', balance: '100.5', created_at: '2024-03-13T10:10:00' },
        { id: 2, user_id: 7, point: '1500', balance: '12500', created_at: zoned },
        { id: 3, point: '2.5', balance: 'x', created_at: 'soon' },
        { id: 4 },
      ],
    });
    await openHistory();
    await showTab('Point');
    await waitFor(() => expect(cards()).toHaveLength(4));
    // The zoned date is computed with the same conversion instead of being written out, so the
    // case passes in any time zone. "2.5" is no whole number of points and gives "--", and the
    // entry with only an id gets placeholders throughout.
    expect(cards().map((c) => Array.from(c.querySelectorAll('p'), (p) => p.textContent))).toEqual([
      ['101 KS', '20 Points', '13-03-2024 10:10'],
      ['12,500 KS', '1,500 Points', format(new Date(zoned), 'dd-MM-yyyy hh:mm')],
      ['-- KS', '-- Points', 'soon'],
      ['-- KS', '-- Points', '--'],
    ]);
  });

  it.each(['Promotion', 'Point'] as const)(
    'a range without entries shows "No history with selected date" on the %s tab',
    async (name) => {
      // Both paths are answered, since the page opens on the Promotion tab even when the Point tab
      // is the one under test.
      answerWith(PROMOTIONS, { data: [] });
      answerWith(POINTS, { data: [] });
      await openHistory();
      await showTab(name);
      expect(await page().findByText('No history with selected date')).toBeInTheDocument();
      // The language is switched while the page is open; the notice has to follow without
      // reopening it.
      readNotifier(localProvider).setLocal('my');
      expect(await page().findByText(AppLocalizationsMy.noHistoryWithSelectedDate)).toBeInTheDocument();
    },
  );

  it('"Yesterday" chosen on the Point tab holds on the Promotion tab', async () => {
    const seen = await openHistory();
    await showTab('Point');
    const user = userEvent.setup();
    await user.click(page().getByRole('button', { name: 'Select' }));
    await user.click(await screen.findByRole('menuitem', { name: 'Yesterday' }));
    // Showing the tab already asked for today, so only the last request carries the new choice.
    await waitFor(() => expect(range(sentTo(seen, POINTS).at(-1))).toEqual(['2024-03-12', '2024-03-12']));
    await showTab('Promotion');
    // The Promotion history was first asked for today when the page opened; its latest request
    // must now use the range picked on the other tab.
    await waitFor(() => expect(range(sentTo(seen, PROMOTIONS).at(-1))).toEqual(['2024-03-12', '2024-03-12']));
  });

  it('a swipe to the left shows the Point tab, one to the right the Promotion tab', async () => {
    await openHistory();
    const view = page().getByRole('tabpanel');
    const swipe = (from: number, to: number) => {
      fireEvent.touchStart(view, { touches: [{ clientX: from, clientY: 300 }] });
      // At the end of a touch the lifted finger is listed in changedTouches, no longer in touches.
      // The 5 pixels of vertical drift must not stop the swipe from counting as horizontal.
      fireEvent.touchEnd(view, { changedTouches: [{ clientX: to, clientY: 305 }] });
    };
    // From 300 to 100 is 200 pixels to the left; the second swipe goes the same way back.
    swipe(300, 100);
    expect(page().getByRole('tab', { name: 'Point', selected: true })).toBeInTheDocument();
    swipe(100, 300);
    expect(page().getByRole('tab', { name: 'Promotion', selected: true })).toBeInTheDocument();
  });

  it('a failure shows on its tab only; Retry asks again for the same range', async () => {
    // This reply would end the login if it were asked for, but the Point tab is never opened in
    // this case.
    answerWith(POINTS, refusedLogin);
    // The first request gets the 500 and the one sent by Retry gets the empty list.
    answerWith(PROMOTIONS, () => HttpResponse.json({ message: 'Server busy' }, { status: 500 }), {
      data: [],
    });
    const seen = await openHistory();
    expect(await page().findByText('Server busy')).toBeInTheDocument();
    await userEvent.setup().click(page().getByRole('button', { name: 'Retry' }));
    expect(await page().findByText('No history with selected date')).toBeInTheDocument();
    // Two requests with equal ranges show that Retry keeps the chosen dates.
    expect(sentTo(seen, PROMOTIONS).map(range)).toEqual([
      ['2024-03-13', '2024-03-13'],
      ['2024-03-13', '2024-03-13'],
    ]);
    // A server error on a history leaves the player logged in, unlike a failed profile load.
    expect(readState(authControllerProvider).kind).toBe('authenticated');
  });

  // Each body breaks the parser differently: claim is a number where a text is expected, and data
  // is a text where a list is expected.
  it.each([
    ['Promotion', PROMOTIONS, { data: [{ claim: 0 }] }],
    ['Point', POINTS, { data: 'none' }],
  ] as const)('an unreadable %s history shows "Something went wrong" with Retry', async (name, path, bad) => {
    answerWith(path, bad, { data: [] });
    await openHistory();
    await showTab(name);
    expect(await page().findByText('Something went wrong')).toBeInTheDocument();
    await userEvent.setup().click(page().getByRole('button', { name: 'Retry' }));
    expect(await page().findByText('No history with selected date')).toBeInTheDocument();
  });

  it.each([
    ['Promotion', PROMOTIONS],
    ['Point', POINTS],
  ] as const)('an ended login on the %s history logs the player out', async (name, path) => {
    answerWith(path, refusedLogin);
    await openHistory();
    await showTab(name);
    // The logout follows the refused reply asynchronously, so the state is polled.
    await waitFor(() => expect(readState(authControllerProvider).kind).toBe('unAuthenticated'));
  });

  it('without a token the histories are asked without "Authorization"', async () => {
    // This case skips loggedIn, so it sets the language itself.
    readNotifier(localProvider).setLocal('en');
    const seen = recordRequests();
    // The page is put on the stack before anything is rendered, and renderScreen gets only an
    // empty div as its own content.
    void goto(<HistoryPage />);
    renderScreen(<div />);
    await waitFor(() => expect(sentTo(seen, PROMOTIONS)).toHaveLength(1));
    // Headers.get returns null for an absent header, so this proves it was not sent at all, not
    // merely sent empty.
    expect(sentTo(seen, PROMOTIONS)[0]?.headers.get('Authorization')).toBeNull();
    // The demo backend refuses it as an ended login.
    await waitFor(() => expect(cards()).toHaveLength(0));
  });

  it('over the demo backend, "Last month" lists the redemptions and promotion weeks of February', async () => {
    await openHistory();
    const user = userEvent.setup();
    await user.click(page().getByRole('button', { name: 'Select' }));
    await user.click(await screen.findByRole('menuitem', { name: 'Last month' }));
    // Waiting for at least one card matters, because the every check that follows would also pass
    // on an empty list.
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
    expect(cards().every((c) => /Total Bet :/.test(c.textContent ?? ''))).toBe(true);
    await showTab('Point');
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
    // The pattern is anchored at the start, so the run-together box texts, which begin with the
    // amount, are not counted. That leaves one date per card, and equal counts mean each card is
    // dated in February 2024.
    expect(
      cardTexts()
        .flat()
        .filter((t) => /^\d\d-02-2024 /.test(t ?? '')).length,
    ).toBe(cards().length);
  });
});
