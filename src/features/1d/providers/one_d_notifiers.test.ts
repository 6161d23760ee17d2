/*
 * Runs the 1D providers against a mocked backend and checks the states they pass through while
 * betting, loading and selecting. `server.use` replaces a reply for part of a test. The providers
 * that are dropped when unwatched are held open with `watch`, and closing that subscription is how
 * a test closes a page.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { holdReply, recordRequests } from '@tests/requests';
import { server } from '@tests/setup';
import { BadReply } from '@/core/json';
import { readNotifier, readState } from '@/core/providers/notifier';
import { getStore } from '@/core/providers/store';
import { OneD } from '@/features/1d/models/one_d';
import type { OneDRepository } from '@/features/1d/repositories/one_d_repository';
import { OneDBetNotifier } from './one_d_notifier';
import {
  isNotGetWantedAmountController,
  oneDBetController,
  oneDController,
  oneDDailyLuckyNumberController,
  oneDSectionController,
  oneDTotalBetAmountController,
  selectedOneDController,
} from './providers';

// The demo backend's day goes by this clock: 10:45 AM is open.
beforeEach(() => {
  // Only `Date` is faked: the polling expectations and the `setTimeout` further down still need
  // real timers.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from 0, so this is 10 March at 10:00, 45 minutes before the section used below.
  vi.setSystemTime(new Date(2025, 2, 10, 10, 0, 0));
});
afterEach(() => vi.useRealTimers());

/**
 * The id is one above the digit: `digit(1, 200)` is the number "0" with 200 bet on it, and id 7
 * would be "6".
 */
const digit = (id: number, betAmount: number) =>
  OneD.fromJson(
    { id, bet_number: String(id - 1), default_amount: 100, total_amount: 0, hot_amount: 0, block: 'no' },
    9,
    '5000',
  ).copyWith({ section: '10:45 AM', betAmount });

/** Keeps a provider alive, as a page does, until the returned function closes it. */
const watch = (a: Parameters<ReturnType<typeof getStore>['sub']>[0]) => getStore().sub(a, () => {});

describe('the 1D bet state', () => {
  it('starts done; each bet turns to loading first and ends done or with the failure', async () => {
    const bets = readNotifier(oneDBetController);
    const seen: string[] = [];
    // Records the message for an error and the kind for other states, so one list shows both the
    // order and the reasons.
    bets.addListener((s) => seen.push(s.kind === 'error' ? s.message : s.kind));
    expect(readState(oneDBetController).kind).toBe('data');

    // The only amount is 0, so the list is refused; its message is the second entry of `seen`.
    expect(await bets.bet([digit(1, 0)], '10:45 AM', 'demo-token-0007')).toBe(false);
    server.use(
      http.post('*/api/user/betting_1d', () =>
        HttpResponse.json({ message: 'Maintenance' }, { status: 503 }),
      ),
    );
    expect(await bets.bet([digit(1, 200)], '10:45 AM', 'demo-token-0007')).toBe(false);
    // Drops the 503 reply, so the default handler accepts the same bet that just failed.
    server.resetHandlers();
    expect(await bets.bet([digit(1, 200)], '10:45 AM', 'demo-token-0007')).toBe(true);
    expect(seen).toEqual([
      'loading',
      'ရွေးချယ်ထားသောဂဏန်းများမှာ ထိုး၍ မရတော့ပါ။',
      'loading',
      'Maintenance',
      'loading',
      'data',
    ]);
  });

  it('a bet that fails in a way no reply says leaves no spinner: "Something went wrong"', async () => {
    const repository = {
      // Rejects instead of resolving to a left value, which takes the path that ordinary failures
      // do not use.
      betOneD: () => Promise.reject(new BadReply('unexpected')),
    } as unknown as OneDRepository;
    const bets = new OneDBetNotifier(repository);
    expect(await bets.bet([digit(1, 200)], '10:45 AM', 't')).toBe(false);
    expect(bets.state).toEqual({ kind: 'error', message: 'Something went wrong' });
    // The running flag must be cleared on this path too, not just the visible state.
    expect(bets.isRunning).toBe(false);
  });
});

describe('the 1D sections and results', () => {
  it('a closed day is an empty list, not an error, made by the open check alone', async () => {
    server.use(http.post('*/api/new_one_d', () => HttpResponse.json({ game: 'close' })));
    const seen = recordRequests();
    // Watching creates the notifier, and its factory starts the load, so the test makes no load
    // call itself.
    const stop = watch(oneDSectionController.state);
    await expect.poll(() => readState(oneDSectionController)).toEqual({ kind: 'data', value: [] });
    // Exactly one path: once the open check answers "close", the section list is not requested.
    expect(seen.map((s) => s.url.pathname)).toEqual(['/api/new_one_d']);
    stop();
  });

  it("a refresh of the day's results that fails turns the shown list into the error", async () => {
    const stop = watch(oneDDailyLuckyNumberController.state);
    // Waits for a good result first, so that the failure below has a shown list to replace.
    await expect.poll(() => readState(oneDDailyLuckyNumberController).kind).toBe('data');
    // A network failure without any HTTP status, hence the connection message instead of a server
    // text.
    server.use(http.get('*/api/luckynumber1d', () => HttpResponse.error()));
    await readNotifier(oneDDailyLuckyNumberController).getDailyLuckyNumbers();
    expect(readState(oneDDailyLuckyNumberController)).toEqual({
      kind: 'error',
      message: 'No internet connection',
    });
    stop();
  });

  it('a numbers reply that comes after the betting page closed changes nothing', async () => {
    // The reply is held until `answer()` is called, which lets the page close while the request is
    // out.
    const answer = holdReply('post', '*/api/new_one_d', () =>
      HttpResponse.json({ odd: 9, overall_amount: '5000', data: [] }),
    );
    const stop = watch(oneDController.state);
    const numbers = readNotifier(oneDController);
    const load = numbers.getOneDList('10:45 AM');
    stop();
    // Disposal does not have to happen inside `stop()`, so the test gives it 10 ms of real time.
    await new Promise((r) => setTimeout(r, 10));
    expect(numbers.disposed).toBe(true);
    answer();
    await load;
    // The held reply was readable, yet the state stays at loading because the notifier was already
    // disposed.
    expect(numbers.state.kind).toBe('loading');
  });
});

describe('the 1D selection', () => {
  it('the total and the warning flag follow the selected list; deleting the last leaves 0', async () => {
    // The grid, the selection and both derived values stay watched, so none is dropped between the
    // steps.
    const stops = [
      watch(oneDController.state),
      watch(selectedOneDController.state),
      watch(oneDTotalBetAmountController),
      watch(isNotGetWantedAmountController),
    ];
    await readNotifier(oneDController).getOneDList('10:45 AM');
    readNotifier(oneDController).select(7); // "6": 400 left
    const selected = readNotifier(selectedOneDController);
    selected.addAmount(0);
    expect([
      getStore().get(oneDTotalBetAmountController),
      getStore().get(isNotGetWantedAmountController),
    ]).toEqual([0, false]);
    // Asks for 1000 where 400 is left: the amount is cut to 400 and the number is marked as short,
    // which raises the flag.
    selected.editAmount(7, 1000);
    expect(readState(selectedOneDController).map((n) => [n.betAmount, n.isGetExpectedAmount])).toEqual([
      [400, false],
    ]);
    expect(getStore().get(isNotGetWantedAmountController)).toBe(true);
    // Removes the only short number, so the flag has to fall together with the total.
    selected.delete(7);
    expect([
      getStore().get(oneDTotalBetAmountController),
      getStore().get(isNotGetWantedAmountController),
    ]).toEqual([0, false]);
    // The grid still has it selected; the next change of the grid brings it back.
    readNotifier(oneDController).select(1);
    // The order is that of the grid, not of the clicks: "6" was selected first but comes after
    // "0".
    expect(readState(selectedOneDController).map((n) => n.betNumber)).toEqual(['0', '6']);
    for (const s of stops) s();
  });
});
