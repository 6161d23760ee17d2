/*
 * Tests the date bar on a small page of its own, whose list asks again for each new range, so a
 * choice is judged by the request it causes as well as by the dates shown. The clock stands at 5
 * March 2024 and the expected ranges follow from that day. The chooser tests start from a helper
 * that logs in and waits for the first request, so a choice shows up as the second. The last group
 * checks the day-by-day rule alone, without rendering.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO_TOKEN } from '@demo/backend';
import { recordRequests, type Seen, sentTo } from '@tests/requests';
import { renderScreen } from '@tests/render';
import { server } from '@tests/setup';
import { authHeader } from '@/core/global_variables';
import { DateState } from '@/core/models/date_state';
import { dateController } from '@/core/providers/date_provider';
import { dioProvider } from '@/core/providers/dio_provider';
import {
  notifierProvider,
  readNotifier,
  readState,
  StateNotifier,
  useWatch,
} from '@/core/providers/notifier';
import { localProvider } from '@/l10n/locale_provider';
import { resetDatePresetsForTests } from '@/utils/date_time_helper';
import { UrlConst } from '@/utils/url_const';
import { AuthState } from '@/features/auth/models/auth_state';
import { authControllerProvider } from '@/features/auth/providers/auth_notifier';
import { profileControllerProvider } from '@/features/profile/providers/profile_provider';
import { KDatePickerWidget, nextRange } from './date_picker_textfield';

const SLIPS = '/api/user/bet_slip_history_2d';

// A dated list as the bet-slip pages build theirs: it fetches again for every new range.
const slipList = notifierProvider(
  (ref) => {
    // Watching ties the provider to the range: each new date state builds it again and so sends
    // another request. A plain read would send only the first.
    const range = ref.watch(dateController.state);
    if (!DateState.isEmpty(range)) {
      void ref
        .read(dioProvider)
        .get(UrlConst.twoDBetSlipsHistoryUrl(range), { headers: authHeader(range.token) });
    }
    // The value held does not matter; the tests look only at the request made by each build.
    return new StateNotifier(0);
  },
  { autoDispose: true },
);

function SlipPage() {
  // Keeps the auto-disposed list in use while the page is shown; its value is not needed.
  useWatch(slipList);
  return <KDatePickerWidget />;
}

/**
 * Gives undefined for a missing request, so a test fails on the comparison and not on a property
 * access.
 */
const range = (req: Seen | undefined) => [
  req?.url.searchParams.get('start_date'),
  req?.url.searchParams.get('end_date'),
];

async function openList() {
  // The language is set because the tests find the button by its English text, "Select".
  readNotifier(localProvider).setLocal('en');
  readNotifier(authControllerProvider).set(AuthState.authenticated(DEMO_TOKEN));
  // This first read starts the profile load. Waiting for it before rendering means the player is
  // known when the list first asks.
  readState(profileControllerProvider);
  await waitFor(() => expect(readState(profileControllerProvider).kind).toBe('data'));
  const seen = recordRequests();
  renderScreen(<SlipPage />);
  // The request for today must be in before a test acts, since the tests take index 1 as the
  // request caused by their choice.
  await waitFor(() => expect(sentTo(seen, SLIPS)).toHaveLength(1));
  return { seen, user: userEvent.setup() };
}

/**
 * The menu opens after the click, so the item is awaited and not looked up at once.
 */
async function choose(user: ReturnType<typeof userEvent.setup>, title: string) {
  await user.click(screen.getByRole('button', { name: 'Select' }));
  await user.click(await screen.findByRole('menuitem', { name: title }));
}

/**
 * The day may have one digit, because the dates are shown as stored: "2024-03-5".
 */
const shownDates = () => screen.getAllByText(/^\d{4}-\d{2}-\d{1,2}$/).map((e) => e.textContent);

beforeEach(() => {
  // 5 March 2024, a leap year: only the clock is fixed, timers run.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2024, 2, 5, 10, 0));
  resetDatePresetsForTests();
  // An empty list is enough, as only the requests are checked.
  server.use(http.get(`*${SLIPS}`, () => HttpResponse.json({ data: [] })));
});
afterEach(() => {
  vi.useRealTimers();
  resetDatePresetsForTests();
});

describe('the date-range chooser', () => {
  it('starts at today on both sides and the list asks for today', async () => {
    const { seen } = await openList();
    expect(shownDates()).toEqual(['2024-03-5', '2024-03-5']);
    expect(range(sentTo(seen, SLIPS)[0])).toEqual(['2024-03-5', '2024-03-5']);
  });

  it('lists the six presets in order', async () => {
    const { user } = await openList();
    await user.click(screen.getByRole('button', { name: 'Select' }));
    const menu = await screen.findByRole('menu');
    expect(
      within(menu)
        .getAllByRole('menuitem')
        .map((m) => m.textContent),
    ).toEqual(['Today', 'Yesterday', 'This month', 'Last month', 'All', 'Period']);
  });

  // Counted from 5 March: yesterday is the 4th, this month runs from the 1st to today, and last
  // month ends on 29 February. "All" starts on the same day as the earliest one the period picker
  // offers.
  it.each([
    ['Yesterday', '2024-03-4', '2024-03-4'],
    ['This month', '2024-03-1', '2024-03-5'],
    ['Last month', '2024-02-1', '2024-02-29'],
    ['All', '2021-01-1', '2024-03-5'],
  ])('"%s" shows %s to %s and the list asks for them', async (title, start, end) => {
    const { seen, user } = await openList();
    await choose(user, title);
    await waitFor(() => expect(sentTo(seen, SLIPS)).toHaveLength(2));
    expect(range(sentTo(seen, SLIPS)[1])).toEqual([start, end]);
    expect(shownDates()).toEqual([start, end]);
    expect(readState(dateController).title).toBe(title);
  });

  // The dates stay the same, so the second request shows that setting an equal range still counts
  // as a change.
  it('"Today" chosen while today is set still fetches again', async () => {
    const { seen, user } = await openList();
    await choose(user, 'Today');
    await waitFor(() => expect(sentTo(seen, SLIPS)).toHaveLength(2));
    expect(range(sentTo(seen, SLIPS)[1])).toEqual(['2024-03-5', '2024-03-5']);
  });

  it('dismissing the menu changes nothing', async () => {
    const { seen, user } = await openList();
    await user.click(screen.getByRole('button', { name: 'Select' }));
    await screen.findByRole('menu');
    await user.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByRole('menu')).not.toBeInTheDocument());
    // Escape closes the menu without an index, so the range is not set and the count stays at one.
    expect(sentTo(seen, SLIPS)).toHaveLength(1);
  });

  // In the last case 4 starts a range, 1 lies before it and starts again, and 2 ends it: 1 to 2
  // March. With a single tap there is no end, and Save uses the start for both sides.
  it.each([
    ['two days', ['2', '4'], ['2024-03-2', '2024-03-4']],
    ['one day', ['3'], ['2024-03-3', '2024-03-3']],
    ['a later tap before the start, which starts again', ['4', '1', '2'], ['2024-03-1', '2024-03-2']],
  ])('"Period" with %s gives that range titled "Period"', async (_w, days, expected) => {
    const { seen, user } = await openList();
    await choose(user, 'Period');
    const picker = within(await screen.findByRole('dialog'));
    // The 6th is tomorrow on the fixed clock, past the picker's last day.
    expect(picker.getByRole('gridcell', { name: '6' })).toBeDisabled();
    for (const d of days) await user.click(picker.getByRole('gridcell', { name: d }));
    await user.click(picker.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(sentTo(seen, SLIPS)).toHaveLength(2));
    expect(range(sentTo(seen, SLIPS)[1])).toEqual(expected);
    expect(readState(dateController).title).toBe('Period');
  });

  it('a dismissed period picker changes nothing', async () => {
    const { seen, user } = await openList();
    await choose(user, 'Period');
    const picker = within(await screen.findByRole('dialog'));
    // The tapped day lives only in the dialog until Save, so Cancel drops it and the title stays
    // "Today".
    await user.click(picker.getByRole('gridcell', { name: '2' }));
    await user.click(picker.getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(sentTo(seen, SLIPS)).toHaveLength(1);
    expect(readState(dateController).title).toBe('Today');
  });
});

describe('choosing a period day by day', () => {
  // Local midnight, like the start-of-day dates the calendar hands to nextRange.
  const d = (day: number) => new Date(2024, 2, day);
  // The same day ends a range because only a strictly earlier day starts again. A finished range
  // is not extended: after 1 to 2 March, a tap on the 4th gives a new start with no end.
  it.each([
    ['a first tap starts it', {}, 3, { start: d(3) }],
    ['a later day ends it', { start: d(3) }, 5, { start: d(3), end: d(5) }],
    ['the same day ends it on that day', { start: d(3) }, 3, { start: d(3), end: d(3) }],
    ['an earlier day starts again', { start: d(3) }, 1, { start: d(1) }],
    ['a tap after a whole range starts again', { start: d(1), end: d(2) }, 4, { start: d(4) }],
  ])('%s', (_w, before, day, after) => {
    expect(nextRange(before, d(day))).toEqual(after);
  });
});
