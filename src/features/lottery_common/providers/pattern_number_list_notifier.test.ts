/*
 * Loads a list of a hundred two-digit numbers into a TwoDigitNumberListNotifier, presses its
 * methods and checks which numbers end up selected. The list passes through the notifier's own
 * load, and the selection is read back as bet numbers in list order. A table pairs the sheet's
 * buttons with their expected numbers, and a lookup turns a button into the method to call. Later
 * tests cover taps, reversal, clearing and the states that hold no list. Comparing states by
 * identity tells a newly set list from an untouched one.
 */
import { describe, expect, it } from 'vitest';
import { AsyncValue } from '@/core/async_value';
import { right } from '@/core/either';
import { TwoD } from '@/features/2d/models/two_d';
import { quickSelectGroups } from '@/features/lottery_common/quick_select_patterns';
import { TwoDigitNumberListNotifier } from './pattern_number_list_notifier';

type Over = Partial<{
  id: number;
  default_amount: number;
  total_amount: number;
  hot_amount: number;
  block: string;
}>;

/** "00" to "99" with ids 1 to 100, all open, limit 500 and smallest bet 100; `over` changes some. */
function numbers(over: Record<string, Over> = {}, overall = '500'): TwoD[] {
  // The index fixes both the text and the id: index 7 gives "07" with id 8. Tests that call select
  // therefore pass one more than the number they mean.
  return Array.from({ length: 100 }, (_, i) => {
    const bet_number = String(i).padStart(2, '0');
    // The overrides are spread last so that they win over the defaults. They are looked up by the
    // padded text, so a key such as "7" would match no row and change nothing.
    return TwoD.fromJson(
      {
        id: i + 1,
        bet_number,
        default_amount: 100,
        total_amount: 0,
        hot_amount: 0,
        block: 'no',
        ...over[bet_number],
      },
      85,
      overall,
    );
  });
}

/**
 * Awaiting the load matters: until it ends the state is not data, and a tap or pattern press would
 * do nothing. The loader ignores the section label, and a new notifier per call keeps selections
 * from leaking between tests.
 */
async function loaded(list: TwoD[] = numbers()) {
  const n = new TwoDigitNumberListNotifier<TwoD>(async () => right(list));
  await n.getTwoDList('04:30 PM');
  return n;
}

/**
 * Gives undefined rather than an empty array when there is no data, so a failed load cannot pass
 * for an empty selection.
 */
const selected = (n: TwoDigitNumberListNotifier<TwoD>) =>
  n.state.kind === 'data' ? n.state.value.filter((x) => x.isSelected).map((x) => x.betNumber) : undefined;

/**
 * The title is needed as well as the label, because the labels "0" to "9" recur in several groups.
 * An unknown pair throws here.
 */
const member = (title: string, label: string) =>
  quickSelectGroups.find((g) => g.title === title)!.buttons.find((b) => b.label === label)!.member;

// Every button of the sheet and the numbers it selects on a list where all are open.
const PATTERNS: Array<[string, string, string]> = [
  [
    'အမြန်ရွေး',
    'ကြီး',
    '50 51 52 53 54 55 56 57 58 59 60 61 62 63 64 65 66 67 68 69 70 71 72 73 74 75 76 77 78 79 80 81 82 83 84 85 86 87 88 89 90 91 92 93 94 95 96 97 98 99',
  ],
  [
    'အမြန်ရွေး',
    'ငယ်',
    '00 01 02 03 04 05 06 07 08 09 10 11 12 13 14 15 16 17 18 19 20 21 22 23 24 25 26 27 28 29 30 31 32 33 34 35 36 37 38 39 40 41 42 43 44 45 46 47 48 49',
  ],
  ['အမြန်ရွေး', 'စုံစုံ', '00 02 04 06 08 20 22 24 26 28 40 42 44 46 48 60 62 64 66 68 80 82 84 86 88'],
  ['အမြန်ရွေး', 'မမ', '11 13 15 17 19 31 33 35 37 39 51 53 55 57 59 71 73 75 77 79 91 93 95 97 99'],
  ['အမြန်ရွေး', 'စုံမ', '01 03 05 07 09 21 23 25 27 29 41 43 45 47 49 61 63 65 67 69 81 83 85 87 89'],
  ['အမြန်ရွေး', 'မစုံ', '10 12 14 16 18 30 32 34 36 38 50 52 54 56 58 70 72 74 76 78 90 92 94 96 98'],
  ['အမြန်ရွေး', 'မပူး', '11 33 55 77 99'],
  ['အမြန်ရွေး', 'စုံပူး', '00 22 44 66 88'],
  [
    'စုံ/မ ထိပ်',
    'စုံထိပ်',
    '00 01 02 03 04 05 06 07 08 09 20 21 22 23 24 25 26 27 28 29 40 41 42 43 44 45 46 47 48 49 60 61 62 63 64 65 66 67 68 69 80 81 82 83 84 85 86 87 88 89',
  ],
  [
    'စုံ/မ ထိပ်',
    'မထိပ်',
    '10 11 12 13 14 15 16 17 18 19 30 31 32 33 34 35 36 37 38 39 50 51 52 53 54 55 56 57 58 59 70 71 72 73 74 75 76 77 78 79 90 91 92 93 94 95 96 97 98 99',
  ],
  [
    'စုံ/မ နောက်',
    'စုံနောက်',
    '00 02 04 06 08 10 12 14 16 18 20 22 24 26 28 30 32 34 36 38 40 42 44 46 48 50 52 54 56 58 60 62 64 66 68 70 72 74 76 78 80 82 84 86 88 90 92 94 96 98',
  ],
  [
    'စုံ/မ နောက်',
    'မနောက်',
    '01 03 05 07 09 11 13 15 17 19 21 23 25 27 29 31 33 35 37 39 41 43 45 47 49 51 53 55 57 59 61 63 65 67 69 71 73 75 77 79 81 83 85 87 89 91 93 95 97 99',
  ],
  ['ထိပ်စည်း', '0', '00 01 02 03 04 05 06 07 08 09'],
  ['ထိပ်စည်း', '1', '10 11 12 13 14 15 16 17 18 19'],
  ['ထိပ်စည်း', '2', '20 21 22 23 24 25 26 27 28 29'],
  ['ထိပ်စည်း', '3', '30 31 32 33 34 35 36 37 38 39'],
  ['ထိပ်စည်း', '4', '40 41 42 43 44 45 46 47 48 49'],
  ['ထိပ်စည်း', '5', '50 51 52 53 54 55 56 57 58 59'],
  ['ထိပ်စည်း', '6', '60 61 62 63 64 65 66 67 68 69'],
  ['ထိပ်စည်း', '7', '70 71 72 73 74 75 76 77 78 79'],
  ['ထိပ်စည်း', '8', '80 81 82 83 84 85 86 87 88 89'],
  ['ထိပ်စည်း', '9', '90 91 92 93 94 95 96 97 98 99'],
  ['တစ်လုံးပတ်', '0', '00 01 02 03 04 05 06 07 08 09 10 20 30 40 50 60 70 80 90'],
  ['တစ်လုံးပတ်', '1', '01 10 11 12 13 14 15 16 17 18 19 21 31 41 51 61 71 81 91'],
  ['တစ်လုံးပတ်', '2', '02 12 20 21 22 23 24 25 26 27 28 29 32 42 52 62 72 82 92'],
  ['တစ်လုံးပတ်', '3', '03 13 23 30 31 32 33 34 35 36 37 38 39 43 53 63 73 83 93'],
  ['တစ်လုံးပတ်', '4', '04 14 24 34 40 41 42 43 44 45 46 47 48 49 54 64 74 84 94'],
  ['တစ်လုံးပတ်', '5', '05 15 25 35 45 50 51 52 53 54 55 56 57 58 59 65 75 85 95'],
  ['တစ်လုံးပတ်', '6', '06 16 26 36 46 56 60 61 62 63 64 65 66 67 68 69 76 86 96'],
  ['တစ်လုံးပတ်', '7', '07 17 27 37 47 57 67 70 71 72 73 74 75 76 77 78 79 87 97'],
  ['တစ်လုံးပတ်', '8', '08 18 28 38 48 58 68 78 80 81 82 83 84 85 86 87 88 89 98'],
  ['တစ်လုံးပတ်', '9', '09 19 29 39 49 59 69 79 89 90 91 92 93 94 95 96 97 98 99'],
  ['နောက်ပိတ်', '0', '00 10 20 30 40 50 60 70 80 90'],
  ['နောက်ပိတ်', '1', '01 11 21 31 41 51 61 71 81 91'],
  ['နောက်ပိတ်', '2', '02 12 22 32 42 52 62 72 82 92'],
  ['နောက်ပိတ်', '3', '03 13 23 33 43 53 63 73 83 93'],
  ['နောက်ပိတ်', '4', '04 14 24 34 44 54 64 74 84 94'],
  ['နောက်ပိတ်', '5', '05 15 25 35 45 55 65 75 85 95'],
  ['နောက်ပိတ်', '6', '06 16 26 36 46 56 66 76 86 96'],
  ['နောက်ပိတ်', '7', '07 17 27 37 47 57 67 77 87 97'],
  ['နောက်ပိတ်', '8', '08 18 28 38 48 58 68 78 88 98'],
  ['နောက်ပိတ်', '9', '09 19 29 39 49 59 69 79 89 99'],
  ['ဘရိတ်', '0', '00 19 28 37 46 55 64 73 82 91'],
  ['ဘရိတ်', '1', '01 10 29 38 47 56 65 74 83 92'],
  ['ဘရိတ်', '2', '02 11 20 39 48 57 66 75 84 93'],
  ['ဘရိတ်', '3', '03 12 21 30 49 58 67 76 85 94'],
  ['ဘရိတ်', '4', '04 13 22 31 40 59 68 77 86 95'],
  ['ဘရိတ်', '5', '05 14 23 32 41 50 69 78 87 96'],
  ['ဘရိတ်', '6', '06 15 24 33 42 51 60 79 88 97'],
  ['ဘရိတ်', '7', '07 16 25 34 43 52 61 70 89 98'],
  ['ဘရိတ်', '8', '08 17 26 35 44 53 62 71 80 99'],
  ['ဘရိတ်', '9', '09 18 27 36 45 54 63 72 81 90'],
  ['အခြား', 'နက္ခတ်', '07 18 24 35 42 53 69 70 81 96'],
  ['အခြား', 'ပါဝါ', '05 16 27 38 49 50 61 72 83 94'],
  ['အခြား', 'ညီအစ်ကို', '01 09 10 12 21 23 32 34 43 45 54 56 65 67 76 78 87 89 90 98'],
];

describe('quick select', () => {
  it('the sheet has 55 buttons in eight groups', () => {
    // A Set keeps first-seen order, so this checks the order of the groups as well as their
    // titles.
    expect(quickSelectGroups.map((g) => g.title)).toEqual([...new Set(PATTERNS.map(([g]) => g))]);
    expect(quickSelectGroups.flatMap((g) => g.buttons)).toHaveLength(55);
  });

  it.each(PATTERNS)('%s "%s" selects its numbers', async (title, label, want) => {
    const n = await loaded();
    n[member(title, label)]();
    expect(selected(n)).toEqual(want.split(' '));
  });

  it('skips blocked and full numbers, never deselects, and a second press adds nothing', async () => {
    // With a limit of 500 and 401 already taken, "55" has 99 left, less than the smallest bet of
    // 100, so it counts as full.
    const n = await loaded(numbers({ '33': { block: 'yes' }, '55': { total_amount: 401 } }));
    // Id 3 is "02", which is no odd pair, so its staying selected shows that the press does not
    // replace the earlier selection.
    n.select(3);
    n.oddPair();
    expect(selected(n)).toEqual(['02', '11', '77', '99']);
    const before = n.state;
    n.oddPair();
    // The second press changes no record, yet update still sets a fresh list, hence a different
    // state object.
    expect(n.state).not.toBe(before);
    expect(selected(n)).toEqual(['02', '11', '77', '99']);
  });

  it('big and small go by id, whatever the digits', async () => {
    // Ids run from 101 to 200 while the texts stay "00" to "99". By digits half would be small; by
    // id all are above 50.
    const shifted = numbers().map((x, i) =>
      TwoD.fromJson(
        {
          id: 101 + i,
          bet_number: x.betNumber,
          default_amount: 100,
          total_amount: 0,
          hot_amount: 0,
          block: 'no',
        },
        85,
        '500',
      ),
    );
    const n = await loaded(shifted);
    n.small();
    expect(selected(n)).toEqual([]);
    n.big();
    expect(selected(n)).toHaveLength(100);
  });

  it('big or small on a list with a number without an id changes nothing', async () => {
    const list = numbers();
    // One number without an id makes byId return before update, so the 49 others with an id of 50
    // or less stay unselected and the state object remains the same.
    list[0] = TwoD.fromJson(
      { bet_number: '00', default_amount: 100, total_amount: 0, hot_amount: 0, block: 'no' },
      85,
      '500',
    );
    const n = await loaded(list);
    const before = n.state;
    n.small();
    expect(n.state).toBe(before);
  });

  it('a number written without its leading zero matches no pattern', async () => {
    const list = numbers();
    // Patterns compare text: the list behind start0 holds "07", which "7" does not equal, although
    // the id is still 8.
    list[7] = TwoD.fromJson(
      { id: 8, bet_number: '7', default_amount: 100, total_amount: 0, hot_amount: 0, block: 'no' },
      85,
      '500',
    );
    const n = await loaded(list);
    n.start0();
    expect(selected(n)).toEqual(['00', '01', '02', '03', '04', '05', '06', '08', '09']);
  });
});

describe('select, clear and reverse', () => {
  it.each([
    ['capacity equal to the smallest bet', { total_amount: 400 }, true],
    ['one more bet than that', { total_amount: 401 }, false],
    ['a number limit of its own', { hot_amount: 300, total_amount: 250 }, false],
    ['blocked', { block: 'yes' }, false],
    ['all amounts 0', { default_amount: 0, total_amount: 0 }, true],
  ])('a tap on a number with %s selects it: %s', async (_w, over, selectable) => {
    // What is left must reach the smallest bet of 100: 500 - 400 = 100 is just enough, 500 - 401 =
    // 99 is not. A hot amount of 300 takes the place of the overall limit and leaves 300 - 250 =
    // 50.
    const n = await loaded(numbers({ '07': over }));
    n.select(8);
    expect(selected(n)).toEqual(selectable ? ['07'] : []);
  });

  it('a second tap deselects; an unknown id still sets a new list', async () => {
    const n = await loaded();
    n.select(8);
    n.select(8);
    expect(selected(n)).toEqual([]);
    const before = n.state;
    // No record has this id, so each one is kept as it is, but the list around them is rebuilt.
    n.select(999);
    expect(n.state).not.toBe(before);
  });

  it('only the changed number is a new record', async () => {
    const n = await loaded();
    const before = n.state.kind === 'data' ? n.state.value : [];
    n.select(8);
    const after = n.state.kind === 'data' ? n.state.value : [];
    // Records are compared by identity at the same index, so even a copy with equal fields would
    // be reported.
    expect(after.filter((x, i) => x !== before[i]).map((x) => x.betNumber)).toEqual(['07']);
  });

  it('reverse adds the open reversals of the selected numbers', async () => {
    // The selected "35" would bring "53", but a blocked number is not available, so that reversal
    // is dropped.
    const n = await loaded(numbers({ '53': { block: 'yes' } }));
    n.select(13); // 12
    n.select(36); // 35
    n.reverse();
    expect(selected(n)).toEqual(['12', '21', '35']);
    // Now "21" brings "12", which is already selected, so a repeat adds nothing.
    n.reverse();
    expect(selected(n)).toEqual(['12', '21', '35']);
  });

  it('reverse of "11" alone changes nothing; clearAll unselects everything', async () => {
    const n = await loaded();
    n.select(12);
    n.reverse();
    expect(selected(n)).toEqual(['11']);
    n.clearAll();
    expect(selected(n)).toEqual([]);
  });

  it.each([
    ['loading', new TwoDigitNumberListNotifier<TwoD>(() => new Promise(() => {}))],
    [
      'error',
      new TwoDigitNumberListNotifier<TwoD>(async () => {
        throw new Error('unreadable');
      }),
    ],
  ])('while %s nothing changes', async (_w, n) => {
    // Not awaited, since in the loading case the promise never settles and the test would hang.
    void n.getTwoDList('x');
    // These microtask turns let the rejected load reach its catch block. Without them the error
    // case would still be loading when the state is captured.
    await Promise.resolve();
    await Promise.resolve();
    const before = n.state;
    // The calls meet the missing list at different points: select, clearAll and evenEven in
    // update, reverse in selectVariants, big in byId.
    n.select(1);
    n.reverse();
    n.clearAll();
    n.evenEven();
    n.big();
    expect(n.state).toBe(before);
  });

  it('an unreadable reply ends in "Something went wrong"', async () => {
    const n = new TwoDigitNumberListNotifier<TwoD>(async () => {
      throw new Error('bad');
    });
    await n.getTwoDList('x');
    // The thrown "bad" goes to the debug log; the state carries the general text instead.
    expect(n.state).toEqual(AsyncValue.error('Something went wrong'));
  });
});
