// The points and promotions requests of the demo backend. The list, the notice, the promo flag
// and the pictures are public; claims and histories are personal: the bearer token names the
// player, and an unknown one gets the refusal that ends the login.
import { format, isValid, parse } from 'date-fns';
import type { HttpHandler } from 'msw';
import { type Db, demoNow, type Player } from '@demo/db';
import { json, readObject, refuse, requirePlayer, route } from '@demo/handlers';
import { range } from '@demo/slips/handlers';
import {
  type DemoItem,
  itemPicture,
  type PromotionPeriod,
  pointsStore,
  type Redemption,
  STAMP,
  stampOf,
} from './points_data';

const money = (n: number) => n.toFixed(2);
/**
 * The day in the local time zone, which can differ from the date in the UTC stamp:
 * 2024-03-12T18:30Z is already 2024-03-13 at UTC+06:30.
 */
const localDay = (stamp: string) => format(new Date(stamp), 'yyyy-MM-dd');

/**
 * Points are a number in the store but text in the reply, 100 becoming "100"; the look stays out,
 * as it only serves the drawing.
 */
function itemJson(item: DemoItem): Record<string, unknown> {
  return {
    id: item.id,
    image: item.image,
    point: String(item.point),
    balance: item.balance,
    created_at: STAMP,
    updated_at: STAMP,
  };
}

/**
 * A redemption isn't changed once recorded, so its creation stamp also serves as the update stamp.
 */
function redemptionJson(r: Redemption): Record<string, unknown> {
  return {
    id: r.id,
    user_id: r.playerId,
    point: String(r.point),
    balance: r.balance,
    created_at: r.createdAt,
    updated_at: r.createdAt,
  };
}

/**
 * The period holds just the player's id, so the caller passes the record for the name; it must be
 * the player the period belongs to.
 */
function periodJson(p: PromotionPeriod, player: Player): Record<string, unknown> {
  return {
    start_date: p.startDate,
    end_date: p.endDate,
    created_at: p.createdAt,
    claim: p.claim,
    status: p.status,
    precent: p.precent,
    claim_date_time: p.claimDateTime,
    total_bet: p.totalBet,
    promotion_amount: p.promotionAmount,
    user_id: p.playerId,
    user: { id: player.id, name: player.name },
  };
}

/** "03-07-2025 14:05": the claim time as the app writes it. */
function claimTime(v: unknown): string | undefined {
  // The pattern fixes the width of each part; parse then turns down impossible values such as
  // month 13.
  if (typeof v !== 'string' || !/^\d{2}-\d{2}-\d{4} \d{2}:\d{2}$/.test(v)) return undefined;
  // The format gives the full date, hour and minute, so the reference date doesn't affect the
  // outcome. The parsed date is dropped and the text returned unchanged, ready to be stored.
  return isValid(parse(v, 'MM-dd-yyyy HH:mm', new Date(2000, 0, 1))) ? v : undefined;
}

/** An item id as a text of digits (as the app sends it) or a whole number. */
function itemId(v: unknown): number | undefined {
  // Zero and negative numbers pass here and are refused later, when no item has that id.
  if (typeof v === 'number' && Number.isSafeInteger(v)) return v;
  if (typeof v === 'string' && /^\d{1,9}$/.test(v)) return Number(v);
  return undefined;
}

/** A personal dated list: the bearer names the player, the query's range picks the records. */
function historyRoute(
  db: Db,
  path: string,
  list: (player: Player, inRange: (stamp: string) => boolean) => unknown[],
): HttpHandler {
  return route('get', path, (request) => {
    const player = requirePlayer(db, request);
    // requirePlayer gives either the player or a finished refusal. Returning it before the range
    // is read means a bad token gets 401 even when the dates are bad too.
    if (player instanceof Response) return player;
    const r = range(request);
    if (r instanceof Response) return r;
    // Days written yyyy-MM-dd compare as text in date order. Both ends count, so a range from
    // 2024-03-13 to 2024-03-13 covers that whole day.
    const inRange = (stamp: string) => localDay(stamp) >= r.from && localDay(stamp) <= r.to;
    return json({ status: 200, message: 'success', data: list(player, inRange) });
  });
}

/**
 * Balances are kept as text with two decimals, so they are added as numbers and written back:
 * "250000.00" and "3250.50" give "253250.50".
 */
const addMoney = (a: string, b: string) => money(Number(a) + Number(b));

/** The points handlers over the given store. */
export function pointsHandlers(db: Db): HttpHandler[] {
  // A function and not a value: the records are kept per db.data object, so a store captured here
  // would go stale once db.data is replaced.
  const store = () => pointsStore(db);
  return [
    route('get', '*/api/point/list', () =>
      json({ status: 200, message: 'success', data: store().items.map(itemJson) }),
    ),

    route('get', '*/api/point/images/:name', (_request, params) => {
      // The digits are read as a number, so "01.svg" also finds item 1; another kind of name
      // leaves no match and ends in the 404.
      const m = /^(\d+)\.svg$/.exec(String(params.name));
      const item = m ? store().items.find((i) => i.id === Number(m[1])) : undefined;
      if (!item) return new Response('Not found', { status: 404 });
      return new Response(itemPicture(item), {
        headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' },
      });
    }),

    route('get', '*/api/point/warning', () => json({ status: 200, message: 'success', data: store().rule })),

    route('get', '*/api/weekly/promo_maintain', () => json({ is_maintain: store().isMaintain })),

    route('post', '*/api/promotion/claim', async (request) => {
      const player = requirePlayer(db, request);
      if (player instanceof Response) return player;
      const body = await readObject(request);
      // A missing or unreadable body ends up here as undefined and gets the same refusal as a
      // malformed time.
      const time = claimTime(body?.date_time);
      if (!time) return refuse('The date time does not match the format m-d-Y H:i.');
      if (store().isMaintain !== '0') return refuse('The promotion is under maintenance.');
      // At most one period per player is current, and it stays so after the claim, which lets the
      // next two checks tell "none" from "already claimed".
      const period = store().periods.find((p) => p.playerId === player.id && p.current);
      if (!period) return refuse('There is no promotion to claim.');
      // Nothing is awaited between this check and the writes below, so two overlapping requests
      // can't both be paid.
      if (period.claim !== '0') return refuse("This week's promotion has already been claimed.");
      // Paid at once: the promotion balance moves into the wallet.
      period.claim = '1';
      period.status = '1';
      // The claim time is the client's own text, while the stamp below comes from the demo's
      // clock.
      period.claimDateTime = time;
      // The history picks and sorts periods by this stamp; without the update the claim would
      // still be listed under the day the week was issued.
      period.updatedAt = stampOf(demoNow(db));
      player.balance = addMoney(player.balance, period.promotionAmount);
      player.p_balance = '0';
      return json({ status: 'success', message: 'The promotion has been claimed.' });
    }),

    route('post', '*/api/point/claim', async (request) => {
      const player = requirePlayer(db, request);
      if (player instanceof Response) return player;
      const body = await readObject(request);
      const id = itemId(body?.point_id);
      // Compared with undefined because 0 is a well-formed id; it goes on to be refused as an
      // unknown item.
      if (id === undefined) return refuse('The point id field is required.');
      const item = store().items.find((i) => i.id === id);
      if (!item) return refuse('The selected point id is invalid.');
      // Text that is not a number counts as 0 points, and a fraction is cut off: "1200.75" gives
      // 1200.
      const points = Math.floor(Number(player.point) || 0);
      // Having exactly the price is enough. Refusing here, before anything is written, keeps the
      // points from going below zero.
      if (points < item.point) return refuse('You do not have enough points.');
      player.point = String(points - item.point);
      player.balance = addMoney(player.balance, item.balance);
      const s = store();
      // Put in front because the history route doesn't sort redemptions and relies on the list
      // being newest first.
      s.redemptions.unshift({
        id: s.nextId++,
        playerId: player.id,
        point: item.point,
        balance: item.balance,
        createdAt: stampOf(demoNow(db)),
      });
      return json({ status: 'success', message: 'The points have been redeemed.' });
    }),

    // Each history lists the asking player's records of the range by one day of theirs, newest first.
    historyRoute(db, '*/api/point/history', (player, inRange) =>
      store()
        .redemptions.filter((x) => x.playerId === player.id && inRange(x.createdAt))
        .map(redemptionJson),
    ),

    historyRoute(db, '*/api/promotion/claim/history', (player, inRange) =>
      store()
        .periods.filter((p) => p.playerId === player.id && inRange(p.updatedAt))
        .sort((a, b) => b.updatedAt.localeCompare(a.updatedAt))
        .map((p) => periodJson(p, player)),
    ),
  ];
}
