// The 3D requests of the demo backend: the current draw, its numbers, the recent results and
// bets, which are checked against the draw, its closing, the limits and the balance.
import type { HttpHandler } from 'msw';
import { type Db, demoNow } from '@demo/db';
import { json, readObject, refuse, requirePlayer, route } from '@demo/handlers';
import { type DemoNumber, money, numbersOf, readBet, takeBet } from '@demo/lottery/section_games';
import {
  currentDraw,
  isDrawClosed,
  recentResults,
  THREE_D_GAME,
  THREE_D_RULES,
  threeDStore,
} from './three_d_data';

/** The current draw's numbers; the amounts the reply has once are the same for every number. */
function numbersReply(db: Db): Response {
  const draw = currentDraw(demoNow(db));
  const data = numbersOf(threeDStore(db), THREE_D_GAME, draw.opening_date).map((n) => ({
    id: n.id,
    bet_number: n.bet_number,
    default_amount: n.default_amount,
    total_amount: n.total_amount,
    hot_amount: n.hot_amount,
    block: n.block,
  }));
  return json({
    status: 200,
    message: 'success',
    overall_amount: money(THREE_D_RULES.overallAmount),
    default_amount: money(THREE_D_RULES.defaultAmount),
    odd: THREE_D_RULES.odd,
    tot: data.length,
    game: 'open',
    data,
  });
}

/** A bet of the player of the bearer token on the current draw, taken only when all of it fits. */
async function betReply(db: Db, request: Request): Promise<Response> {
  const player = requirePlayer(db, request);
  if (player instanceof Response) return player;
  const bet = readBet(await readObject(request), {
    categoryId: THREE_D_RULES.categoryId,
    itemCategoryId: THREE_D_RULES.categoryId,
    byId: false,
    drawDay: true,
  });
  if (typeof bet === 'string') return refuse(bet);
  const now = demoNow(db);
  const draw = currentDraw(now);
  if (bet.section !== draw.section || bet.date3d !== draw.date_3d) return refuse('This draw is not open.');
  if (isDrawClosed(draw, now)) return refuse('This draw is closed.');
  const numbers = numbersOf(threeDStore(db), THREE_D_GAME, draw.opening_date);
  const lines: Array<{ number: DemoNumber; amount: number }> = [];
  for (const item of bet.items) {
    const n = numbers.find((x) => x.bet_number === item.number);
    if (!n) return refuse(`${item.number} is not a number of this draw.`);
    lines.push({ number: n, amount: item.amount });
  }
  return takeBet(db, player, THREE_D_GAME, lines, { section: draw.section, date3d: draw.date_3d });
}

/** The draw, numbers, results and bets of 3D over the given store. */
export function threeDHandlers(db: Db): HttpHandler[] {
  return [
    route('get', '*/api/section_3d', () => json(currentDraw(demoNow(db)))),
    route('get', '*/api/three_d', () => numbersReply(db)),
    route('get', '*/api/luckynumber3d', () => json(recentResults(db))),
    route('post', '*/api/user/betting_3d', (request) => betReply(db, request)),
  ];
}
