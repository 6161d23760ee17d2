// The bet-slip and game-report requests of the demo backend. All are personal: the bearer token
// names the player, and an unknown one gets the refusal that ends the login.
import { format, isValid, parse } from 'date-fns';
import type { HttpHandler } from 'msw';
import type { Db } from '@demo/db';
import { json, refuse, requirePlayer, route } from '@demo/handlers';
import { type GameName, placedBets } from '@demo/lottery/section_games';
import {
  type DemoLine,
  type DemoSlip,
  type DemoWager,
  PROVIDERS,
  type SlipKind,
  slipStore,
} from './slips_data';

/**
 * Last path segment for each kind. slipHandlers registers one route per key, so an entry here is
 * also what puts a kind on the server.
 */
const PATHS: Record<SlipKind, string> = {
  '1d': 'bet_slip_history_1d',
  c1d: 'bet_slip_history_c1d',
  '2d': 'bet_slip_history_2d',
  c2d: 'bet_slip_history_c2d',
  '3d': 'bet_slip_history_3d',
};
/**
 * Property that carries a slip's lines in the answer; it is not the same for every kind.
 */
const LINES_KEY: Record<SlipKind, string> = {
  '1d': 'bettings',
  c1d: 'bettings',
  '2d': 'bettings',
  c2d: 'bettings_c2d',
  '3d': 'bettings_3d',
};
const CATEGORY: Record<SlipKind, number> = { '1d': 1, c1d: 1, '2d': 1, c2d: 1, '3d': 2 };

/** "2024-03-5" → "2024-03-05"; undefined unless it names a real day. */
function day(text: string | null): string | undefined {
  // The pattern checks only the shape, with one or two digits for month and day. Whether the day
  // exists is left to parse.
  if (!text || !/^\d{4}-\d{1,2}-\d{1,2}$/.test(text)) return undefined;
  // The reference date fills in only what the format lacks, so year, month and day all come from
  // the text. "2024-02-30" gets this far and becomes an invalid date.
  const d = parse(text, 'yyyy-M-d', new Date(2000, 0, 1));
  // Padding matters because the handlers compare dates as strings: unpadded, "2024-03-5" would
  // sort after "2024-03-13".
  return isValid(d) ? format(d, 'yyyy-MM-dd') : undefined;
}

/** The query's range ("start_date", "end_date"), or the refusal the backend sends for a date it cannot read. */
export function range(request: Request): { from: string; to: string } | Response {
  const query = new URL(request.url).searchParams;
  const from = day(query.get('start_date'));
  const to = day(query.get('end_date'));
  if (!from) return refuse('The start date does not match the format Y-m-d.');
  if (!to) return refuse('The end date does not match the format Y-m-d.');
  return { from, to };
}

const money = (n: number) => n.toFixed(2);
const stampOf = (s: DemoSlip) => s.createdAt;

/**
 * The id comes from the caller and is repeated in the pivot, which ties the line to its slip. 3D
 * lines have a shape of their own, with missing optional values sent as null or 0.
 */
function lineJson(kind: SlipKind, s: DemoSlip, l: DemoLine, id: number): Record<string, unknown> {
  const number = { bet_number: l.betNumber, amount: l.amount, odd: l.odd, category_id: CATEGORY[kind] };
  if (kind === '3d') {
    return {
      id,
      ...number,
      date_3d: s.date3d ?? null,
      section: s.section,
      date: s.date,
      bet_date: s.date,
      win: l.win,
      tot: l.tot ?? 0,
      tot_odd: l.totOdd ?? null,
      created_at: stampOf(s),
      updated_at: stampOf(s),
      pivot: { user_bet3d_id: s.id, betting3d_id: id },
    };
  }
  return {
    id,
    bet_id: id,
    ...number,
    section: s.section,
    date: s.date,
    win: l.win,
    created_at: stampOf(s),
    updated_at: stampOf(s),
    pivot: { user_bet_id: s.id, betting_id: id },
  };
}

function slipJson(kind: SlipKind, s: DemoSlip): Record<string, unknown> {
  // Line amounts are text such as "500.00", so they are converted before adding; otherwise they
  // would be joined as strings.
  const total = s.lines.reduce((t, l) => t + Number(l.amount), 0);
  const won = s.lines.some((l) => l.win === 1);
  // Only lines with win 1 pay. A line pays amount times odd, so "500.00" at 85 adds 42500; with a
  // non-zero tot it uses totOdd, or odd when that is absent. Pending and lost lines add nothing.
  const reward = s.lines.reduce(
    (t, l) => t + (l.win === 1 ? Number(l.amount) * (l.tot ? (l.totOdd ?? l.odd) : l.odd) : 0),
    0,
  );
  const lines = s.lines.map((l, i) => lineJson(kind, s, l, s.id * 100 + i + 1));
  // Fields common to all kinds. Here reward is a 1 or 0 flag like win, and the sum itself is in
  // reward_amount.
  const head = {
    id: s.id,
    user_id: s.playerId,
    ...(kind === '3d' ? { date_3d: s.date3d ?? null } : {}),
    section: s.section,
    read: 0,
    reward: won ? 1 : 0,
    reward_amount: Math.round(reward),
    total_amount: Math.round(total),
    total_bet: s.lines.length,
    win: won ? 1 : 0,
  };
  return kind === '3d'
    ? {
        ...head,
        noti_on: 0,
        bet_date: s.date,
        date: s.date,
        created_at: stampOf(s),
        updated_at: stampOf(s),
        bettings_3d: lines,
      }
    : {
        ...head,
        claim: 0,
        noti_on: 0,
        referral_id: null,
        date: s.date,
        created_at: stampOf(s),
        updated_at: stampOf(s),
        [LINES_KEY[kind]]: lines,
      };
}

/** The game whose placed bets a slip list shows. */
const PLACED: Record<SlipKind, { game: GameName; firstId: number }> = {
  '2d': { game: 'twoD', firstId: 90000 },
  c2d: { game: 'cryptoTwoD', firstId: 95000 },
  '1d': { game: 'oneD', firstId: 80000 },
  c1d: { game: 'cryptoOneD', firstId: 85000 },
  '3d': { game: 'threeD', firstId: 75000 },
};

/** The bets the betting pages took: one slip per placed bet, its lines pending. */
function placedSlips(db: Db, kind: SlipKind, playerId: number): DemoSlip[] {
  const placed = PLACED[kind];
  // Filtering by player comes before grouping, so slip ids count this player's slips only.
  const bets = placedBets(db, placed.game).filter((b) => b.playerId === playerId);
  const slips = new Map<string, DemoSlip>();
  for (const b of bets) {
    // Bets with the same creation time and section form one slip. Bets made at one moment for two
    // sections give two slips.
    const key = `${b.createdAt} ${b.section}`;
    let slip = slips.get(key);
    if (!slip) {
      // The map's size before insertion numbers the slips: the first 2D slip is 90000, the next
      // 90001. Numbering follows the order of the bets, so adding later bets does not renumber
      // earlier slips.
      slip = {
        id: placed.firstId + slips.size,
        playerId,
        section: b.section,
        date: format(new Date(b.createdAt), 'yyyy-MM-dd'),
        createdAt: b.createdAt,
        lines: [],
        ...(b.date3d === undefined ? {} : { date3d: b.date3d }),
      };
      slips.set(key, slip);
    }
    slip.lines.push({ betNumber: b.betNumber, amount: money(b.amount), odd: b.odd, win: 0 });
  }
  // A map keeps insertion order, so reversing it puts the most recently added slip first.
  return [...slips.values()].reverse();
}

/**
 * Builds the handler for one kind. The player is checked before the range, so a request without a
 * valid token gets the login refusal even when its dates are bad too.
 */
function slipsHandler(db: Db, kind: SlipKind) {
  return (request: Request): Response => {
    const player = requirePlayer(db, request);
    if (player instanceof Response) return player;
    const r = range(request);
    if (r instanceof Response) return r;
    const placed = placedSlips(db, kind, player.id);
    // Placed slips go ahead of the stored ones, and one filter covers both. The range includes
    // both of its end days.
    const data = [...placed, ...slipStore(db).slips[kind]]
      .filter((s) => s.playerId === player.id && s.date >= r.from && s.date <= r.to)
      .map((s) => slipJson(kind, s));
    // For 3D, tot is the number of slips left after filtering, not an amount.
    return json({ status: 200, message: 'success', ...(kind === '3d' ? { tot: data.length } : {}), data });
  };
}

function wagerJson(w: DemoWager): Record<string, unknown> {
  // A wager without a slip game leaves this undefined, and slip_game then becomes null. The
  // provider_id is the position in PROVIDERS plus one, found by object identity, so a wager has to
  // refer to the very object in that list; a copy would give 0.
  const slipGame = w.slipGame && {
    id: w.id,
    name: w.slipGame,
    g_code: `G${w.id}`,
    html_type: 'html5',
    active: 1,
    is_hot: 0,
    is_new: 0,
    image: `images/games/${w.provider.code.toLowerCase()}.png`,
    cate_code: 'SL',
    p_code: w.provider.code,
    created_at: w.createdAt,
    updated_at: w.createdAt,
    deleted_at: null,
    category_id: 1,
    provider_id: PROVIDERS.indexOf(w.provider) + 1,
    created_by_id: null,
  };
  // Amounts derive from three numbers. With 1000 before, a bet of 200 and a payout of 50,
  // transaction_amount is "-150.00" and balance "850.00".
  return {
    id: w.id,
    member: 'TS0007',
    operator: 'tessaly',
    member_code: 'TS0007',
    product: w.provider.name,
    provider_code: w.provider.code,
    provider_name: w.provider.name,
    method_name: 'PlaceBet',
    provider: w.provider.code,
    provider_line: 'main',
    currency: 1,
    game_type: 1,
    wager_id: w.wagerId,
    Fee: '0.00',
    game: w.game,
    game_round: `R${w.wagerId}`,
    valid_bet_amount: money(w.bet),
    bet_amount: money(w.bet),
    transaction_amount: money(w.payout - w.bet),
    transaction: null,
    payout_amount: money(w.payout),
    payout_detail: '',
    bet_detail: '',
    commision_amount: '0.00',
    jackpot_amount: '0.00',
    settlement_date: w.createdAt,
    jp_bet: '0.00',
    balance: money(w.beforeBalance - w.bet + w.payout),
    before_balance: money(w.beforeBalance),
    status: 1,
    created_on: w.createdAt,
    modified_on: w.createdAt,
    created_at: w.createdAt,
    updated_at: w.createdAt,
    deleted_at: null,
    slip_game: slipGame ?? null,
  };
}

/** The slip-history and game-report handlers over the given store. */
export function slipHandlers(db: Db): HttpHandler[] {
  // Each slip kind gets its own route with its own handler, followed by the two report routes.
  return [
    ...(Object.keys(PATHS) as SlipKind[]).map((kind) =>
      route('get', `*/api/user/${PATHS[kind]}`, slipsHandler(db, kind)),
    ),

    route('get', '*/api/transition/history', (request) => {
      const player = requirePlayer(db, request);
      if (player instanceof Response) return player;
      const r = range(request);
      if (r instanceof Response) return r;
      const wagers = slipStore(db).wagers.filter(
        (w) => w.playerId === player.id && w.date >= r.from && w.date <= r.to,
      );
      // Going through PROVIDERS rather than the wagers fixes the order of the lines. Providers
      // with no wager in the range are dropped by count, so one whose bets sum to zero would still
      // appear.
      const data = PROVIDERS.map((p) => {
        const mine = wagers.filter((w) => w.provider === p);
        return {
          provider: p,
          bet: mine.reduce((t, w) => t + w.bet, 0),
          payout: mine.reduce((t, w) => t + w.payout, 0),
          count: mine.length,
        };
      }).filter((l) => l.count > 0);
      const bet = data.reduce((t, l) => t + l.bet, 0);
      const payout = data.reduce((t, l) => t + l.payout, 0);
      // Lines carry two-decimal text while the totals are rounded numbers. The totals are rounded
      // after adding, and win_lose rounds the exact difference: positive when the player was paid
      // more than was bet.
      return json({
        data: data.map((l) => ({
          provider_name: l.provider.name,
          provider_code: l.provider.code,
          bet_amount: money(l.bet),
          payout_amount: money(l.payout),
        })),
        message: 'success',
        bet_amount_total: Math.round(bet),
        payout_total: Math.round(payout),
        win_lose: Math.round(payout - bet),
      });
    }),

    route('get', '*/api/transition/details', (request) => {
      const player = requirePlayer(db, request);
      if (player instanceof Response) return player;
      // A missing code is not refused; it is compared like any other.
      const code = new URL(request.url).searchParams.get('p_code') ?? '';
      // No date range applies here: the answer has all of the player's wagers with that provider,
      // so it can add up to more than the provider's line in a report.
      const data = slipStore(db)
        .wagers.filter((w) => w.playerId === player.id && w.provider.code === code)
        .map(wagerJson);
      return json({ status: 200, message: 'success', data });
    }),
  ];
}
