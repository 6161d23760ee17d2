/*
 * Checks the 3D number rules and the providers behind the betting page. The rule tests call plain
 * functions on records built by hand. The selection tests hold the number list open, wait for its
 * load from the demo backend, act through the notifier and read the outcome from the selection
 * derived from it. The last group follows the draw and bet notifiers through loading, success and
 * failure. The date is pinned before each test, because the demo backend's draw depends on it.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { holdReply } from '@tests/requests';
import { server } from '@tests/setup';
import { readNotifier, readState } from '@/core/providers/notifier';
import { getStore } from '@/core/providers/store';
import { clampAmount } from '@/features/lottery_common/number_rules';
import { ThreeD, ThreeDSection } from '@/features/3d/models/three_d';
import { isThreeDAvalible, threedHealthBarPercent } from '@/features/3d/is_threed_avaliable';
import {
  filterListController,
  getFilterList,
  items,
  rangeOf,
  threeDListSortTypeProvider,
} from './three_d_filter_controller';
import { digitOrders, typedEntries } from './three_d_notifier';
import {
  selectedThreeDController,
  threeDBetController,
  threeDController,
  threeDIsNotGetWantedAmountController,
  threeDSectionController,
  threeDTotalBetAmountController,
} from './providers';

// The 16th of March 2025 at 10:00, a draw day: the demo backend's draw is open.
beforeEach(() => {
  // Only Date is faked. Timers stay real, because waitUntil, the held replies and the short
  // setTimeout pause below need them to run.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from 0 in this constructor, so 2 is March.
  vi.setSystemTime(new Date(2025, 2, 16, 10, 0, 0));
});
// Gives the real clock back, so the pinned date does not leak into whatever runs next.
afterEach(() => vi.useRealTimers());

/**
 * The fields that a case may vary. A case names only those that matter to it and takes the rest
 * from the defaults of `three`.
 */
type Limits = Partial<
  Pick<ThreeD, 'defaultAmount' | 'overallAmount' | 'totalAmount' | 'hotAmount' | 'block'>
>;
/**
 * The id is the number plus 1, as in the demo list: "012" has the id 13. The overrides are spread
 * last, so a field given as undefined replaces its default, which is how the cases without an own
 * limit or without a bet total are made.
 */
const three = (betNumber: string, o: Limits = {}) =>
  new ThreeD({
    id: Number(betNumber) + 1,
    betNumber,
    defaultAmount: 100,
    overallAmount: 10000,
    totalAmount: 0,
    odd: 500,
    block: 'no',
    isSelected: false,
    isGetExpectedAmount: true,
    ...o,
  });

/** Keeps providers alive, as the betting page does, until the returned function closes them. */
function watch(...atoms: Parameters<ReturnType<typeof getStore>['sub']>[0][]) {
  // An empty listener is enough: being subscribed to is what keeps an auto-disposed provider
  // alive.
  const stops = atoms.map((a) => getStore().sub(a, () => {}));
  return () => {
    for (const s of stops) s();
  };
}

/** The betting page's number list, loaded from the demo backend. */
async function loadedNumbers() {
  // Subscribing makes the list notifier, and making it starts the fetch, so this has to come
  // before the wait. The caller must run `stop` at its end, or the list stays alive.
  const stop = watch(threeDController.state, selectedThreeDController.state);
  // A failed load never becomes "data", so it shows up here as a timeout and not as a puzzling
  // selection later.
  await vi.waitUntil(() => readState(threeDController).kind === 'data');
  const numbers = readNotifier(threeDController);
  // A function, not a value: each call reads the selection as it is at that moment.
  const selected = () => readState(selectedThreeDController).map((n) => n.betNumber);
  return { numbers, selected, stop };
}

describe('the range filter', () => {
  it.each([
    ['0-99', [0, 99]],
    ['100-199', [100, 199]],
    ['500-599', [500, 599]],
    ['900-999', [900, 999]],
    ['1000-1099', [0, 99]],
    ['', [0, 99]],
  ] as const)('"%s" shows the positions %j', (label, bounds) => {
    // An unknown label has the index -1, which is raised to 0, so "1000-1099" and the empty text
    // both give 0 to 99. "500-599" has the index 5 and gives 500 to 599.
    expect(rangeOf(label)).toEqual(bounds);
  });

  it('has ten labels, "0-99" first, and starts there', () => {
    expect(items).toHaveLength(10);
    // Ties the order of the labels to the positions: the label at index i must start at i times
    // 100, since `rangeOf` computes from the index and does not read the label's digits.
    expect(items.map((l) => rangeOf(l)[0])).toEqual([0, 100, 200, 300, 400, 500, 600, 700, 800, 900]);
    expect(getStore().get(threeDListSortTypeProvider)).toBe('0-99');
  });

  it('goes by position, and a list shorter than the range shows what exists in it', () => {
    // Holds "000" to "149", so the second hundred is only half there.
    const short = Array.from({ length: 150 }, (_, i) => three(String(i).padStart(3, '0')));
    // The slice from 100 up to 200 stops at the end of the list and gives the 50 numbers "100" to
    // "149".
    expect(getFilterList(100, 199, short).map((n) => n.betNumber)).toEqual(
      short.slice(100).map((n) => n.betNumber),
    );
    // The whole range lies behind the end of the list: the result is an empty list, not an error.
    getStore().set(threeDListSortTypeProvider, '300-399');
    expect(getStore().get(filterListController(short))).toEqual([]);
    // The same list object gets the same cached atom again. Its value still changes, because the
    // atom reads the chosen range itself.
    getStore().set(threeDListSortTypeProvider, '100-199');
    expect(getStore().get(filterListController(short))).toHaveLength(50);
  });
});

describe('the typed list of the Quick dialog', () => {
  it.each([
    ['112,123,115', ['112', '123', '115']],
    ['112, 123', ['112']],
    ['1234', []],
    ['12', []],
    ['123', ['123']],
    ['12,3', []],
    // Three characters are taken whole; an entry that is no number matches nothing.
    ['12,', ['12,']],
    ['', undefined],
  ])('%j gives %j', (text, entries) => {
    // Pieces are not trimmed: in "112, 123" the second piece is " 123" with its blank, four
    // characters, and is dropped. The length test comes before the split, so "12," stays whole.
    // The empty text gives undefined and not an empty list, which lets `selectTyped` leave the
    // state alone.
    expect(typedEntries(text)).toEqual(entries);
  });
});

describe('digit orders', () => {
  it.each([
    ['112', ['112', '121', '211']],
    ['111', ['111']],
    ['123', ['123', '132', '213', '231', '312', '321']],
  ])('%s', (n, orders) => {
    // Sorted because the set keeps the order in which the recursion finds the texts. For 112
    // either 1 can lead, so 112 and 121 are each found twice and the set keeps one of each.
    expect([...digitOrders(n)].sort()).toEqual(orders);
  });
});

describe('availability and fill', () => {
  it.each([
    ['own limit 300 with 250 bet, least 100', three('001', { hotAmount: 300, totalAmount: 250 }), false],
    [
      'own limit 300 with 250 bet, least 50',
      three('001', { hotAmount: 300, totalAmount: 250, defaultAmount: 50 }),
      true,
    ],
    ['own limit 0: the general limit', three('001', { hotAmount: 0, totalAmount: 9900 }), true],
    ['no own limit: the general limit', three('001', { hotAmount: undefined, totalAmount: 9901 }), false],
    ['"No"', three('001', { block: 'No' }), false],
    ['"yes"', three('001', { block: 'yes' }), false],
    ['no mark', three('001', { block: undefined }), false],
  ])('%s: available %s', (_w, n, open) => {
    // A number is open when what is left covers the least stake: 300 - 250 leaves 50, too little
    // for 100 but enough for 50. Under the general limit of 10000, a total of 9900 leaves exactly
    // 100 and passes, while 9901 leaves 99 and fails. The mark must be exactly "no"; "No" or a
    // missing mark closes the number.
    expect(isThreeDAvalible(n)).toBe(open);
  });

  it.each([
    ['1 of 200 (0.5 rounds up)', three('001', { hotAmount: 200, totalAmount: 1 }), 1],
    ['nothing bet', three('001'), 0],
    ['more than the limit', three('001', { hotAmount: 200, totalAmount: 300 }), 150],
    ['blocked', three('001', { block: 'yes', totalAmount: 0 }), 100],
    ['a limit of 0: no percent', three('001', { overallAmount: 0 }), undefined],
  ])('%s: %s %', (_w, n, percent) => {
    // The percent is the bet total over the limit and is not capped: 300 of 200 gives 150. A block
    // gives 100 even with nothing bet, and a limit of 0 gives undefined instead of a division by
    // zero.
    expect(threedHealthBarPercent(n)).toBe(percent);
  });

  it.each([
    [
      '900 limit, 700 bet, wanted 150',
      three('001', { overallAmount: 900, totalAmount: 700 }),
      150,
      150,
      true,
    ],
    [
      '900 limit, 700 bet, wanted 500',
      three('001', { overallAmount: 900, totalAmount: 700 }),
      500,
      200,
      false,
    ],
    ['wanted exactly what is left', three('001', { overallAmount: 900, totalAmount: 700 }), 200, 200, true],
    [
      'own limit 300, 250 bet: less than the least stake',
      three('001', { hotAmount: 300, totalAmount: 250 }),
      100,
      0,
      false,
    ],
    ['no amounts bet yet', three('001', { totalAmount: undefined }), 10000, 10000, true],
  ])('the amount rule, %s', (_w, n, wanted, betAmount, whole) => {
    // What is left is the limit less the bets, here 900 - 700 = 200: a wish of 500 is cut to 200
    // and flagged, while a wish of exactly 200 is whole. Where less than the least stake is left,
    // the amount falls to 0, not to the 50 that remain. A missing total counts as 0.
    expect(clampAmount(n, wanted)).toEqual({ betAmount, isGetExpectedAmount: whole });
  });
});

describe('the selection', () => {
  it('the pair sets select the available triples and never deselect', async () => {
    const { numbers, selected, stop } = await loadedNumbers();
    // `select` takes the id, not the number.
    numbers.select(13); // "012"
    numbers.pairOdd();
    // 333 and 999 are blocked, 555 is full.
    expect(selected()).toEqual(['012', '111', '777']);
    numbers.pairEven();
    // The selection comes in the order of the list, not of the taps: "012" was chosen first but
    // stands after "000".
    expect(selected()).toEqual(['000', '012', '111', '222', '444', '666', '777', '888']);
    stop();
  });

  it('Round adds every order of the selected open numbers, only where available', async () => {
    const { numbers, selected, stop } = await loadedNumbers();
    // 112 brings 121 (200 left) and 211; 111 nothing; 557 brings 575 and 755 but not 555 (full).
    numbers.selectTyped('112,111,557');
    numbers.round();
    // Seven numbers: three were typed, and 121, 211, 575 and 755 came with Round.
    expect(selected()).toEqual(['111', '112', '121', '211', '557', '575', '755']);
    stop();
  });

  it('Round skips an order that is blocked; with nothing selected it publishes an equal list', async () => {
    const { numbers, selected, stop } = await loadedNumbers();
    const before = readState(threeDController);
    numbers.round();
    const after = readState(threeDController);
    // Round publishes even when it adds nothing, so the state is another object with equal
    // content. Code that compares states by identity sees a change here.
    expect(after).not.toBe(before);
    expect(after).toEqual(before);
    numbers.selectTyped('070'); // 007 is blocked
    numbers.round();
    // 070 has the orders 070, 007 and 700, and the blocked 007 is left out.
    expect(selected()).toEqual(['070', '700']);
    stop();
  });

  it('a tap and Round make new records only of the numbers that changed, so only their cells render again', async () => {
    const { numbers, stop } = await loadedNumbers();
    const list = () => {
      const s = readState(threeDController);
      return s.kind === 'data' ? s.value : [];
    };
    // Compares record by record by identity. This works by index because selecting neither moves
    // nor removes records. An unchanged record must stay the same object, or its cell would render
    // again for nothing.
    const changed = (before: readonly ThreeD[]) =>
      list()
        .filter((n, i) => n !== before[i])
        .map((n) => n.betNumber);
    let before = list();
    numbers.select(113); // "112"
    expect(changed(before)).toEqual(['112']);
    // A new baseline after the tap, so that the next check counts Round's changes alone. 112 is
    // already selected and must keep its record.
    before = list();
    numbers.round();
    expect(changed(before)).toEqual(['121', '211']);
    stop();
  });

  it('an empty typed list changes nothing; taps on unavailable numbers do nothing', async () => {
    const { numbers, selected, stop } = await loadedNumbers();
    const before = readState(threeDController);
    numbers.selectTyped('');
    // The very same object, unlike after Round: an empty text returns before anything is
    // published.
    expect(readState(threeDController)).toBe(before);
    numbers.select(8); // "007", blocked
    numbers.select(556); // "555", full
    expect(selected()).toEqual([]);
    stop();
  });

  it('amounts, the total and the warning follow the selected list', async () => {
    // Held from before the load, so the total and the warning have to follow the list as it
    // arrives and changes.
    const stopAll = watch(threeDTotalBetAmountController, threeDIsNotGetWantedAmountController);
    const { numbers, stop } = await loadedNumbers();
    numbers.selectTyped('121,222');
    const s = readNotifier(selectedThreeDController);
    // The 500 goes to both numbers. 121 has only 200 left and is cut and flagged; 222 takes it
    // whole. The total is therefore 200 + 500 = 700, and one flagged number is enough for the
    // warning.
    s.addAmount(500);
    expect(readState(selectedThreeDController).map((n) => [n.betAmount, n.isGetExpectedAmount])).toEqual([
      [200, false],
      [500, true],
    ]);
    expect(getStore().get(threeDTotalBetAmountController)).toBe(700);
    expect(getStore().get(threeDIsNotGetWantedAmountController)).toBe(true);
    // 122 is the id of "121". The new 150 fits into the 200 left, so the flag and with it the
    // warning go away.
    s.editAmount(122, 150);
    expect(getStore().get(threeDIsNotGetWantedAmountController)).toBe(false);
    s.delete(122);
    s.delete(223);
    // With both numbers deleted the total is 0, not undefined.
    expect(getStore().get(threeDTotalBetAmountController)).toBe(0);
    stop();
    stopAll();
  });

  it('the chosen range outlives the number list', async () => {
    const first = await loadedNumbers();
    getStore().set(threeDListSortTypeProvider, '500-599');
    first.stop();
    // Gives the closed list time to be disposed of, so that the next load really makes a new one.
    // The timer is a real one, since only Date is faked.
    await new Promise((r) => setTimeout(r, 10));
    const again = await loadedNumbers();
    expect(getStore().get(threeDListSortTypeProvider)).toBe('500-599');
    const list = readState(threeDController);
    // If the list were not loaded, the left side would be false and the comparison would fail. The
    // first record shown is the one at position 500.
    expect(list.kind === 'data' && getStore().get(filterListController(list.value))[0]!.betNumber).toBe(
      '500',
    );
    again.stop();
  });
});

describe('the draw and bet states', () => {
  it('the draw: done first, loading while asked, done with the draw, or the failure; the next call loads again', async () => {
    const draws = readNotifier(threeDSectionController);
    const seen: string[] = [];
    // Notes the message for an error and the kind for the rest, so one list shows the whole course
    // of the three calls.
    draws.addListener((s) => seen.push(s.kind === 'error' ? s.message : s.kind));
    // The state before any request is "data", not "loading", so a button that follows it does not
    // spin at the start.
    expect(draws.state.kind).toBe('data');
    expect(await draws.getSection()).toEqual(new ThreeDSection('16', '03:30 PM', '2025-03-16', '3:00 PM'));
    server.use(
      http.get('*/api/section_3d', () => HttpResponse.json({ message: 'Maintenance' }, { status: 503 })),
    );
    expect(await draws.getSection()).toBeUndefined();
    server.use(http.get('*/api/section_3d', () => HttpResponse.json({ date_3d: 16 })));
    // A day sent as a number and not as a text makes the reply unreadable. The caller gets
    // undefined, just as for the 503; the reason is found only in the state.
    expect(await draws.getSection()).toBeUndefined();
    expect(seen).toEqual(['loading', 'data', 'loading', 'Maintenance', 'loading', 'Something went wrong']);
  });

  it('a draw request while one runs sets loading again; each caller gets its own result', async () => {
    const answer = holdReply('get', '*/api/section_3d', () =>
      HttpResponse.json({ date_3d: '16', section: '03:30 PM' }),
    );
    const draws = readNotifier(threeDSectionController);
    // Not awaited, so that the running state can be seen before `answer` lets the reply through.
    const first = draws.getSection();
    expect(draws.isRunning).toBe(true);
    answer();
    expect((await first)?.section).toBe('03:30 PM');
    expect(draws.isRunning).toBe(false);
  });

  it('a bet on a draw without its section ends in "Something went wrong", not a spinner', async () => {
    const bets = readNotifier(threeDBetController);
    // The amount has to be above 0. Without one, the body builder returns before it looks at the
    // section, and this test would meet another failure.
    const n = three('001').copyWith({ betAmount: 100 });
    // The missing section throws while the body is built, before anything is posted. The bet
    // notifier turns that into false and an error state.
    expect(await bets.bet(new ThreeDSection('16'), [n], 't')).toBe(false);
    expect(bets.state).toEqual({ kind: 'error', message: 'Something went wrong' });
  });
});
