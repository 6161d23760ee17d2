/*
 * Drives the lucky-number pages of Thai and crypto 2D and 1D through their live card, the day's
 * result tiles and their three buttons. Thai values come from msw handlers and crypto values from
 * an in-memory realtime database, both set up afresh before each test. A test first replaces the
 * replies it cares about, then renders the page, because the first reads start with the page. Live
 * and daily blocks load, fail and retry apart from each other, so the checks look inside one block
 * at a time.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { backend, DEMO_TOKEN } from '@demo/backend';
import { liveHandlers } from '@demo/live/handlers';
import { oneDHandlers } from '@demo/one_d/handlers';
import { slipHandlers } from '@demo/slips/handlers';
import { twoDHandlers } from '@demo/two_d/handlers';
import { renderScreen } from '@tests/render';
import { recordRequests, sentTo } from '@tests/requests';
import { server } from '@tests/setup';
import { readNotifier } from '@/core/providers/notifier';
import { getStore } from '@/core/providers/store';
import { goto, pop, stackDepth } from '@/core/router/route';
import { localProvider } from '@/l10n/locale_provider';
import {
  memoryRealtimeDatabase,
  type RealtimeDatabase,
  setRealtimeDatabase,
} from '@/platform/realtime_database';
import { TwoDLuckyNumberPage } from '@/features/2d/pages/two_d_lucky_number_page';
import { AuthState } from '@/features/auth/models/auth_state';
import { authControllerProvider } from '@/features/auth/providers/auth_notifier';
import { CryptoTwoDLuckyNumberPage } from '@/features/crypto2d/pages/crypto_two_d_lucky_number_page';
import { CryptoOneDLuckyNumberPage } from '@/features/crypto1d/pages/crypto_one_d_lucky_number_page';
import { OneDLuckyNumberPage } from '@/features/1d/pages/one_d_lucky_number_page';
import { cryptoTwoDLiveController } from '@/features/crypto2d/providers/crypto_two_d_live_controller';

// Wednesday 13 March 2024, noon; only `Date` is faked.
const NOW = new Date(2024, 2, 13, 12);
/**
 * `NOW` as the live card writes a day; expected wherever the live value has no readable day of its
 * own.
 */
const TODAY = 'Wed, Mar 13';

/**
 * Made anew for each test, since `dailyCrypto` overwrites its `getOnce` and the change must not
 * reach the next test.
 */
let db: ReturnType<typeof memoryRealtimeDatabase>;

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'], now: NOW });
  readNotifier(localProvider).setLocal('en');
  // msw tries the handlers added last first, so a `server.use` inside a test overrides these for
  // the same path.
  server.use(
    ...liveHandlers(),
    ...twoDHandlers(backend.db),
    ...oneDHandlers(backend.db),
    ...slipHandlers(backend.db),
  );
  db = memoryRealtimeDatabase();
  setRealtimeDatabase(db);
  // The crypto pages' starting point: a live number of 45 and a day without results.
  db.setValue('secondApp', 'number/data', { buy: '63,512.38', number: '45', sell: '63,540.72' });
  db.setValue('secondApp', 'list/data', []);
});
afterEach(() => vi.useRealTimers());

const liveReply = (live: Record<string, string>) => http.get('*/live27', () => HttpResponse.json({ live }));
/** A day's list, or one that comes only when released. */
type DailyReply = unknown[] | (() => Promise<unknown[]>);
/**
 * Picks the reply for request `i`; past the end the last one repeats, so one list serves any
 * number of reads. With no replies the index is -1, which finds nothing and gives an empty list. A
 * function is called only when its turn comes, which lets a test hold a reply back.
 */
const replyAt = (replies: DailyReply[], i: number): Promise<unknown[]> => {
  const r = replies[Math.min(i, replies.length - 1)] ?? [];
  return typeof r === 'function' ? r() : Promise.resolve(r);
};
/** The backend's results of the day at `path`, in turn for each request. */
const dailyAt =
  (path: string) =>
  (...replies: DailyReply[]) => {
    // Counted per call, so serving new replies starts again from the first.
    let i = 0;
    server.use(http.get(path, async () => HttpResponse.json(await replyAt(replies, i++))));
  };
const daily2d = dailyAt('*/api/luckynumber_daily');
/** The crypto 2D results of the day in the realtime database, in turn for each read. */
const dailyCrypto = (...replies: DailyReply[]) => {
  let i = 0;
  // The original read is kept for the other paths. The object is changed in place because the app
  // was already given this same `db`.
  const read = db.getOnce;
  db.getOnce = (app, path) => (path === 'list/data' ? replyAt(replies, i++) : read(app, path));
};

/**
 * Both blocks can show a Retry button or a spinner, so queries are kept to one of them.
 */
const liveBlock = () => within(screen.getByTestId('live-block'));
const dailyBlock = () => within(screen.getByTestId('daily-block'));
const card = async () => within(await screen.findByTestId('live-card'));
/**
 * A tile's text is its number and caption run together: "82" at "12:01 PM" reads "8212:01 PM".
 */
const tileTexts = () => screen.queryAllByTestId('result-tile').map((t) => t.textContent);
const logIn = () => readNotifier(authControllerProvider).set(AuthState.authenticated(DEMO_TOKEN));

describe('the Thai 2D live card', () => {
  it.each([
    [
      'every value, on its day without the time',
      { set: '1,301.25', value: '21,455.90', twod: '45', time: '2024-03-05 16:30:01' },
      ['45', 'Tue, Mar 5', '1,301.25', '21,455.90'],
    ],
    [
      'no time ("--"): today',
      { set: '1,300.00', value: '20,000.00', twod: '00', time: '--' },
      ['00', TODAY, '1,300.00', '20,000.00'],
    ],
    ['nothing at all: "null" and today', {}, ['null', TODAY, 'null', 'null']],
    ['a time that does not read: today', { twod: '07', time: '16:30' }, ['07', TODAY, 'null', 'null']],
  ])('%s', async (_, live, [number, date, set, value]) => {
    // Must come before the render, which starts the first poll. The time "16:30" in the last row
    // has no day in it, so the card falls back to today.
    server.use(liveReply(live));
    renderScreen(<TwoDLuckyNumberPage />);
    const c = await card();
    expect(c.getByTestId('live-number')).toHaveTextContent(number!);
    expect(c.getByTestId('live-date')).toHaveTextContent(date!);
    expect(c.getByTestId('live-set')).toHaveTextContent(`Set${set}`);
    expect(c.getByTestId('live-value')).toHaveTextContent(`Value${value}`);
  });

  it('shows a failed poll with Retry, which polls at once and asks nothing else again', async () => {
    let polls = 0;
    // Only the first poll fails; `polls++` compares the count before raising it.
    server.use(
      http.get('*/live27', () =>
        polls++ === 0
          ? HttpResponse.json({ message: 'Server busy' }, { status: 500 })
          : HttpResponse.json({ live: { twod: '81', time: '--' } }),
      ),
    );
    const seen = recordRequests();
    renderScreen(<TwoDLuckyNumberPage />);
    await liveBlock().findByText('Server busy');
    await userEvent.click(liveBlock().getByRole('button', { name: 'Retry' }));
    expect((await card()).getByTestId('live-number')).toHaveTextContent('81');
    // One failed poll and one from Retry. The daily list stays at its single first request, so
    // Retry reaches the live block alone.
    expect(sentTo(seen, '/live27')).toHaveLength(2);
    expect(sentTo(seen, '/api/luckynumber_daily')).toHaveLength(1);
    expect(sentTo(seen, '/live27')[0]?.headers.get('Authorization')).toBeNull();
  });
});

describe('the one-digit live cards: the two-digit live number cut to its last digit', () => {
  it.each([
    [
      '47 shows 7, on its day',
      { value: '21,455.90', twod: '47', time: '2024-03-05 16:30:01' },
      ['7', 'Tue, Mar 5'],
    ],
    [
      'one character shows itself; no time: today',
      { value: '21,455.90', twod: '5', time: '--' },
      ['5', TODAY],
    ],
    ['an empty number stays empty; an unreadable time is today', { twod: '', time: 'soon' }, ['', TODAY]],
    ['nothing at all: "null" and today', {}, ['null', TODAY]],
  ])('Thai 1D: %s', async (_w, live, [number, date]) => {
    server.use(liveReply(live));
    renderScreen(<OneDLuckyNumberPage />);
    const c = await card();
    // Anchored at both ends, because a plain string matches any part of the text: "7" would also
    // pass on an uncut "47", and an empty number could not be told from a filled one.
    expect(c.getByTestId('live-number')).toHaveTextContent(new RegExp(`^${number}$`));
    expect(c.getByTestId('live-date')).toHaveTextContent(date!);
    expect(c.getByTestId('live-value')).toHaveTextContent(`Value${'value' in live ? live.value : 'null'}`);
    expect(c.queryByTestId('live-set')).toBeNull();
  });

  // "45" is cut to "5", an empty number stays empty, and a missing one becomes the whole word
  // "null" rather than its last letter.
  it.each([
    [{ buy: '63,512.38', number: '45' }, '5', 'Buy63,512.38'],
    [{ buy: '1', number: '' }, '', 'Buy1'],
    [{ sell: '2' }, 'null', 'Buynull'],
  ])('crypto 1D: %o', async (live, number, buy) => {
    db.setValue('secondApp', 'number/data', live);
    renderScreen(<CryptoOneDLuckyNumberPage />);
    const c = await card();
    expect(c.getByTestId('live-number')).toHaveTextContent(new RegExp(`^${number}$`));
    expect(c.getByTestId('live-buy')).toHaveTextContent(buy);
    expect(c.queryByTestId('live-date')).toBeNull();
  });
});

describe('the crypto 2D live card', () => {
  it('follows "number/data": each change is shown at once', async () => {
    renderScreen(<CryptoTwoDLuckyNumberPage />);
    const c = await card();
    expect(c.getByTestId('live-number')).toHaveTextContent('45');
    expect(c.getByTestId('live-buy')).toHaveTextContent('Buy63,512.38');
    expect(c.queryByTestId('live-date')).toBeNull();
    // The write calls the page's listener outside any React event, so `act` is needed to have the
    // update applied before the checks.
    act(() => db.setValue('secondApp', 'number/data', { buy: '63,600.10', number: '12' }));
    await waitFor(() => expect(c.getByTestId('live-number')).toHaveTextContent('12'));
    expect(c.getByTestId('live-buy')).toHaveTextContent('Buy63,600.10');
    // Values that cannot be read are dropped; absent ones are "null".
    act(() => db.setValue('secondApp', 'number/data', { buy: 63600, number: '13' }));
    // This value has neither number nor buy. The card must go to "null" for both instead of
    // keeping "12" and the old price: a new value replaces the former one whole.
    act(() => db.setValue('secondApp', 'number/data', { sell: '1' }));
    await waitFor(() => expect(c.getByTestId('live-number')).toHaveTextContent('null'));
    expect(c.getByTestId('live-buy')).toHaveTextContent('Buynull');
  });

  it('keeps loading while the node is missing and shows it once it is written', async () => {
    db.setValue('secondApp', 'number/data', null);
    renderScreen(<CryptoTwoDLuckyNumberPage />);
    // Gives the subscription time to deliver the missing node, so that the spinner seen afterwards
    // is not just the first frame.
    await new Promise((r) => setTimeout(r, 20));
    expect(liveBlock().getByLabelText('Loading')).toBeInTheDocument();
    act(() => db.setValue('secondApp', 'number/data', { buy: '1', number: '09' }));
    expect((await card()).getByTestId('live-number')).toHaveTextContent('09');
  });

  it('shows a failed subscription with Retry, which subscribes anew', async () => {
    let missing = true;
    // A copy of `db` whose `onValue` throws until `missing` is cleared; everything else goes to
    // the same data.
    const flaky: RealtimeDatabase = {
      ...db,
      onValue: (...args) => {
        if (missing) throw new Error("No Firebase App 'secondApp' has been created");
        return db.onValue(...args);
      },
    };
    setRealtimeDatabase(flaky);
    renderScreen(<CryptoTwoDLuckyNumberPage />);
    await liveBlock().findByText("No Firebase App 'secondApp' has been created");
    missing = false;
    await userEvent.click(liveBlock().getByRole('button', { name: 'Retry' }));
    expect((await card()).getByTestId('live-number')).toHaveTextContent('45');
    // The failed try threw before it reached `db`, so the one listener counted here is the one
    // Retry made.
    expect(db.listenerCount('secondApp', 'number/data')).toBe(1);
  });

  it('holds one subscription while any page watches and ends it when the last one closes', async () => {
    // The page is opened on top of a plain shell so that `pop` has something to return to and
    // really closes it.
    renderScreen(<div>shell</div>);
    act(() => void goto(<CryptoTwoDLuckyNumberPage />));
    await card();
    // Watching the provider's state straight from the store stands in for a second page.
    const otherPage = getStore().sub(cryptoTwoDLiveController.state, () => {});
    act(() => pop());
    // Leaves time for a disposal that should not happen; checked at once, the count could still be
    // 1 only because the cleanup had not run yet.
    await new Promise((r) => setTimeout(r, 10));
    expect(db.listenerCount('secondApp', 'number/data')).toBe(1);
    // Ends the last watch; only now may the subscription go.
    otherPage();
    await waitFor(() => expect(db.listenerCount('secondApp', 'number/data')).toBe(0));
  });
});

interface DailyCase {
  name: string;
  page: () => ReactNode;
  /** Serves the day's results, in turn for each request. */
  serve: (...replies: DailyReply[]) => void;
  /** How a result "11" shows in its tile. */
  eleven: string;
}

/**
 * The two crypto pages read the same list, so both are served by `dailyCrypto`; the Thai ones each
 * have a path of their own.
 */
const DAILY: DailyCase[] = [
  { name: '2D', page: () => <TwoDLuckyNumberPage />, serve: daily2d, eleven: '11' },
  { name: 'crypto 2D', page: () => <CryptoTwoDLuckyNumberPage />, serve: dailyCrypto, eleven: '11' },
  { name: '1D', page: () => <OneDLuckyNumberPage />, serve: dailyAt('*/api/luckynumber1d'), eleven: '11' },
  // Crypto 1D shows the crypto 2D results, cut to their last digit.
  { name: 'crypto 1D', page: () => <CryptoOneDLuckyNumberPage />, serve: dailyCrypto, eleven: '1' },
];

describe("the day's results", () => {
  it.each([
    [
      DAILY[0]!,
      [{ '2d': '82', section: '12:01 PM' }, { section: '04:30 PM' }, { '2d': '17' }],
      ['8212:01 PM', 'null04:30 PM', '17null'],
    ],
    [
      DAILY[1]!,
      [
        { '2d': '82', buy: '1', sell: '2', time: '09:30 AM' },
        { '2d': 'Coming Soon', time: '04:30 PM' },
        { '2d': '45' },
      ],
      ['8209:30 AM', 'Coming Soon04:30 PM', '45null'],
    ],
    [
      DAILY[2]!,
      [
        { '1d': '7', section: '12:01 PM' },
        { section: '04:30 PM' },
        { '1d': '', section: '' },
        { '1d': '--' },
      ],
      ['712:01 PM', 'null04:30 PM', '', '--null'],
    ],
    [
      DAILY[3]!,
      [
        { '2d': '82', buy: '1', sell: '2', time: '09:30 AM' },
        { '2d': 'Coming Soon', time: '04:30 PM' },
        { '2d': '', time: '' },
        { '2d': '4' },
      ],
      ['209:30 AM', 'Coming Soon04:30 PM', '', '4null'],
    ],
  ])('$name: a tile per result in list order, "null" for what is missing', async (kind, list, want) => {
    // The crypto 1D row shows when a result is cut: "82" becomes "2", while "Coming Soon" stays
    // whole. Thai 1D results are shown as sent, "--" included. Empty texts stay empty; only
    // missing ones turn into "null".
    kind.serve(list);
    renderScreen(kind.page());
    await waitFor(() => expect(tileTexts()).toEqual(want));
  });

  it.each(DAILY)('$name: a day without results says "Data unavailable!" and has no pull', async (kind) => {
    kind.serve([]);
    renderScreen(kind.page());
    expect(await dailyBlock().findByText('Data unavailable!')).toBeInTheDocument();
    expect(screen.queryByTestId('pull-to-refresh')).toBeNull();
  });

  it.each(DAILY)('$name: a pull keeps the old list and a spinner until the new one arrives', async (kind) => {
    // Does nothing until the second read asks `slow` for its reply, which puts the real release
    // here.
    let release = () => {};
    // Carries the fields of both the 1D and the 2D results, so the same entry fits all four pages.
    const later = [{ '1d': '99', '2d': '99', section: 'later', time: 'later' }];
    const slow = () =>
      new Promise<unknown[]>((resolve) => {
        release = () => resolve(later);
      });
    // The first read is answered at once, the one from the pull only on `release`.
    kind.serve([{ '1d': '11', '2d': '11', section: 'first', time: 'first' }], slow);
    renderScreen(kind.page());
    const first = `${kind.eleven}first`;
    await waitFor(() => expect(tileTexts()).toEqual([first]));
    const area = screen.getByTestId('pull-to-refresh');
    // A drag of 100 px downwards, made with the mouse, is what sets off the refresh.
    fireEvent.mouseDown(area, { clientY: 0 });
    fireEvent.mouseMove(area, { clientY: 100 });
    fireEvent.mouseUp(area);
    expect(await screen.findByLabelText('Refreshing')).toBeInTheDocument();
    // The reply is still held back, so the old tile has to be there together with the spinner.
    expect(tileTexts()).toEqual([first]);
    act(() => release());
    // The new "99" shows as "9" on crypto 1D, the page that cuts its results, and in full on the
    // other three.
    await waitFor(() => expect(tileTexts()).toEqual([`${kind.eleven === '1' ? '9' : '99'}later`]));
    expect(screen.queryByLabelText('Refreshing')).toBeNull();
  });

  it('2D: a failed request shows its message; Retry asks again', async () => {
    let n = 0;
    // The second reply is a JSON null, which counts as a day without results and not as an error.
    server.use(
      http.get('*/api/luckynumber_daily', () =>
        n++ === 0 ? HttpResponse.json({ message: 'Maintenance' }, { status: 503 }) : HttpResponse.json(null),
      ),
    );
    renderScreen(<TwoDLuckyNumberPage />);
    await dailyBlock().findByText('Maintenance');
    await userEvent.click(dailyBlock().getByRole('button', { name: 'Retry' }));
    expect(await dailyBlock().findByText('Data unavailable!')).toBeInTheDocument();
  });

  it.each([
    ['a body that is no list', () => HttpResponse.json({ data: [] })],
    ['a result of the wrong type', () => HttpResponse.json([{ '1d': 7, section: '12:01 PM' }])],
    ['a body that is not JSON', () => HttpResponse.text('<html>busy</html>')],
  ])('1D: %s shows "Something went wrong" with Retry, which asks again', async (_w, reply) => {
    // Each bad body comes with status 200, so it is the reading of it that fails and the page
    // shows the general message. The 7 in the second case is a number where a text is expected.
    let n = 0;
    server.use(
      http.get('*/api/luckynumber1d', () =>
        n++ === 0 ? reply() : HttpResponse.json([{ '1d': '3', section: '09:00 AM' }]),
      ),
    );
    renderScreen(<OneDLuckyNumberPage />);
    await dailyBlock().findByText('Something went wrong');
    await userEvent.click(dailyBlock().getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(tileTexts()).toEqual(['309:00 AM']));
  });

  it('crypto 2D: a list entry with a number in it fails the whole read; a read finding no list leaves it shown', async () => {
    // The first entry is valid, yet it is not shown: one bad entry, here the number 17, turns the
    // whole list into an error.
    db.setValue('secondApp', 'list/data', [{ '2d': '82', time: '09:30 AM' }, { '2d': 17 }]);
    renderScreen(<CryptoTwoDLuckyNumberPage />);
    expect(await dailyBlock().findByText('Something went wrong')).toBeInTheDocument();
    db.setValue('secondApp', 'list/data', null);
    await userEvent.click(dailyBlock().getByRole('button', { name: 'Retry' }));
    // Lets the second read finish. A missing list is no result at all, neither empty nor failed,
    // so the earlier error must still be there after it.
    await new Promise((r) => setTimeout(r, 20));
    expect(dailyBlock().getByText('Something went wrong')).toBeInTheDocument();
  });
});

/**
 * `title` is the heading of the page itself, `slips` the heading of the page its Bet Slip button
 * opens.
 */
const PAGES = [
  { name: '2D', page: () => <TwoDLuckyNumberPage />, title: 'Thai 2D', slips: '2D Bet Slips' },
  {
    name: 'crypto 2D',
    page: () => <CryptoTwoDLuckyNumberPage />,
    title: 'Crypto 2D',
    slips: 'Crypto 2D Bet Slips',
  },
  { name: '1D', page: () => <OneDLuckyNumberPage />, title: 'Thai 1D', slips: '1D Bet Slip' },
  {
    name: 'crypto 1D',
    page: () => <CryptoOneDLuckyNumberPage />,
    title: 'Crypto 1D',
    slips: 'Crypto1D Bet Slip',
  },
];
const BUTTONS = ['Lucky Number History', 'Bet Slip', 'Bet'] as const;
/**
 * Four pages times three buttons give 12 cases, each run logged out and logged in.
 */
const CASES = PAGES.flatMap((p) => BUTTONS.map((button) => ({ ...p, button })));

describe('the buttons', () => {
  it.each(CASES)(
    '$name, logged out: $button opens the login dialog and nothing else',
    async ({ page, title, button }) => {
      renderScreen(page());
      expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
      await userEvent.click(screen.getByRole('button', { name: button }));
      const dialog = await screen.findByRole('dialog');
      expect(within(dialog).getByText('You need to login.')).toBeInTheDocument();
      // Still only the page itself on the stack: the target was not opened behind the dialog.
      expect(stackDepth()).toBe(1);
    },
  );

  it.each(CASES)(
    '$name, logged in after the page opened: $button opens its target',
    async ({ page, slips, button }) => {
      renderScreen(page());
      // Logging in after the render shows that a button looks at the login when it is pressed, not
      // when the page was built.
      logIn();
      await userEvent.click(screen.getByRole('button', { name: button }));
      // Bet opens a dialog over the page, while the other two buttons lead to a page known by its
      // heading.
      if (button === 'Bet') {
        const dialog = await screen.findByRole('dialog');
        expect(await within(dialog).findByText('Choose Section')).toBeInTheDocument();
      } else {
        const heading = button === 'Bet Slip' ? slips : 'Lucky Number History';
        expect(await screen.findByRole('heading', { name: heading })).toBeInTheDocument();
      }
      // Checked after the target is found, when a login dialog would have had time to appear.
      expect(screen.queryByText('You need to login.')).toBeNull();
    },
  );
});
