/*
 * Checks how much can be bet on a number, first on the clamp function alone and then through the
 * store, with a mocked server reply. In the second part the loaded list holds the selection, the
 * selected numbers are derived from it, and the total and the short flag are derived from those.
 * Amounts and deletions live in the derived list, so they last until the selection next changes.
 */
import { describe, expect, it } from 'vitest';
import { HttpResponse, http } from 'msw';
import { server } from '@tests/setup';
import { readNotifier, readState } from '@/core/providers/notifier';
import { getStore } from '@/core/providers/store';
import { TwoD } from '@/features/2d/models/two_d';
import {
  isNotGetWantedAmountController,
  selectedTwoDController,
  twoDController,
  twoDTotalBetAmountController,
} from '@/features/2d/providers/providers';
import { clampAmount } from '@/features/lottery_common/number_rules';

type Amounts = Partial<Record<'default_amount' | 'total_amount' | 'hot_amount', number>>;
const item = (id: number, o: Amounts = {}) => ({
  id,
  bet_number: String(id).padStart(2, '0'),
  default_amount: 100,
  total_amount: 0,
  hot_amount: 0,
  block: 'no',
  ...o,
});
const rec = (id: number, o: Amounts = {}) => TwoD.fromJson(item(id, o), 85, '500');

describe('the clamp of a wanted amount', () => {
  // Each row gives the wanted amount, the amount that can be bet and whether that is the whole
  // wish. In the first, 500 - 300 leaves 200 of the 400 wanted. With 450 taken, the 50 left is
  // below the smallest bet of 100, so even a wish for 40 gets 0.
  it.each([
    ['limit 500, total 300, wanted 400', rec(1, { total_amount: 300 }), 400, 200, false],
    ['wanted equal to the capacity', rec(1, { total_amount: 300 }), 200, 200, true],
    ['a hot amount of 100 is the limit', rec(1, { hot_amount: 100, default_amount: 50 }), 150, 100, false],
    ['hot amount 0: the overall limit', rec(1, { hot_amount: 0 }), 500, 500, true],
    ['smallest bet above the capacity', rec(1, { total_amount: 450 }), 40, 0, false],
    ['total above the limit', rec(1, { total_amount: 600, default_amount: 0 }), 100, 0, false],
    ['smallest bet equal to the capacity', rec(1, { total_amount: 400 }), 100, 100, true],
  ])('%s', (_w, number, wanted, betAmount, whole) => {
    expect(clampAmount(number, wanted)).toEqual({ betAmount, isGetExpectedAmount: whole });
  });
});

/** Watches the selection as the betting page does, over a loaded list. */
async function withList(list: ReturnType<typeof item>[]) {
  // Subscribing mounts the atoms, so they stay live between the steps of a test; done must release
  // them at the end.
  const store = getStore();
  const unsub = [
    store.sub(twoDController.state, () => {}),
    store.sub(selectedTwoDController.state, () => {}),
    store.sub(isNotGetWantedAmountController, () => {}),
    store.sub(twoDTotalBetAmountController, () => {}),
  ];
  const numbers = readNotifier(twoDController);
  server.use(
    http.post('*/api/new_two_d', () => HttpResponse.json({ odd: 85, overall_amount: '500', data: list })),
  );
  await numbers.getTwoDList('04:30 PM');
  return {
    numbers,
    // Read anew at each call, because a changed selection builds a new notifier and a kept
    // reference would show the old list.
    selected: () => readNotifier(selectedTwoDController),
    short: () => store.get(isNotGetWantedAmountController),
    total: () => store.get(twoDTotalBetAmountController),
    done: () => {
      for (const u of unsub) u();
    },
  };
}

describe('the selected numbers', () => {
  it('follow the selection in list order, empty while the list loads', async () => {
    expect(readState(selectedTwoDController)).toEqual([]);
    const s = await withList([item(1), item(2), item(3)]);
    s.numbers.select(3);
    s.numbers.select(1);
    expect(s.selected().state.map((n) => n.id)).toEqual([1, 3]);
    s.done();
  });

  it('amounts, a short number, the total, then a delete', async () => {
    const s = await withList([item(1), item(2, { total_amount: 450, default_amount: 50 }), item(3)]);
    for (const id of [1, 2, 3]) s.numbers.select(id);
    expect([s.total(), s.short()]).toEqual([0, false]);
    // Number 2 has 500 - 450 = 50 left, equal to its smallest bet, so it gets 50 and is marked
    // short. The total is 100 + 50 + 100 = 250.
    s.selected().addAmount(100);
    expect(s.selected().state.map((n) => [n.betAmount, n.isGetExpectedAmount])).toEqual([
      [100, true],
      [50, false],
      [100, true],
    ]);
    expect([s.total(), s.short()]).toEqual([250, true]);
    s.selected().delete(2);
    expect([s.total(), s.short()]).toEqual([200, false]);
    s.selected().editAmount(3, 600);
    expect(s.selected().state.map((n) => n.betAmount)).toEqual([100, 500]);
    expect(s.short()).toBe(true);
    s.done();
  });

  it('a change of the selection seeds the list anew, dropping amounts and deletions', async () => {
    const s = await withList([item(1), item(2), item(3)]);
    s.numbers.select(1);
    s.numbers.select(2);
    s.selected().addAmount(300);
    // This removes number 1 from the derived list but leaves it selected in the number list, so
    // the next select brings it back without an amount.
    s.selected().delete(1);
    s.numbers.select(3);
    expect(s.selected().state.map((n) => [n.id, n.betAmount])).toEqual([
      [1, undefined],
      [2, undefined],
      [3, undefined],
    ]);
    s.done();
  });
});
