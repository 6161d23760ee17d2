/*
 * Runs the repositories, services and HTTP client of the lottery kinds for real and replaces only
 * the network, with msw handlers. A typical case installs a handler, starts recording, makes the
 * call, and then checks both the exact request body and the returned Either. Recording has to
 * start before the call whose request is checked. Expected failures come back as the left side,
 * while some replies of the wrong shape are expected to reject the promise with BadReply instead.
 */
import { HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { BARE_SUCCESSES, DECLARED_JSON_OK } from '@tests/bare_successes';
import { recordRequests, sentTo } from '@tests/requests';
import { server } from '@tests/setup';
import { type Either, right } from '@/core/either';
import { Dio } from '@/core/http';
import type { Failure } from '@/utils/failure';
import { BadReply } from '@/core/json';
import { TwoD } from '@/features/2d/models/two_d';
import { TwoDRepository } from '@/features/2d/repositories/two_d_repository';
import { TwoDService } from '@/features/2d/services/two_d_service';
import { CryptoTwoD } from '@/features/crypto2d/models/crypto_two_d';
import { CryptoTwoDRepository } from '@/features/crypto2d/repositories/crypto_two_d_repository';
import { CryptoTwoDService } from '@/features/crypto2d/services/crypto_two_d_service';
import { CryptoOneD } from '@/features/crypto1d/models/crypto_one_d';
import { CryptoOneDRepository } from '@/features/crypto1d/repositories/crypto_one_d_repository';
import { CryptoOneDService } from '@/features/crypto1d/services/crypto_one_d_service';
import { OneD } from '@/features/1d/models/one_d';
import { OneDRepository } from '@/features/1d/repositories/one_d_repository';
import { OneDService } from '@/features/1d/services/one_d_service';
import { ThreeDRepository } from '@/features/3d/repositories/three_d_repository';
import { ThreeDService } from '@/features/3d/services/three_d_service';
import { readSectionNumberFields } from '@/features/lottery_common/models/section_number';
import { number, THREE_D_DRAW, threeDNumber } from '@/features/lottery_common/lottery_test_support';

/**
 * Each call builds its own repository, service and client, so the tests share no client object.
 */
const twoD = () => new TwoDRepository(new TwoDService(new Dio()));
const crypto = () => new CryptoTwoDRepository(new CryptoTwoDService(new Dio()));

const taken = () => HttpResponse.json({ message: 'ok' });

describe('bets', () => {
  // Three numbers go in and two come out: the amount 0 is dropped, 500 is written as 500.0 and
  // 250.5 stays as it is. The number without an id is still sent, with "bet_id" as null.
  it('a 2D bet sends only the positive amounts, with decimal points, and the bearer token', async () => {
    server.use(http.post('*/api/user/betting', taken));
    const seen = recordRequests();
    const list = [
      number(TwoD, 8, '07', 0),
      number(TwoD, 13, '12', 500),
      number(TwoD, undefined, '99', 250.5),
    ];
    const r = await twoD().betTwoD('04:30 PM', 'tok-1', list);
    expect(r.isLeft).toBe(false);
    const [req] = sentTo(seen, '/api/user/betting');
    // A zero timeout fires only after the promise callbacks already queued have run, so the
    // recorded body is read after that work and not before it.
    await new Promise((ok) => setTimeout(ok, 0));
    // Compared as raw text on purpose of the decimal point: once parsed, 500.0 and 500 are the
    // same number and the difference would be lost.
    expect(req!.body).toBe(
      '{"category_id":1,"section":"04:30 PM","bet_obj":[' +
        '{"bet_id":13,"bet_number":"12","amount":500.0,"odd":85,"category_id":1,"section":"04:30 PM"},' +
        '{"bet_id":null,"bet_number":"99","amount":250.5,"odd":85,"category_id":1,"section":"04:30 PM"}]}',
    );
    expect(req!.headers.get('Authorization')).toBe('Bearer tok-1');
    expect(req!.headers.get('Content-Type')).toBe('application/json');
  });

  it('a crypto 2D bet carries category 3 at the top and 1 in every number', async () => {
    server.use(http.post('*/api/user/betting_c2d', taken));
    const seen = recordRequests();
    const r = await crypto().betCryptoTwoD([number(CryptoTwoD, 1, '00', 100)], '09:30 AM', 'tok-2');
    expect(r.isLeft).toBe(false);
    await new Promise((ok) => setTimeout(ok, 0));
    // The two sections differ: the top one is the argument "09:30 AM", while the item keeps the
    // "04:30 PM" that its number already carried.
    expect(sentTo(seen, '/api/user/betting_c2d')[0]!.body).toBe(
      '{"category_id":3,"section":"09:30 AM","bet_obj":[' +
        '{"bet_id":1,"bet_number":"00","amount":100.0,"odd":85,"category_id":1,"section":"04:30 PM"}]}',
    );
  });

  it('nothing above 0 fails with the Myanmar text and sends nothing', async () => {
    const seen = recordRequests();
    const r = await twoD().betTwoD('04:30 PM', 't', [number(TwoD, 1, '00', 0)]);
    // `isLeft` narrows the Either, and a successful bet would make the whole expression false. One
    // line therefore checks both the side and the text.
    expect(r.isLeft && r.value.message).toBe('ရွေးချယ်ထားသောဂဏန်းများမှာ ထိုး၍ မရတော့ပါ။');
    // The amounts have to be checked before the client is called; a check after the post would
    // leave one entry here.
    expect(seen).toHaveLength(0);
  });

  // The two rows fail at different points. The 422 is a real reply whose "message" becomes the
  // failure's text, while `HttpResponse.error()` gives no reply at all, so the text has to come
  // from the client side.
  it.each([
    [
      'a refusal',
      () => HttpResponse.json({ message: 'Insufficient balance.' }, { status: 422 }),
      'Insufficient balance.',
    ],
    ['no connection', () => HttpResponse.error(), 'No internet connection'],
  ])('%s becomes the failure', async (_w, answer, message) => {
    server.use(http.post('*/api/user/betting', answer));
    const r = await twoD().betTwoD('04:30 PM', 't', [number(TwoD, 1, '00', 100)]);
    expect(r.isLeft && r.value.message).toBe(message);
  });

  it('any success status takes the bet whatever the body says', async () => {
    server.use(http.post('*/api/user/betting', () => new HttpResponse('not json', { status: 201 })));
    expect((await twoD().betTwoD('04:30 PM', 't', [number(TwoD, 1, '00', 100)])).isLeft).toBe(false);
  });
});

describe('every kind of bet answered 2xx is placed, whatever the body holds', () => {
  // The last item of each row is a function and not a promise, so no request starts while the
  // table is built, before any handler is installed.
  const BETS: [string, string, () => Promise<Either<Failure, void>>][] = [
    ['2D', '/api/user/betting', () => twoD().betTwoD('04:30 PM', 't', [number(TwoD, 1, '00', 100)])],
    [
      'crypto 2D',
      '/api/user/betting_c2d',
      () => crypto().betCryptoTwoD([number(CryptoTwoD, 1, '00', 100)], '09:30 AM', 't'),
    ],
    [
      '1D',
      '/api/user/betting_1d',
      () =>
        new OneDRepository(new OneDService(new Dio())).betOneD([number(OneD, 3, '2', 100)], '01:30 PM', 't'),
    ],
    [
      'crypto 1D',
      '/api/user/betting_c1d',
      () =>
        new CryptoOneDRepository(new CryptoOneDService(new Dio())).betCryptoOneD(
          [number(CryptoOneD, 3, '2', 100)],
          '10:30 AM',
          't',
        ),
    ],
    [
      '3D',
      '/api/user/betting_3d',
      () => new ThreeDRepository(new ThreeDService(new Dio())).betThreeD(THREE_D_DRAW, [threeDNumber()], 't'),
    ],
  ];
  // Crosses the kinds with the bare replies, so every pair runs as a test of its own and a failure
  // names both the kind and the reply. A new kind of bet needs only one more row in `BETS`.
  const cases = BETS.flatMap(([kind, path, bet]) =>
    BARE_SUCCESSES.map(([reply, answer]) => [kind, reply, path, bet, answer] as const),
  );

  it.each(cases)('%s, %s', async (_kind, _reply, path, bet, answer) => {
    server.use(http.post(`*${path}`, answer));
    // Nothing from the reply may reach the caller: a placed bet is a right side that holds
    // undefined.
    expect(await bet()).toEqual(right(undefined));
  });

  // The counterpart of the cases above: reading numbers needs the body, so a success status alone
  // is not enough. The failure carries the same text as a request that got no answer.
  it('a request that needs the body still finds such a reply unreadable', async () => {
    server.use(http.post('*/api/new_two_d', DECLARED_JSON_OK));
    const r = await twoD().getTwoDList('04:30 PM');
    expect(r.isLeft && r.value.message).toBe('No internet connection');
  });
});

describe('sections', () => {
  // Null and the empty list are different results. Null is expected when "is_opened_today" is
  // false or absent, even if sections came along, and an open day with null data gives an empty
  // list.
  it.each([
    ['closed today, even with sections', { is_opened_today: false, data: [{ id: 1 }] }, null],
    ['no "is_opened_today"', { data: [] }, null],
    ['open with "data": null', { is_opened_today: true, data: null }, []],
  ])('2D: %s', async (_w, body, want) => {
    server.use(http.get('*/api/section', () => HttpResponse.json(body)));
    const r = await twoD().getTwoDSectionList();
    expect(r.isLeft ? r.value : r.value).toEqual(want);
  });

  it('crypto 2D asks whether the game is open with the text "null" and stops when it is closed', async () => {
    server.use(http.post('*/api/crypto_two_d', () => HttpResponse.json({ game: 'close' })));
    const seen = recordRequests();
    const r = await crypto().getCryptoTwoDSectionList();
    expect(r.value).toEqual([]);
    await new Promise((ok) => setTimeout(ok, 0));
    // The section is the four-letter text "null", not a JSON null. Comparing the whole record also
    // shows that the section list was not requested after the "close".
    expect(seen.map((s) => [s.url.pathname, s.body])).toEqual([['/api/crypto_two_d', '{"section":"null"}']]);
  });

  // The reply says "is_opened_today" false, yet section 4 is returned: this kind goes by the
  // "game" field of its own check, unlike the 2D cases above.
  it('crypto 2D fetches the sections when the game is not closed', async () => {
    server.use(
      http.post('*/api/crypto_two_d', () => HttpResponse.json({ game: 'open' })),
      http.get('*/api/section_crypton2d', () =>
        HttpResponse.json({ is_opened_today: false, data: [{ id: 4 }] }),
      ),
    );
    const r = await crypto().getCryptoTwoDSectionList();
    expect(r.isLeft ? [] : r.value.map((s) => s.id)).toEqual([4]);
  });

  // This body has no "data" at all, whereas `{ data: [] }` above gives null. The promise rejects,
  // so a caller that looks only at the left side does not catch this case.
  it('a reply that cannot be read is no failure: it reaches the caller as it is', async () => {
    server.use(http.get('*/api/section', () => HttpResponse.json({ status: 'ok' })));
    await expect(twoD().getTwoDSectionList()).rejects.toBeInstanceOf(BadReply);
  });
});

describe('numbers and results of the day', () => {
  // The number in the reply has no section field, so "12:01 PM" can only come from the argument of
  // the request.
  it('every number carries the label that was sent', async () => {
    server.use(
      http.post('*/api/new_two_d', () =>
        HttpResponse.json({
          odd: 85,
          overall_amount: '500',
          data: [
            { id: 1, bet_number: '00', default_amount: 100, total_amount: 0, hot_amount: 0, block: 'no' },
          ],
        }),
      ),
    );
    const r = await twoD().getTwoDList('12:01 PM');
    expect(r.isLeft ? [] : r.value.map((n) => n.section)).toEqual(['12:01 PM']);
  });

  // An empty body and a JSON null both stand for a day without results yet, so neither may be
  // treated as an unreadable list.
  it.each([
    ['an empty body', () => new HttpResponse('', { status: 200 })],
    ['a null body', () => HttpResponse.json(null)],
  ])('%s of the day results is an empty list', async (_w, answer) => {
    server.use(http.get('*/api/luckynumber_daily', answer));
    expect((await twoD().getTwoDLuckyNumberDailyList()).value).toEqual([]);
  });

  // The reply is a valid JSON object with a success status; the lack of "live" alone makes it
  // unreadable, and the promise rejects.
  it('the live value needs its "live" object', async () => {
    server.use(http.get('*/live27', () => HttpResponse.json({ result: 1 })));
    await expect(twoD().getThaiTwoDLive()).rejects.toBeInstanceOf(BadReply);
  });
});

describe('the one-digit requests', () => {
  const oneD = () => new OneDRepository(new OneDService(new Dio()));
  const cryptoOneD = () => new CryptoOneDRepository(new CryptoOneDService(new Dio()));
  // One section is enough for the 1D case below, which expects its time back as sent, "13:30:00",
  // and not turned into a label such as "01:30 PM".
  const SECTIONS = { data: [{ id: 4, time_section: '13:30:00', close_time: '13:25:00' }] };

  it.each([
    ['1D', () => oneD().getOneDSectionList(), '/api/new_one_d', '/api/section_1d'],
    [
      'crypto 1D',
      () => cryptoOneD().getCryptoOneDSectionList(),
      '/api/crypto_one_d',
      '/api/section_crypton1d',
    ],
  ])('%s: "game" "close" gives no sections and asks nothing more', async (_k, sections, check, list) => {
    server.use(http.post(`*${check}`, () => HttpResponse.json({ game: 'close' })));
    const seen = recordRequests();
    expect((await sections()).value).toEqual([]);
    await new Promise((ok) => setTimeout(ok, 0));
    // The check must be the one and only request; a section list fetched in parallel with it would
    // show up here as a second entry.
    expect(seen.map((s) => [s.url.pathname, s.body])).toEqual([[check, '{"section":"null"}']]);
    expect(sentTo(seen, list)).toHaveLength(0);
  });

  // Only the exact text "close" stops the flow. Even "closed" goes on to the section list, as does
  // a reply without the field.
  it.each([
    ['"game" "open"', { game: 'open' }],
    ['no "game"', { status: 200 }],
    ['"game" of another text', { game: 'closed' }],
  ])('1D: %s goes on to the section list', async (_w, check) => {
    server.use(
      http.post('*/api/new_one_d', () => HttpResponse.json(check)),
      http.get('*/api/section_1d', () => HttpResponse.json(SECTIONS)),
    );
    const r = await oneD().getOneDSectionList();
    expect(r.isLeft ? r.value : r.value.map((s) => s.timeSection)).toEqual(['13:30:00']);
  });

  // The first half installs no answer for the open check, so it relies on the shared server's own
  // handler for that path not saying "close".
  it('a section list without "data" is an empty day; an open check that is no object reaches the caller', async () => {
    server.use(http.get('*/api/section_1d', () => HttpResponse.json({ status: 200 })));
    expect((await oneD().getOneDSectionList()).value).toEqual([]);
    // A handler added later is tried before earlier ones, so the next call sees a bare JSON string
    // where an object is needed.
    server.use(http.post('*/api/new_one_d', () => HttpResponse.json('open')));
    await expect(oneD().getOneDSectionList()).rejects.toBeInstanceOf(BadReply);
  });

  it('the numbers carry the label they were asked for; no "data" is an empty list', async () => {
    const r = await cryptoOneD().getCryptoOneDList('01:30 PM');
    // Looks for one matching entry among the numbers, so the reply may hold others in any order.
    expect(r.isLeft ? [] : r.value.map((n) => [n.betNumber, n.section, n.odd])).toContainEqual([
      '2',
      '01:30 PM',
      9,
    ]);
    server.use(http.post('*/api/new_one_d', () => HttpResponse.json({ status: 200 })));
    expect((await oneD().getOneDList('01:30 PM')).value).toEqual([]);
  });

  // In the last row the second result has no "1d" field. It is kept with an undefined number and
  // not dropped, so the list stays as long as the reply.
  it.each([
    ['null', () => HttpResponse.json(null), []],
    ['an empty body', () => new HttpResponse('', { status: 200 }), []],
    [
      'two results',
      () => HttpResponse.json([{ '1d': '7', section: '12:01 PM' }, { section: '04:30 PM' }]),
      ['7', undefined],
    ],
  ])("the day's 1D results: %s", async (_w, answer, want) => {
    server.use(http.get('*/api/luckynumber1d', answer));
    const r = await oneD().getOneDLuckyNumberDailyList();
    expect(r.isLeft ? r.value : r.value.map((x) => x.number)).toEqual(want);
  });

  it('a bet of 100 on digit 2 (id 3, odd 9) of 01:30 PM: the exact body; each item keeps its own section', async () => {
    server.use(http.post('*/api/user/betting_1d', taken));
    const seen = recordRequests();
    // Built through the model's own field reader, so the id, the number and the odd of 9 take the
    // same way in as they do from a reply.
    const digit = new OneD(
      readSectionNumberFields(
        { id: 3, bet_number: '2', default_amount: 100, total_amount: 0, hot_amount: 0, block: 'no' },
        9,
        '5000',
      ),
    );
    // Two copies of one digit: the first carries 100 and its own section, the second has the
    // amount 0 and must leave no trace, so "bet_obj" holds a single item.
    const list = [digit.copyWith({ section: '01:30 PM', betAmount: 100 }), digit.copyWith({ betAmount: 0 })];
    expect((await oneD().betOneD(list, '01:30 PM', 'tok-1')).isLeft).toBe(false);
    await new Promise((ok) => setTimeout(ok, 0));
    const [req] = sentTo(seen, '/api/user/betting_1d');
    expect(req!.body).toBe(
      '{"category_id":1,"section":"01:30 PM","bet_obj":[' +
        '{"bet_id":3,"bet_number":"2","amount":100.0,"odd":9,"category_id":1,"section":"01:30 PM"}]}',
    );
    expect(req!.headers.get('Authorization')).toBe('Bearer tok-1');
  });

  // The rule on amounts of 0 holds for the one-digit kinds as well, with the same text and no
  // request sent.
  it('a crypto 1D bet whose every amount is 0 fails with the Myanmar text and sends nothing', async () => {
    const seen = recordRequests();
    const r = await cryptoOneD().betCryptoOneD([number(CryptoOneD, 1, '0', 0)], '10:30 AM', 't');
    expect(r.isLeft && r.value.message).toBe('ရွေးချယ်ထားသောဂဏန်းများမှာ ထိုး၍ မရတော့ပါ။');
    expect(seen).toHaveLength(0);
  });

  // The header promises JSON but the body is empty, and decoding empty text as JSON fails. The bet
  // must therefore be judged by its status and not by its body.
  it('a 2xx answer with an empty JSON-typed body is a placed bet, not an unreadable reply', async () => {
    server.use(
      http.post(
        '*/api/user/betting',
        () => new HttpResponse(null, { status: 200, headers: { 'Content-Type': 'application/json' } }),
      ),
    );
    expect((await twoD().betTwoD('04:30 PM', 't', [number(TwoD, 1, '00', 100)])).isLeft).toBe(false);
  });
});
