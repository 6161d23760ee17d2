/*
 * Renders the calendars against a mocked history backend and checks the grid layout, the filing of
 * results under days, month stepping, failures and pull to refresh. The clock stands at 15 October
 * 2022 unless a test moves it, so titles and weekdays are fixed. Tests that read finished cells
 * first wait on `loaded`, and expected numbers come either from the seeded results or from a reply
 * the test sets itself.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { recordRequests, sentTo } from '@tests/requests';
import { renderScreen } from '@tests/render';
import { server } from '@tests/setup';
import { readNotifier, readState } from '@/core/providers/notifier';
import { AuthState } from '@/features/auth/models/auth_state';
import { authControllerProvider } from '@/features/auth/providers/auth_notifier';
import {
  answer,
  cellNumbers,
  dialog,
  seedResults,
  setClock,
  serveHistoryBackend,
} from '@/features/lucky_number_history/history_test_support';
import {
  CryptoTwoDLuckyNumberCalender,
  OneDLuckyNumberCalender,
  TwoDLuckyNumberCalender,
} from './lucky_number_calenders';

// Saturday 15 October 2022.
serveHistoryBackend(() => new Date(2022, 9, 15, 12));

/**
 * Waits for the progress bar to go. It resolves at once when no bar is shown, so call it after the
 * render or click that starts the loading.
 */
const loaded = () => waitFor(() => expect(screen.queryByLabelText('Loading')).not.toBeInTheDocument());
/**
 * Document order means the days in grid order and, inside a cell, the results from top to bottom.
 */
const shownNumbers = () => Array.from(document.querySelectorAll('[data-result]'), (e) => e.textContent);
const title = () => screen.getByRole('heading', { level: 2 }).textContent;
/**
 * Gives a blank as '_' and a day as its test id without the four characters "day-", so "day-10"
 * becomes "10". The rows of an open dialog have the id "day-result" and match the same selector,
 * so read the cells while no dialog is open.
 */
const firstCells = (n: number) =>
  Array.from(document.querySelectorAll('[data-testid="blank-cell"], [data-testid^="day-"]'))
    .slice(0, n)
    .map((e) =>
      e.getAttribute('data-testid') === 'blank-cell' ? '_' : e.getAttribute('data-testid')?.slice(4),
    );

describe('a month calendar', () => {
  it.each([
    [
      'Thai 2D leaves out weekends: October 2022 begins with Monday 3',
      TwoDLuckyNumberCalender,
      ['3', '4', '5', '6', '7', '10'],
    ],
    [
      'crypto 2D puts five blanks before Saturday 1',
      CryptoTwoDLuckyNumberCalender,
      ['_', '_', '_', '_', '_', '1', '2', '3'],
    ],
  ])('%s', async (_, Calendar, cells) => {
    renderScreen(<Calendar />);
    expect(title()).toBe('Oct, 2022');
    await loaded();
    expect(firstCells(cells.length)).toEqual(cells);
    // The pattern is anchored at both ends, so it counts the column headings and not longer texts
    // that merely contain a day name.
    expect(screen.getAllByText(/^(Mon|Tue|Wed|Thu|Fri|Sat|Sun)$/).length).toBe(
      Calendar === TwoDLuckyNumberCalender ? 5 : 7,
    );
  });

  it("shows a day's results latest first, and its dialog lists them with section, set and value", async () => {
    renderScreen(<TwoDLuckyNumberCalender />);
    await loaded();
    // The seed lists noon before evening; the cell and the dialog are both expected to show
    // evening first.
    const [noon, evening] = seedResults('2D', '2022-10-03');
    expect(cellNumbers('day-3')).toEqual([evening?.lucky_number, noon?.lucky_number]);

    await userEvent.setup().click(screen.getByTestId('day-3'));
    expect(dialog().getByRole('heading').textContent).toBe('Mon, 3 Oct, 2022');
    const rows = dialog().getAllByTestId('day-result');
    // textContent joins the pieces of a row without separators, which is why section, number,
    // labels and values run together in the expected string.
    expect(rows.map((r) => r.textContent)).toEqual(
      [evening, noon].map((r) => `${r?.section}${r?.lucky_number}Set${r?.set}Value${r?.value}`),
    );
    await userEvent.setup().click(dialog().getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
  });

  it('a day without results (after today) opens nothing', async () => {
    renderScreen(<TwoDLuckyNumberCalender />);
    await loaded();
    // The clock stands at day 15, so day 20 has a cell but no results. Such a cell gets no tap
    // handler, and the click has nothing to run.
    expect(cellNumbers('day-20')).toEqual([]);
    await userEvent.setup().click(screen.getByTestId('day-20'));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('a result without set or value shows the labels over empty values', async () => {
    answer('/api/luckynumber_history/2D', {
      data: [{ lucky_number: '07', section: '12:01 PM', create_date: '2022-10-04' }],
    });
    renderScreen(<TwoDLuckyNumberCalender />);
    await loaded();
    await userEvent.setup().click(screen.getByTestId('day-4'));
    // The text ends in "SetValue" because both missing values are drawn as empty strings; a
    // printed "undefined" would fail here.
    expect(dialog().getByTestId('day-result').textContent).toBe('12:01 PM07SetValue');
  });

  it('files by the day part only, leaves out weekend days in the Thai grid, and keeps them in crypto', async () => {
    const data = [
      { lucky_number: '11', create_date: '2022-10-08' }, // a Saturday
      { lucky_number: '22', create_date: '2022-09-05' }, // another month, day 5
      { lucky_number: '33', create_date: '2022-10-32' },
    ];
    answer('/api/luckynumber_history/2D', { data });
    answer('/api/luckynumber_history/C2D', { data });
    const view = renderScreen(<TwoDLuckyNumberCalender />);
    await loaded();
    // Of the three rows, day 8 is a Saturday with no cell in the five-column grid and day 32 has
    // no cell in any month. That leaves '22', filed under day 5 although its date is in September.
    expect(shownNumbers()).toEqual(['22']);
    expect(cellNumbers('day-5')).toEqual(['22']);
    // The queries search the whole document, so the first calendar has to go before the second is
    // rendered, or the numbers of both would be collected.
    view.unmount();

    renderScreen(<CryptoTwoDLuckyNumberCalender />);
    await loaded();
    expect(cellNumbers('day-8')).toEqual(['11']);
    // The reply lists '11' first, but the order on screen follows the days: '22' on day 5 comes
    // before '11' on day 8.
    expect(shownNumbers()).toEqual(['22', '11']);
  });
});

describe('the month row', () => {
  it('steps back a month and fetches that month, from day 01 to its last day', async () => {
    // Recording starts before the render so that the request for the opening month is caught as
    // well.
    const seen = recordRequests();
    renderScreen(<TwoDLuckyNumberCalender />);
    await loaded();
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'Previous month' }));
    expect(title()).toBe('Sept, 2022');
    await loaded();
    const [, evening] = seedResults('2D', '2022-09-06');
    // The cell puts the latest result first, so index 0 is compared with the evening entry, the
    // second one of the seed.
    expect(cellNumbers('day-6')[0]).toBe(evening?.lucky_number);
    await user.click(screen.getByTestId('day-6'));
    expect(dialog().getByRole('heading').textContent).toBe('Tue, 6 Sept, 2022');
    // The month goes out without a leading zero while the first day is written as 01, so September
    // is 2022-9-01 to 2022-9-30. The end day follows the length of the month: 31 for October, 30
    // for September.
    expect(sentTo(seen, '/api/luckynumber_history/2D').map((s) => s.url.search)).toEqual([
      '?start_date=2022-10-01&end_date=2022-10-31',
      '?start_date=2022-9-01&end_date=2022-9-30',
    ]);
    // `every` also holds for an empty list; the check above, which expects two requests, is what
    // gives this one its weight.
    expect(seen.every((s) => !s.headers.has('Authorization'))).toBe(true);
  });

  // Each row holds the clock, the button to press, the number of presses, the title expected
  // afterwards and the button that must then be disabled, where undefined means both stay enabled.
  // Date counts months from 0, so new Date(2022, 1, 10) is 10 February and one press back gives
  // "Jan, 2022".
  it.each([
    [
      'January 2022 cannot go back',
      new Date(2022, 1, 10),
      'Previous month',
      1,
      'Jan, 2022',
      'Previous month',
    ],
    [
      'December of the current year cannot go forward',
      new Date(2022, 10, 10),
      'Next month',
      1,
      'Dec, 2022',
      'Next month',
    ],
    [
      'a later month of this year can be chosen',
      new Date(2022, 9, 15),
      'Next month',
      1,
      'Nov, 2022',
      undefined,
    ],
    [
      'February 2023 steps back across the year to December 2022',
      new Date(2023, 1, 1),
      'Previous month',
      2,
      'Dec, 2022',
      undefined,
    ],
  ])('%s', async (_, now, button, presses, shown, disabled) => {
    // The calendar opens on the clock's month, so the clock has to be set before the render.
    setClock(now);
    renderScreen(<OneDLuckyNumberCalender />);
    const user = userEvent.setup();
    // Each click is awaited, so the next press starts from the month the last one selected: from
    // February 2023, two presses pass January and reach December 2022.
    for (let i = 0; i < presses; i++) await user.click(screen.getByRole('button', { name: button }));
    expect(title()).toBe(shown);
    for (const name of ['Previous month', 'Next month']) {
      if (name === disabled) expect(screen.getByRole('button', { name })).toBeDisabled();
      else expect(screen.getByRole('button', { name })).toBeEnabled();
    }
  });

  it('a month chosen while the previous one loads shows only its own results', async () => {
    // Tells the slow first request, answering '99' for October, from the later ones, which answer
    // '44' at once. The September reply thus arrives before the October one.
    let first = true;
    server.use(
      http.get('*/api/luckynumber_history/2D', async () => {
        if (!first) return HttpResponse.json({ data: [{ lucky_number: '44', create_date: '2022-09-07' }] });
        // Cleared before the delay, not after it: the second request comes in while the first
        // still waits, and would otherwise take the slow branch too.
        first = false;
        await delay(150);
        return HttpResponse.json({ data: [{ lucky_number: '99', create_date: '2022-10-07' }] });
      }),
    );
    renderScreen(<TwoDLuckyNumberCalender />);
    // There is no wait for loading here, since the step has to happen while the first month is
    // still being fetched.
    await userEvent.setup().click(screen.getByRole('button', { name: 'Previous month' }));
    expect(await screen.findByText('44')).toBeInTheDocument();
    // The 250 ms outlast the 150 ms delay of the first reply. Without this pause the check for
    // '99' could pass simply because that reply had not come yet.
    await new Promise((r) => setTimeout(r, 250));
    expect(screen.queryByText('99')).not.toBeInTheDocument();
    expect(title()).toBe('Sept, 2022');
  });
});

describe('a month that cannot be shown', () => {
  // One malformed row fails the whole month: the error takes the place of the grid instead of a
  // grid that lacks a number. This differs from a date such as 2022-10-32, whose day is a number
  // and which merely finds no cell.
  it.each([
    ['a lucky number that is a JSON number', { data: [{ lucky_number: 5, create_date: '2022-10-03' }] }],
    ['a result without a date', { data: [{ lucky_number: '05' }] }],
    ['a date whose day is not a number', { data: [{ lucky_number: '05', create_date: '2022-10-xx' }] }],
    ['"data" that is no list', { data: { lucky_number: '05' } }],
    [
      'a body that is no object',
      () => new HttpResponse('<html>oops</html>', { headers: { 'Content-Type': 'text/html' } }),
    ],
  ])('%s gives "Something went wrong" with Retry, which fetches again', async (_, bad) => {
    answer('/api/luckynumber_history/2D', bad);
    renderScreen(<TwoDLuckyNumberCalender />);
    expect(await screen.findByText('Something went wrong')).toBeInTheDocument();
    expect(screen.queryByLabelText('Loading')).not.toBeInTheDocument();

    // In msw this drops the handlers added at run time, so Retry meets the good reply set on the
    // next line and not the bad one.
    server.resetHandlers();
    answer('/api/luckynumber_history/2D', { data: [{ lucky_number: '61', create_date: '2022-10-12' }] });
    await userEvent.setup().click(screen.getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(cellNumbers('day-12')).toEqual(['61']));
    // Retry fetches the selected month again and does not move it.
    expect(title()).toBe('Oct, 2022');
  });

  it('an error reply shows its message; the login stays', async () => {
    // A login is set first so that the test can tell a kept login from one that was absent all
    // along.
    readNotifier(authControllerProvider).set(AuthState.authenticated('t0k'));
    answer('/api/luckynumber_history/C2D', () =>
      HttpResponse.json({ message: 'Server busy' }, { status: 500 }),
    );
    renderScreen(<CryptoTwoDLuckyNumberCalender />);
    expect(await screen.findByText('Server busy')).toBeInTheDocument();
    expect(readState(authControllerProvider)).toEqual(AuthState.authenticated('t0k'));
  });

  it('an ended login logs the player out and shows why', async () => {
    readNotifier(authControllerProvider).set(AuthState.authenticated('t0k'));
    // The status is 500, as in the test before, yet here the login must end. The body text makes
    // the difference, so the status alone cannot decide a logout.
    answer(
      '/api/luckynumber_history/2D',
      () => new HttpResponse('Route [login] not defined.', { status: 500 }),
    );
    renderScreen(<TwoDLuckyNumberCalender />);
    expect(await screen.findByText('Authorization Error! Please login again.')).toBeInTheDocument();
    expect(readState(authControllerProvider)).toEqual(AuthState.unAuthenticated);
  });
});

describe('pull to refresh', () => {
  it('fetches the month again and lets go of the indicator at once', async () => {
    const seen = recordRequests();
    renderScreen(<TwoDLuckyNumberCalender />);
    await loaded();
    const area = screen.getByTestId('pull-to-refresh');
    fireEvent.mouseDown(area, { clientY: 10 });
    // The pointer moves 90 pixels down, from 10 to 100, with the button held, which is far enough
    // for the indicator to appear.
    fireEvent.mouseMove(area, { clientY: 100 });
    expect(within(area).getByLabelText('Pull to refresh')).toBeInTheDocument();
    fireEvent.mouseUp(area, { clientY: 100 });
    // Checked straight after the release, without waiting, so an indicator that stayed until the
    // reply came would fail.
    expect(within(area).queryByLabelText('Pull to refresh')).not.toBeInTheDocument();
    // Two requests are the opening load and the one caused by the pull.
    await waitFor(() => expect(sentTo(seen, '/api/luckynumber_history/2D')).toHaveLength(2));
    await loaded();
  });
});
