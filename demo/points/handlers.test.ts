/*
 * Sends requests to the demo's point and promotion endpoints and checks both the replies and what
 * a claim leaves in the store. The clock is held at one moment because past redemptions and weekly
 * periods are worked out from it, so the expected dates follow from that moment. Requests pass
 * through one helper that adds the demo token unless a case gives another, and the player's record
 * is then read straight from the backend. The claim cases count on player 7 starting with 1200
 * points, a 250000.00 wallet and a 3250.50 promotion, so one case's claim must not carry over into
 * the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { backend, DEMO_TOKEN } from '@demo/backend';
import { callApi } from '@tests/demo_api';
import { pointsStore } from './points_data';

const API = 'http://api.test/api';
/**
 * A Wednesday in local time: its week starts on Monday 11 March, which makes 4 to 10 March the
 * week that can be claimed.
 */
const NOW = new Date(2024, 2, 13, 12);

beforeEach(() => {
  // Just Date is faked; timers keep running, so asynchronous work behind a request that waits on
  // one can still finish.
  vi.useFakeTimers({ toFake: ['Date'], now: NOW });
});
afterEach(() => vi.useRealTimers());

/** The status and the decoded body, which the cases compare whole. */
async function send(method: 'GET' | 'POST', path: string, body: unknown, token: string | null) {
  const reply = await callApi(method, path, body, token);
  return { status: reply.status, body: reply.body as Record<string, any> };
}
/**
 * A default applies to undefined alone, so an explicit null gets through and stands for a request
 * without a token.
 */
const get = (path: string, token: string | null = DEMO_TOKEN) => send('GET', path, undefined, token);
const post = (path: string, body: unknown, token: string | null = DEMO_TOKEN) =>
  send('POST', path, body, token);

const range = (from: string, to: string) => `?start_date=${from}&end_date=${to}`;
/**
 * Looked up anew on each call, so an assertion after a claim reads the record as it is then.
 */
const player = () => backend.db.data.players.find((p) => p.id === 7)!;
const TODAY = range('2024-03-13', '2024-03-13');

describe('the demo points', () => {
  it('lists the items with pictures of our own, the notice and an open promotion, without a token', async () => {
    const list = await get('/point/list', null);
    expect(list.body.data).toHaveLength(6);
    expect(list.body.data[0]).toMatchObject({ id: 1, point: '100', balance: '1000.00' });
    // The image path has no leading slash and already contains "api/", so it is joined to the host
    // root and not to API.
    const picture = await fetch(`http://api.test/${list.body.data[0].image}`);
    expect(picture.headers.get('Content-Type')).toBe('image/svg+xml');
    expect(await picture.text()).toMatch(/^<svg /);
    // 99.svg fits the digits pattern of the picture route but names no item, which leads to the
    // 404.
    expect((await fetch(`${API}/point/images/99.svg`)).status).toBe(404);
    expect((await get('/point/warning', null)).body.data).toMatchObject({ point_header: 'How points work' });
    expect((await get('/weekly/promo_maintain', null)).body).toEqual({ is_maintain: '0' });
  });

  it.each([
    ['/point/claim', { point_id: '1' }],
    ['/promotion/claim', { date_time: '03-13-2024 12:00' }],
  ])('%s needs a known bearer token', async (path, body) => {
    // The bodies are valid, so the refusal can come from the token alone.
    expect(await post(path, body, null)).toEqual({
      status: 401,
      body: { message: 'Route [login] not defined.' },
    });
    expect((await post(path, body, 'stale')).status).toBe(401);
  });

  it.each([['/point/history'], ['/promotion/claim/history']])(
    '%s needs a known bearer token and a readable range',
    async (path) => {
      expect((await get(`${path}${TODAY}`, null)).status).toBe(401);
      // The day-first start date is sent with a good token, because the token is checked before
      // the range.
      expect(await get(`${path}${range('13-03-2024', '2024-03-13')}`)).toEqual({
        status: 422,
        body: { message: 'The start date does not match the format Y-m-d.' },
      });
    },
  );

  it('a redemption takes the points, pays the amount and shows in the history', async () => {
    expect(await post('/point/claim', { point_id: '2' })).toEqual({
      status: 200,
      body: { status: 'success', message: 'The points have been redeemed.' },
    });
    // Item 2 costs 300 points and pays 3500.00: 1200 - 300 = 900 and 250000.00 + 3500.00 =
    // 253500.00.
    expect(player()).toMatchObject({ point: '900', balance: '253500.00' });
    const { body } = await get(`/point/history${TODAY}`);
    // Exactly one record is expected: the generated redemptions begin one day back, so today's
    // range holds just the new one.
    expect(body.data).toEqual([
      expect.objectContaining({
        user_id: 7,
        point: '300',
        balance: '3500.00',
        created_at: expect.any(String),
      }),
    ]);
    // Compared as a moment, not as text, since the stamp is written in UTC while NOW is built in
    // local time.
    expect(new Date(body.data[0].created_at).getTime()).toBe(NOW.getTime());
  });

  // Item 6 costs 5000, more than the 1200 held; 42 is well formed but unknown; "one" and a missing
  // id both fail to parse and share a message.
  it.each([
    [{ point_id: '6' }, 'You do not have enough points.'],
    [{ point_id: '42' }, 'The selected point id is invalid.'],
    [{ point_id: 'one' }, 'The point id field is required.'],
    [{}, 'The point id field is required.'],
  ])('a redemption %j is refused: %s', async (body, message) => {
    expect(await post('/point/claim', body)).toEqual({ status: 422, body: { message } });
    expect(player().point).toBe('1200');
  });

  it("the week's promotion is claimed once: the balance is paid and the history shows it claimed", async () => {
    expect((await post('/promotion/claim', { date_time: '03-13-2024 12:00' })).status).toBe(200);
    expect(player()).toMatchObject({ p_balance: '0', balance: '253250.50' });
    // The claimed week stays the current one, so the second attempt finds it with its claim flag
    // set instead of finding nothing.
    expect(await post('/promotion/claim', { date_time: '03-13-2024 12:01' })).toEqual({
      status: 422,
      body: { message: "This week's promotion has already been claimed." },
    });
    const { body } = await get(`/promotion/claim/history${TODAY}`);
    // The claim moved the period's change day to today, which is why today's range finds a week
    // issued on 11 March. The total bet follows from the 5% share: 3250.50 * 100 / 5 = 65010.00.
    expect(body.data).toEqual([
      expect.objectContaining({
        start_date: '2024-03-04',
        end_date: '2024-03-10',
        claim: '1',
        status: '1',
        claim_date_time: '03-13-2024 12:00',
        promotion_amount: '3250.50',
        total_bet: '65010.00',
        user: { id: 7, name: 'Demo Player' },
      }),
    ]);
  });

  // The first has the wrong order of parts, the second fits the digit pattern but has month 13,
  // and the third has no time at all.
  it.each([[{ date_time: '2024-03-13 12:00' }], [{ date_time: '13-13-2024 12:00' }], [{}]])(
    'a claim time %j is refused',
    async (body) => {
      expect(await post('/promotion/claim', body)).toEqual({
        status: 422,
        body: { message: 'The date time does not match the format m-d-Y H:i.' },
      });
    },
  );

  it('a player without a promotion balance has nothing to claim', async () => {
    // A current week is generated only for a promotion balance above zero; without one the lookup
    // for player 8 finds no period.
    const token = backend.db.issueToken(8);
    expect(await post('/promotion/claim', { date_time: '03-13-2024 12:00' }, token)).toEqual({
      status: 422,
      body: { message: 'There is no promotion to claim.' },
    });
  });

  it('the histories reach several months back, newest first, and only the asking player', async () => {
    const points = (await get(`/point/history${range('2023-01-1', '2024-03-13')}`)).body.data;
    const months = new Set(points.map((r: { created_at: string }) => r.created_at.slice(0, 7)));
    // Counted back from 13 March, the generated days (1 to 100 back) fall in March, February,
    // January and December: exactly four months.
    expect(months.size).toBeGreaterThanOrEqual(4);
    expect(points.every((r: { user_id: number }) => r.user_id === 7)).toBe(true);
    const stamps = points.map((r: { created_at: string }) => r.created_at);
    // The stamps have a fixed width and are all in UTC, so sorting them as text sorts them by
    // time. The copy is needed because sort works in place.
    expect(stamps).toEqual([...stamps].sort().reverse());
    const weeks = (await get(`/promotion/claim/history${range('2023-01-1', '2024-03-13')}`)).body.data;
    expect(weeks.length).toBe(pointsStore(backend.db).periods.filter((p) => p.playerId === 7).length);
    // Weeks 3, 7 and 11 back were let go, which gives the unclaimed ones; week 2 back is claimed
    // with status 0, so the two flags don't always agree.
    expect(new Set(weeks.map((w: { claim: string }) => w.claim))).toEqual(new Set(['0', '1']));
    expect(new Set(weeks.map((w: { status: string }) => w.status))).toEqual(new Set(['0', '1']));
  });
});
