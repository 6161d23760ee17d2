/*
 * Renders the cash-in and cash-out pages against intercepted HTTP and checks what a player sees:
 * the requests sent, the rows listed, and the texts for empty, failing and unreadable replies.
 * Cases that hold for both pages run from one table. The clock is fixed before each test, because
 * the default range and the presets are worked out from today. A test with its own replies
 * installs them and logs the player in before rendering, since the first request goes out once the
 * page is shown.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO_TOKEN } from '@demo/backend';
import { recordRequests, sentTo } from '@tests/requests';
import { renderScreen } from '@tests/render';
import { server } from '@tests/setup';
import { readState } from '@/core/providers/notifier';
import { resetDatePresetsForTests } from '@/utils/date_time_helper';
import { authControllerProvider } from '@/features/auth/providers/auth_notifier';
import { logInDemoPlayer } from '@/features/cash_in_out/cash_in_out_test_support';
import { CashInHistoryPage, CashOutHistoryPage } from './cash_history_pages';

// Wednesday 13 March 2024; the demo's older requests lie on 12 and 7 March and earlier months.
beforeEach(() => {
  // Only Date is faked, so the timers behind waitFor and the simulated clicks keep running. Months
  // count from 0, so 2 is March.
  vi.useFakeTimers({ toFake: ['Date'], now: new Date(2024, 2, 13, 12) });
  // Comes after the clock is set, so that presets worked out from here on belong to 13 March.
  resetDatePresetsForTests();
});
afterEach(() => {
  vi.useRealTimers();
  resetDatePresetsForTests();
});

const CASH_IN = '/api/user/cash_in_history';
const CASH_OUT = '/api/user/cash_out_history';

interface PageCase {
  name: string;
  page: () => ReactNode;
  path: string;
  emptyText: string;
  noRecordsText: string;
}

const PAGES: PageCase[] = [
  {
    name: 'cash-in',
    page: () => <CashInHistoryPage />,
    path: CASH_IN,
    emptyText: 'Select both date to see cash in history',
    noRecordsText: 'No cash in history with selected date!',
  },
  {
    name: 'cash-out',
    page: () => <CashOutHistoryPage />,
    path: CASH_OUT,
    emptyText: 'Select both date to see cash out history',
    noRecordsText: 'No cash out history with selected date!',
  },
];

const rows = () => screen.queryAllByTestId('cash-history-row');
/**
 * Serves the replies in turn and then repeats the last: with two replies, requests 1, 2 and 3 get
 * indexes 0, 1 and 1. Needs at least one reply. Each is a function, so that every request gets a
 * new Response, whose body can be read only once.
 */
const answer = (path: string, ...replies: Array<() => Response>) => {
  let i = 0;
  server.use(http.get(`*${path}`, () => replies[Math.min(i++, replies.length - 1)]!()));
};
/**
 * Gives back a function and not a response, as answer expects, with the list under "data".
 */
const records = (data: unknown[]) => () => HttpResponse.json({ status: 200, data });

/**
 * The preset menu is pushed as an entry of its own after the click, so its item has to be waited
 * for.
 */
async function choosePreset(title: string) {
  const user = userEvent.setup();
  await user.click(screen.getByRole('button', { name: 'Select' }));
  await user.click(await screen.findByRole('menuitem', { name: title }));
  return user;
}

describe('a cash history page', () => {
  it.each(PAGES)('$name: logged out it asks nothing and says so', async ({ page, path, emptyText }) => {
    // Recording starts before the page is rendered, or the first request could be missed.
    const seen = recordRequests();
    renderScreen(page());
    expect(await screen.findByText(emptyText)).toBeInTheDocument();
    // Gives a request sent by mistake time to show up; a count taken at once could be zero just
    // because it came too early.
    await new Promise((r) => setTimeout(r, 30));
    expect(sentTo(seen, path)).toHaveLength(0);
  });

  it.each(PAGES)(
    '$name: asks today for the player with the bearer token',
    async ({ page, path, noRecordsText }) => {
      const seen = recordRequests();
      logInDemoPlayer();
      renderScreen(page());
      expect(await screen.findByText(noRecordsText)).toBeInTheDocument();
      const [sent] = sentTo(seen, path);
      // With no preset chosen the range is today alone, so both ends are 13 March.
      expect(sent?.url.search).toBe('?user_id=7&start_date=2024-03-13&end_date=2024-03-13');
      expect(sent?.headers.get('Authorization')).toBe(`Bearer ${DEMO_TOKEN}`);
    },
  );

  it.each(PAGES)(
    '$name: "This month" asks again and lists the requests of the range',
    async ({ page, path }) => {
      const seen = recordRequests();
      logInDemoPlayer();
      renderScreen(page());
      // Lets today's request finish first; the pattern fits the no-records text of either page,
      // but not the logged-out one.
      await screen.findByText(/No cash (in|out) history/);
      await choosePreset('This month');
      await waitFor(() => expect(rows()).toHaveLength(2));
      // The last request is the one for the new range. Its month is padded and its day is not,
      // hence "2024-03-1".
      expect(sentTo(seen, path).at(-1)?.url.search).toBe(
        '?user_id=7&start_date=2024-03-1&end_date=2024-03-13',
      );
      // Newest first. A closed row has only its subtitle starting with "2024-"; an open one would
      // add its Date line, and getByText fails on two matches.
      expect(rows().map((r) => within(r).getByText(/^2024-/).textContent)).toEqual([
        '2024-03-12',
        '2024-03-07',
      ]);
    },
  );

  it('opens and closes rows one by one, with the eight lines and "_" for what is absent', async () => {
    // The first record has no name, phone or payment method, so it counts as kyats: 1000 + 500 =
    // 1500. The second is 2 baht at a rate of 105, which is 210 kyats, so its new amount is 300 +
    // 210 = 510.
    answer(
      CASH_IN,
      records([
        { status: 'Pending', amount: '500', old_amount: '1000', date: '2024-03-13', time: '09:15 AM' },
        {
          status: 'Approved',
          amount: '2',
          old_amount: '300',
          account_name: 'Aung',
          payment_method: { type: 'foreign-banking', exchange_rate: 105 },
        },
      ]),
    );
    logInDemoPlayer();
    renderScreen(<CashInHistoryPage />);
    const user = userEvent.setup();
    await waitFor(() => expect(rows()).toHaveLength(2));
    const [first, second] = rows();
    expect(first).toHaveTextContent('500.0KS');
    expect(second).toHaveTextContent('2.0 Baht(210.0 Ks)');
    await user.click(within(first!).getByText('500.0KS'));
    // Labels are found by their closing colon, which the values of this record lack; the time has
    // its colon in the middle.
    const lines = await within(first!).findAllByText(/:$/);
    expect(lines.map((l) => l.textContent)).toEqual([
      'Holder Name:',
      'Holder Phone:',
      'Old Amount:',
      'Cash In Amount:',
      'New Amount:',
      'Status:',
      'Time:',
      'Date:',
    ]);
    // Each value stands right after its label. The cash-in amount has two decimals, while the old
    // and new amounts use the shortest form with a point.
    expect(lines.map((l) => l.nextSibling?.textContent)).toEqual([
      '_',
      '_',
      '1000.0',
      '500.00',
      '1500.0',
      'Pending',
      '09:15 AM',
      '2024-03-13',
    ]);
    // Opening the first row must leave the second closed, as each row holds its own open state.
    expect(within(second!).queryByText('Holder Name:')).not.toBeInTheDocument();
    await user.click(within(second!).getByText('2.0 Baht(210.0 Ks)'));
    expect(await within(second!).findByText('510.0')).toBeInTheDocument();
    await user.click(within(first!).getByText('500.0KS'));
    // The lines leave the page only when the closing transition ends, so their absence is waited
    // for.
    await waitFor(() => expect(within(first!).queryByText('Holder Name:')).not.toBeInTheDocument());
    expect(within(second!).getByText('Holder Name:')).toBeInTheDocument();
  });

  it.each([
    ['Pending', 'Pending'],
    ['Reject', 'Reject'],
    ['pending', 'pending'],
    ['Approved', 'Approved'],
    [undefined, 'Done'],
  ])('the status %s has the mark %s', async (status, mark) => {
    // JSON leaves out a key whose value is undefined, so the last case sends a record with no
    // status at all.
    answer(CASH_OUT, records([{ status, amount: '315', old_amount: '500' }]));
    logInDemoPlayer();
    renderScreen(<CashOutHistoryPage />);
    await waitFor(() => expect(rows()).toHaveLength(1));
    const img = within(rows()[0]!).getByRole('img');
    expect(img).toHaveAccessibleName(mark);
    // Only the exact words "Pending" and "Reject" have a colour of their own. The lower-case
    // "pending", "Approved" and an absent status, which String turns into "undefined", all fall
    // back to green.
    const colour = { Pending: 'yellow', Reject: 'red' }[String(status)] ?? 'green';
    expect(img.getAttribute('data-status-mark')).toBe(
      { yellow: '#fdd835', red: '#d32f2f', green: '#388e3c' }[colour],
    );
  });

  it('a cash-out by Thai banking shows its kyats in baht', async () => {
    // 315 kyats at a rate of 105 are 3 baht, and the new amount is 500 - 315 = 185, shown with two
    // decimals.
    answer(
      CASH_OUT,
      records([
        { amount: '315', old_amount: '500', payment_method: { type: 'foreign-banking', exchange_rate: 105 } },
      ]),
    );
    logInDemoPlayer();
    renderScreen(<CashOutHistoryPage />);
    await waitFor(() => expect(rows()).toHaveLength(1));
    expect(rows()[0]).toHaveTextContent('315 Ks(3.0 Baht)');
    await userEvent.setup().click(screen.getByText('315 Ks(3.0 Baht)'));
    expect(await screen.findByText('185.00')).toBeInTheDocument();
    expect(screen.getByText('Cash out Amount:')).toBeInTheDocument();
  });

  it.each(PAGES)(
    '$name: a refusal shows its message, and Retry asks again',
    async ({ page, path, noRecordsText }) => {
      const seen = recordRequests();
      // The first request is refused and the next gets an empty list, so the no-records text can
      // only come from the retry.
      answer(path, () => HttpResponse.json({ message: 'Server busy' }, { status: 500 }), records([]));
      logInDemoPlayer();
      renderScreen(page());
      expect(await screen.findByText('Server busy')).toBeInTheDocument();
      await userEvent.setup().click(screen.getByRole('button', { name: 'Retry' }));
      expect(await screen.findByText(noRecordsText)).toBeInTheDocument();
      // The refused request and the retry, and no more: the page does not ask again by itself.
      expect(sentTo(seen, path)).toHaveLength(2);
    },
  );

  it.each(PAGES)(
    '$name: an unreadable reply ends in "Something went wrong" with Retry',
    async ({ page, path }) => {
      // The reply is a plain 200, but its amount is a number where the readable records above have
      // text, so the failure arises in reading it.
      answer(path, records([{ amount: 100 }]));
      logInDemoPlayer();
      renderScreen(page());
      expect(await screen.findByText('Something went wrong')).toBeInTheDocument();
      expect(screen.getByRole('button', { name: 'Retry' })).toBeInTheDocument();
      // A reply that cannot be read must not be taken for an ended login.
      expect(readState(authControllerProvider).kind).toBe('authenticated');
    },
  );

  it.each(PAGES)('$name: an ended login logs out', async ({ page, path }) => {
    answer(path, () => HttpResponse.json({ message: 'Route [login] not defined.' }, { status: 401 }));
    logInDemoPlayer();
    renderScreen(page());
    await waitFor(() => expect(readState(authControllerProvider).kind).toBe('unAuthenticated'));
  });
});
