/*
 * Pins down how 3D replies are read and what the 3D repository sends. The model tests feed plain
 * objects to the `fromJson` readers; the request tests go through the real repository, with `msw`
 * answering and the sent requests recorded. Both matter for exact text: string forms and the bet
 * body are compared character by character.
 */
import { HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { recordRequests, sentTo } from '@tests/requests';
import { server } from '@tests/setup';
import { BadReply } from '@/core/json';
import { getStore } from '@/core/providers/store';
import { Failure } from '@/utils/failure';
import { threeDRepositoryProvider } from '@/features/3d/providers/providers';
import { ThreeD, ThreeDLuckyNumber, ThreeDResponse, ThreeDSection } from './three_d';

/**
 * The element's own "default_amount" is '1' while the reply below says '100', so a reader that
 * took the wrong one would show up.
 */
const item = (over: Record<string, unknown> = {}) => ({
  id: 58,
  bet_number: '057',
  default_amount: '1',
  total_amount: 1200,
  hot_amount: null,
  block: 'no',
  ...over,
});
/**
 * Overrides are spread last; an override of undefined leaves the key present without a value,
 * which the reader treats as absent.
 */
const reply = (over: Record<string, unknown> = {}) => ({
  status: 200,
  message: 'success',
  overall_amount: '10000.00',
  default_amount: '100',
  odd: 500,
  tot: 1,
  game: 'open',
  data: [item()],
  ...over,
});
const read = (body: unknown) => ThreeDResponse.fromJson(body).data;

describe('the 3D numbers reply', () => {
  it("fills every number with the reply's least stake, limit and odd, not the element's own", () => {
    const [n] = read(reply())!;
    expect(n).toMatchObject({
      id: 58,
      betNumber: '057',
      defaultAmount: 100,
      overallAmount: 10000,
      totalAmount: 1200,
      hotAmount: undefined,
      betAmount: undefined,
      block: 'no',
      odd: 500,
      isSelected: false,
      isGetExpectedAmount: true,
    });
    // Stakes print as decimals (100 becomes `100.0`) and `totalAmount` as a plain integer; absent
    // values print as `null`. The limit is not part of the text.
    expect(String(n)).toBe(
      'ThreeDigit(id: 58, betNumber: 057, defaultAmount: 100.0, totalAmount: 1200, hotAmount: null,betAmount: null,odd: 500, block: no, isSelected: false)',
    );
  });

  it('"data": [] needs neither amounts nor odd; no "data" is no list', () => {
    // The amounts are required inside the per-element mapping, which never runs for an empty list.
    expect(read({ data: [] })).toEqual([]);
    expect(read({ status: 200 })).toBeUndefined();
  });

  it('a number without amounts or mark keeps them absent', () => {
    const [n] = read(reply({ data: [{ id: 1, bet_number: '000' }] }))!;
    expect([n!.totalAmount, n!.hotAmount, n!.block]).toEqual([undefined, undefined, undefined]);
  });

  // Each row breaks one thing in an otherwise valid reply. "tot" is checked although its value is
  // dropped, and "default_amount" must be a text: the number 100 is refused where '100' is read.
  it.each([
    ['no "default_amount" with numbers', reply({ default_amount: undefined })],
    ['a "default_amount" that does not parse', reply({ default_amount: 'lots' })],
    ['a "default_amount" as a number', reply({ default_amount: 100 })],
    ['no "overall_amount" with numbers', reply({ overall_amount: undefined })],
    ['no "odd" with numbers', reply({ odd: undefined })],
    ['"tot" as a text', reply({ tot: '1' })],
    ['"total_amount" as a text', reply({ data: [item({ total_amount: '1200.00' })] })],
    ['"hot_amount" with a fraction', reply({ data: [item({ hot_amount: 2.5 })] })],
    ['"block" as a flag', reply({ data: [item({ block: false })] })],
    ['an element that is not an object', reply({ data: ['057'] })],
    ['a body that is a list', [item()]],
  ])('%s fails the reply', (_w, body) => {
    expect(() => read(body)).toThrow(BadReply);
  });

  it('copies keep the other fields and the reply amounts', () => {
    const n = read(reply())![0]!;
    // The second copy does not mention `isSelected`, so it must carry over the true set by the
    // first; 300 and false come from the second alone.
    const picked = n.copyWith({ isSelected: true }).copyWith({ betAmount: 300, isGetExpectedAmount: false });
    expect(picked).toBeInstanceOf(ThreeD);
    expect(picked).toMatchObject({ isSelected: true, betAmount: 300, isGetExpectedAmount: false, odd: 500 });
    // Picking works on copies, so the number first read stays unselected.
    expect(n.isSelected).toBe(false);
  });
});

describe('the draw and the results', () => {
  it('reads the draw and writes its text form', () => {
    const draw = ThreeDSection.fromJson({
      date_3d: '16',
      section: '03:30 PM',
      opening_date: '2025-03-16',
      close: '3:00 PM',
    });
    expect(String(draw)).toBe(
      'ThreeDSection(date3d: 16, section: 03:30 PM, openDate2025-03-16, close: 3:00 PM)',
    );
    // An empty object is a readable draw with every field absent; only a wrong type or a
    // non-object fails.
    expect(String(ThreeDSection.fromJson({}))).toBe(
      'ThreeDSection(date3d: null, section: null, openDatenull, close: null)',
    );
  });

  it.each([
    ['a day as a number', { date_3d: 16 }],
    ['a reply that is a list', [{ date_3d: '16' }]],
    ['a reply that is a text', 'closed'],
  ])('a draw with %s cannot be read', (_w, body) => {
    expect(() => ThreeDSection.fromJson(body)).toThrow(BadReply);
  });

  it('a result reads "lucky number" (with a blank) and "date"', () => {
    // The `lucky_number` key with an underscore is a decoy: its 'x' must not end up in the result.
    expect(ThreeDLuckyNumber.fromJson({ 'lucky number': '057', date: '16', lucky_number: 'x' })).toEqual(
      new ThreeDLuckyNumber('057', '16'),
    );
    expect(ThreeDLuckyNumber.fromJson({ date: '1' }).luckyNumber).toBeUndefined();
  });
});

describe('the 3D requests', () => {
  // A function rather than a constant, so the store is asked when a test runs and not while the
  // suite is being collected.
  const repository = () => getStore().get(threeDRepositoryProvider);
  const DRAW = new ThreeDSection('16', '03:30 PM', '2025-03-16', '3:00 PM');
  const number = (id: number, betNumber: string, betAmount: number) =>
    new ThreeD({
      id,
      betNumber,
      defaultAmount: 100,
      overallAmount: 10000,
      odd: 500,
      betAmount,
      block: 'no',
      isSelected: true,
      isGetExpectedAmount: true,
    });

  it('a bet of 100 on 057 of the draw on the 16th: the exact body, only the amounts above 0', async () => {
    server.use(http.post('*/api/user/betting_3d', () => HttpResponse.json({ message: 'ok' })));
    const seen = recordRequests();
    // 057 carries 100 and 001 carries 0, so one entry is expected in "bet_obj".
    const r = await repository().betThreeD(DRAW, [number(58, '057', 100), number(2, '001', 0)], 'tok');
    expect(r.isLeft).toBe(false);
    const [req] = sentTo(seen, '/api/user/betting_3d');
    expect(req!.headers.get('Authorization')).toBe('Bearer tok');
    // Compared as raw text because parsing would hide the difference between `100.0` and `100`.
    // The category, section and day appear both at the top and inside the entry.
    expect(req!.body).toBe(
      '{"category_id":2,"section":"03:30 PM","date_3d":"16","bet_obj":[' +
        '{"bet_number":"057","amount":100.0,"odd":500,"category_id":2,"section":"03:30 PM","date_3d":"16"}]}',
    );
  });

  it('nothing above 0 fails with the Myanmar text and sends nothing; a draw without its day sends nothing', async () => {
    const seen = recordRequests();
    const none = await repository().betThreeD(DRAW, [number(1, '000', 0)], 'tok');
    // This refusal arrives as a left value, so the caller can show its message; the draw without a
    // day below rejects the promise instead.
    expect(none.isLeft && none.value.message).toBe('ရွေးချယ်ထားသောဂဏန်းများမှာ ထိုး၍ မရတော့ပါ။');
    // Not a failure of the bet: the bet state turns it into "Something went wrong".
    const noDay = repository().betThreeD(
      new ThreeDSection(undefined, '03:30 PM'),
      [number(1, '000', 100)],
      't',
    );
    await expect(noDay).rejects.toThrow('the 3D draw has no section or day');
    // The same promise is checked twice, so the bet is attempted once and both assertions look at
    // one error.
    await expect(noDay).rejects.not.toBeInstanceOf(Failure);
    // Recording began before both attempts, so zero covers the two of them.
    expect(sentTo(seen, '/api/user/betting_3d')).toHaveLength(0);
  });

  it('results: null is none; the list is read in its order', async () => {
    server.use(http.get('*/api/luckynumber3d', () => HttpResponse.json(null)));
    expect((await repository().getThreeDLuckyNumberList()).value).toEqual([]);
    // The handler added later takes precedence in `msw`, so this list replaces the null reply for
    // the second request.
    server.use(
      http.get('*/api/luckynumber3d', () =>
        HttpResponse.json([{ 'lucky number': '283', date: '16' }, { date: '1' }]),
      ),
    );
    // A result without a number is kept in its place, not filtered out.
    expect((await repository().getThreeDLuckyNumberList()).value).toEqual([
      new ThreeDLuckyNumber('283', '16'),
      new ThreeDLuckyNumber(undefined, '1'),
    ]);
  });
});
