/*
 * Runs `PointService` over a `Dio` while msw answers the HTTP calls, so both ends of a call are
 * checked: the request as it left, and the value or error the caller gets. The first group sets an
 * answer, starts recording, makes the call and then looks at method, address, headers and body.
 * The second group leaves the request aside and varies the answer: readable bodies, bodies of the
 * wrong shape, bare claim replies, error statuses and a lost connection. An answer has to be
 * registered before its call, since the service asks at once.
 */
import { HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { BARE_SUCCESSES } from '@tests/bare_successes';
import { recordRequests } from '@tests/requests';
import { server } from '@tests/setup';
import { Dio } from '@/core/http';
import { BadReply } from '@/core/json';
import type { DateState } from '@/core/models/date_state';
import { DioException } from '@/utils/dio_exception';
import { FailureReason } from '@/utils/failure';
import { promotionPeriod } from '@/features/redeem_point/points_test_support';
import { PointService } from './point_service';

const service = () => new PointService(new Dio());
/**
 * Written out here instead of taken from `apiRoot()`, so the address checks compare against a
 * fixed text and fail if the root the service uses changes.
 */
const API = 'http://api.test/api';

/**
 * Answers one path on whatever host. msw tries the handler added last first, so a second `reply`
 * for the same path within a test replaces the earlier one. The cast lets a test send bodies of
 * the wrong shape.
 */
function reply(method: 'get' | 'post', path: string, body: unknown, status = 200) {
  server.use(http[method](`*/api${path}`, () => HttpResponse.json(body as never, { status })));
}

/**
 * The start day has no leading zero, which shows that the dates reach the query as they stand.
 * There is no token here, so this range also serves as the case without a login; a test that needs
 * one spreads it and adds the token.
 */
const RANGE: DateState = { startDate: '2024-03-1', endDate: '2024-03-13', title: 'This month', type: '2D' };

describe('PointService requests', () => {
  it.each([
    ['getPointList', '/point/list', { data: [] }, (s: PointService) => s.getPointList()],
    ['getPointRule', '/point/warning', { data: {} }, (s: PointService) => s.getPointRule()],
    [
      'canClaimPromotion',
      '/weekly/promo_maintain',
      { is_maintain: '0' },
      (s: PointService) => s.canClaimPromotion(),
    ],
  ])('%s asks GET %s with the default headers only', async (_, path, body, call) => {
    reply('get', path, body);
    const seen = recordRequests();
    await call(service());
    expect(seen).toHaveLength(1);
    expect(seen[0]?.method).toBe('GET');
    expect(seen[0]?.url.href).toBe(`${API}${path}`);
    expect(seen[0]?.headers.get('Authorization')).toBeNull();
    expect(seen[0]?.headers.get('Accept')).toBe('application/json');
  });

  it('claimPromotion posts only the time text, with the bearer', async () => {
    reply('post', '/promotion/claim', { status: 'success' });
    const seen = recordRequests();
    await service().claimPromotion('03-07-2025 14:05', 'tok-1');
    // Polled because the recorded body may be filled in after the claim has resolved. Comparing
    // the whole text means that an extra key in the body fails the test too.
    await expect.poll(() => seen[0]?.body).toBe('{"date_time":"03-07-2025 14:05"}');
    expect(seen[0]?.method).toBe('POST');
    expect(seen[0]?.url.href).toBe(`${API}/promotion/claim`);
    expect(seen[0]?.headers.get('Authorization')).toBe('Bearer tok-1');
    expect(seen[0]?.headers.get('Content-Type')).toBe('application/json');
  });

  it('claimPoint posts only the item id, as a text, with the bearer', async () => {
    reply('post', '/point/claim', { status: 'success' });
    const seen = recordRequests();
    await service().claimPoint('12', 'tok-1');
    // The quotes around 12 matter: the id must travel as a text, and `{"point_id":12}` would fail.
    await expect.poll(() => seen[0]?.body).toBe('{"point_id":"12"}');
    expect(seen[0]?.url.href).toBe(`${API}/point/claim`);
    expect(seen[0]?.headers.get('Authorization')).toBe('Bearer tok-1');
  });

  it.each([
    ['getPointHistoryList', '/point/history', (s: PointService, d: DateState) => s.getPointHistoryList(d)],
    [
      'getPromotionHistoryList',
      '/promotion/claim/history',
      (s: PointService, d: DateState) => s.getPromotionHistoryList(d),
    ],
  ])('%s asks GET %s for the range, with the range token or none', async (_, path, call) => {
    reply('get', path, { data: [] });
    const seen = recordRequests();
    // The two ranges differ in token and `userId` but must give the same address, so the player's
    // id stays out of the query. The calls are awaited one after the other, which fixes the order
    // of the recorded requests for the checks below.
    await call(service(), { ...RANGE, token: 'tok-2', userId: 7 });
    await call(service(), RANGE);
    expect(seen.map((s) => s.url.href)).toEqual([
      `${API}${path}?start_date=2024-03-1&end_date=2024-03-13`,
      `${API}${path}?start_date=2024-03-1&end_date=2024-03-13`,
    ]);
    // `Headers.get` gives null for an absent header and an empty text for an empty one, so null
    // proves that no "Authorization" was sent at all.
    expect(seen.map((s) => s.headers.get('Authorization'))).toEqual(['Bearer tok-2', null]);
  });
});

describe('PointService replies', () => {
  // The flag is compared strictly with the text "0": the number 0, a "0" with a space before it,
  // null and a missing key all leave the claim closed without an error.
  it.each([
    [{ is_maintain: '0' }, true],
    [{ is_maintain: 0 }, false],
    [{ is_maintain: '1' }, false],
    [{ is_maintain: ' 0' }, false],
    [{ is_maintain: null }, false],
    [{}, false],
  ])('the promo flag %j makes the promotion claimable: %s', async (body, claimable) => {
    reply('get', '/weekly/promo_maintain', body);
    await expect(service().canClaimPromotion()).resolves.toBe(claimable);
  });

  it('reads the items, every key in its type, in the reply order', async () => {
    reply('get', '/point/list', {
      data: [
        {
          id: 3,
          image: 'storage/a.png',
          point: '300',
          balance: '250.4',
          created_at: '2024-03-01T09:00:00.000000Z',
          updated_at: 'x',
        },
        { id: null },
      ],
    });
    // Points and balance stay texts, so "250.4" is not turned into a number. The second item's
    // null id reads like an absent key: `toEqual` ignores keys that are undefined, which lets `{}`
    // match it.
    await expect(service().getPointList()).resolves.toEqual([
      {
        id: 3,
        image: 'storage/a.png',
        point: '300',
        balance: '250.4',
        createdAt: '2024-03-01T09:00:00.000000Z',
        updatedAt: 'x',
      },
      {},
    ]);
  });

  it('reads the notice, its keys absent or not', async () => {
    reply('get', '/point/warning', { data: { point_header: 'H', point_body: 'B' } });
    await expect(service().getPointRule()).resolves.toEqual({ pointHeader: 'H', pointBody: 'B' });
    // Takes the place of the answer above for the next call; an empty notice is readable, whereas
    // a missing "data" is not.
    reply('get', '/point/warning', { data: {} });
    await expect(service().getPointRule()).resolves.toEqual({});
  });

  it('reads a promotion period with its user, and a redemption', async () => {
    // The helper supplies a whole period and the keys given here override its own, so the
    // remaining values expected below come from the helper.
    reply('get', '/promotion/claim/history', { data: [promotionPeriod({ created_at: 'c', status: '0' })] });
    await expect(service().getPromotionHistoryList(RANGE)).resolves.toEqual([
      {
        startDate: '2024-03-04',
        endDate: '2024-03-10',
        createdAt: 'c',
        claim: '1',
        status: '0',
        precent: '5%',
        claimDateTime: '03-12-2024 18:30',
        totalBet: '999.5',
        promotionAmount: '49.98',
        userId: 7,
        user: { id: 7, name: 'Demo Player' },
      },
    ]);
    reply('get', '/point/history', {
      data: [{ id: 1, user_id: 7, point: '20', balance: '100.5', created_at: 'c', updated_at: 'u' }],
    });
    await expect(service().getPointHistoryList(RANGE)).resolves.toEqual([
      { id: 1, userId: 7, point: '20', balance: '100.5', createdAt: 'c', updatedAt: 'u' },
    ]);
  });

  it.each([
    ['the items without "data"', '/point/list', {}],
    ['the items as an object', '/point/list', { data: {} }],
    ['an item that is no object', '/point/list', { data: ['x'] }],
    ['an item id as a text', '/point/list', { data: [{ id: '3' }] }],
    ['item points as a number', '/point/list', { data: [{ point: 300 }] }],
    ['the notice without "data"', '/point/warning', { message: 'ok' }],
    ['a notice header as a number', '/point/warning', { data: { point_header: 1 } }],
    ['the promo flag as a list', '/weekly/promo_maintain', ['0']],
    ['redemptions with "data" null', '/point/history', { data: null }],
    ['a redemption balance as a number', '/point/history', { data: [{ balance: 100.5 }] }],
    ['a period whose user is a text', '/promotion/claim/history', { data: [{ user: 'Demo' }] }],
    ['a period whose claim is a number', '/promotion/claim/history', { data: [{ claim: 0 }] }],
  ])('%s cannot be read', async (_, path, body) => {
    // Sent with status 200, so the rejection comes from reading the body and not from the
    // transport.
    reply('get', path, body);
    const s = service();
    // The table rows name a path, and this map finds the method that asks it. A new row with
    // another path needs an entry here, or the call below fails on undefined.
    const calls: Record<string, () => Promise<unknown>> = {
      '/point/list': () => s.getPointList(),
      '/point/warning': () => s.getPointRule(),
      '/weekly/promo_maintain': () => s.canClaimPromotion(),
      '/point/history': () => s.getPointHistoryList(RANGE),
      '/promotion/claim/history': () => s.getPromotionHistoryList(RANGE),
    };
    await expect(calls[path]!()).rejects.toBeInstanceOf(BadReply);
  });

  it.each([
    ['"success"', { status: 'success' }],
    ['another status', { status: 'pending' }],
    ['no status', {}],
  ])('a 2xx claim reply with %s is a done claim', async (_, body) => {
    // The promotion claim is answered with 201 and the point claim with the default 200, so
    // success does not hang on one exact status.
    reply('post', '/promotion/claim', body, 201);
    await expect(service().claimPromotion('t', 'tok')).resolves.toBeUndefined();
    reply('post', '/point/claim', body);
    await expect(service().claimPoint('1', 'tok')).resolves.toBeUndefined();
  });

  // Adds a plain text to the shared bare replies. Both claims post with `outcomeOnly`, and a body
  // that is not JSON must not turn a done claim into a failure, since the player could then claim
  // again.
  it.each([...BARE_SUCCESSES, ['200, a text', () => HttpResponse.text('done')] as const])(
    'a claim answered %s is done too',
    async (_, answer) => {
      server.use(http.post('*/api/promotion/claim', answer), http.post('*/api/point/claim', answer));
      await expect(service().claimPromotion('t', 'tok')).resolves.toBeUndefined();
      await expect(service().claimPoint('1', 'tok')).resolves.toBeUndefined();
    },
  );

  it('an error reply is thrown as DioException with its "message"', async () => {
    reply('post', '/point/claim', { message: 'You do not have enough points.' }, 422);
    // Catching the error as a value allows checks on both its class and its message. If the claim
    // resolved instead, `e` would be undefined and the class check would fail.
    const e = await service()
      .claimPoint('1', 'tok')
      .catch((x: unknown) => x);
    expect(e).toBeInstanceOf(DioException);
    expect((e as DioException).failure.message).toBe('You do not have enough points.');
  });

  it('an ended login on a history is an authorisation failure', async () => {
    reply('get', '/point/history', { message: 'Route [login] not defined.' }, 401);
    const e = (await service()
      .getPointHistoryList(RANGE)
      .catch((x: unknown) => x)) as DioException;
    // The server's own text about the login route does not reach the player: a 401 gets the
    // authorisation reason and a fixed message, unlike the 422 above, whose "message" is passed
    // on.
    expect(e.failure.reason).toBe(FailureReason.authError);
    expect(e.failure.message).toBe('Authorization Error! Please login again.');
  });

  it('no connection is thrown as DioException "No internet connection"', async () => {
    // `HttpResponse.error()` makes the request itself fail, so there is no status or body to take
    // a message from.
    server.use(http.get('*/api/point/list', () => HttpResponse.error()));
    const e = await service()
      .getPointList()
      .catch((x: unknown) => x);
    expect(e).toBeInstanceOf(DioException);
    expect((e as DioException).failure.message).toBe('No internet connection');
  });
});
