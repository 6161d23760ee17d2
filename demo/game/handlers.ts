// The games lobby's requests of the demo backend: categories, game lists, the launch (without a
// token: the user code names the player) and the demo game page it leads to.
import type { HttpHandler } from 'msw';
import type { Db } from '@demo/db';
import { json, readObject, refuse, route } from '@demo/handlers';
import {
  categoriesJson,
  findGame,
  gameJson,
  gamesOf,
  MAINTENANCE_GAME,
  MAINTENANCE_MESSAGE,
  SPIN_WIN,
} from './game_data';
import { gamePageHtml } from './game_page';

/**
 * A path parameter may be one text, a list or missing; the last two become an empty text, so the
 * lookups get a string in each case.
 */
const param = (v: string | readonly string[] | undefined): string => (typeof v === 'string' ? v : '');
/**
 * Takes digits only: "-1", "1.5", an empty text and a missing value give undefined, while "03"
 * gives 3.
 */
const wholeNumber = (v: string | null): number | undefined =>
  v !== null && /^\d+$/.test(v) ? Number(v) : undefined;

const launchFailure = (message: string) => json({ Url: null, ErrorMessage: message });

export function gameHandlers(db: Db): HttpHandler[] {
  // Reads db.data anew on each call, because a reset puts a new object there; a players array kept
  // from setup would go stale.
  const playerByCode = (code: string) => db.data.players.find((p) => p.user_code === code);
  return [
    route('get', '*/api/g/categories', () => json(categoriesJson())),

    route('get', '*/api/g', (request) => {
      const query = new URL(request.url).searchParams;
      const category = wholeNumber(query.get('category'));
      const provider = wholeNumber(query.get('provider'));
      if (category === undefined || provider === undefined)
        return refuse('category and provider are required');
      // Ids that match nothing, or a provider the category does not list, end as an empty array;
      // only missing or malformed ids are refused.
      return json(gamesOf(category, provider).map(gameJson));
    }),

    route('get', '*/api/getgamelaunch/:user/:provider/:category/:game/:one', (_request, params) => {
      const user = param(params.user);
      if (!playerByCode(user)) return launchFailure('Unknown player');
      const game = findGame(param(params.provider), param(params.category), param(params.game));
      if (!game) return launchFailure('Unknown game');
      // findGame does find the maintenance game, so the launch has to stop here, before a page
      // address is built.
      if (game.name === MAINTENANCE_GAME) return launchFailure(MAINTENANCE_MESSAGE);
      // A path below the backend host: the app opens it on the host it asked.
      const page = `/api/demo_game/${encodeURIComponent(game.g_code)}?user=${encodeURIComponent(user)}&c=${encodeURIComponent(game.cate_code)}&p=${encodeURIComponent(game.p_code)}`;
      return json({ Url: page, ErrorMessage: null });
    }),

    route('post', '*/api/demo_game/spin', async (request) => {
      const body = await readObject(request);
      const player = typeof body?.user_code === 'string' ? playerByCode(body.user_code) : undefined;
      if (!player) return refuse('Unknown player', 404);
      // Balances are kept as text with two decimals: "250000.00" is read as 250000, 1000 is added,
      // and "251000.00" is stored.
      player.balance = (Number(player.balance) + SPIN_WIN).toFixed(2);
      return json({ balance: player.balance });
    }),

    route('get', '*/api/demo_game/:code', (request, params) => {
      const query = new URL(request.url).searchParams;
      // A game code alone is ambiguous: LR001 exists under both Slots and Fishing. The launch
      // therefore puts the category and provider codes in the query; if either is missing, nothing
      // is found.
      const game = findGame(query.get('p') ?? '', query.get('c') ?? '', param(params.code));
      const user = query.get('user') ?? '';
      if (!game || !playerByCode(user)) return refuse('Unknown game', 404);
      return new Response(gamePageHtml(game, user, SPIN_WIN), {
        headers: { 'Content-Type': 'text/html; charset=utf-8' },
      });
    }),
  ];
}
