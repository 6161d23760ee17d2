// The two-digit requests of the demo backend: sections, numbers (and crypto 2D's open check) and
// bets, which are checked against the section, the limits and the balance before they are taken.
import type { HttpHandler } from 'msw';
import { type Db, demoNow, nowStamp } from '@demo/db';
import { json, readObject, refuse, requirePlayer, route } from '@demo/handlers';
import {
  type DemoSection,
  KIND_RULES,
  type KindStore,
  limitOf,
  numbersOf,
  type LotteryKindName,
  twoDigitStore,
} from './two_d_data';

const money = (n: number) => n.toFixed(2);

/** "16:30:00" → "04:30 PM": the label the app names a section by. */
export function sectionLabel(time: string): string {
  const [h = 0, m = 0] = time.split(':').map(Number);
  const hour = h > 12 ? h - 12 : h;
  return `${String(hour).padStart(2, '0')}:${String(m).padStart(2, '0')} ${h >= 12 ? 'PM' : 'AM'}`;
}

/** Past today's closing time, to the second, as the app reckons it. */
function isClosed(s: DemoSection, now: Date): boolean {
  const [h = 0, m = 0, sec = 0] = s.close_time.split(':').map(Number);
  const closing = new Date(now.getFullYear(), now.getMonth(), now.getDate(), h, m, sec);
  return Math.floor(now.getTime() / 1000) * 1000 > closing.getTime();
}

function sectionJson(s: DemoSection, kind: LotteryKindName, now: Date): Record<string, unknown> {
  const stamp = '2024-03-01T06:00:00.000000Z';
  const common = { id: s.id, time_section: s.time_section, open_time: s.open_time, close_time: s.close_time };
  return kind === 'twoD'
    ? {
        ...common,
        odd: KIND_RULES.twoD.odd,
        created_at: stamp,
        updated_at: stamp,
        is_open: isClosed(s, now) ? 0 : 1,
      }
    : { ...common, created_at: stamp, updated_at: stamp };
}

function numbersReply(store: KindStore, kind: LotteryKindName, section: string): Response {
  const rules = KIND_RULES[kind];
  const data = numbersOf(store, kind, section).map((n) => ({
    id: n.id,
    bet_number: n.bet_number,
    // The backend sends amounts both as numbers and as numeric texts.
    default_amount: n.default_amount,
    total_amount: money(n.total_amount),
    hot_amount: money(n.hot_amount),
    block: n.block,
  }));
  return json({
    status: 200,
    message: 'success',
    overall_amount: money(rules.overallAmount),
    default_amount: money(rules.defaultAmount),
    odd: rules.odd,
    game: 'open',
    data,
  });
}

interface BetItem {
  id: number;
  number: string;
  amount: number;
}

/** The bet's items, or the reason it cannot be read. */
function readBet(
  body: Record<string, unknown> | undefined,
  categoryId: number,
): { section: string; items: BetItem[] } | string {
  if (!body) return 'The given data was invalid.';
  if (body.category_id !== categoryId) return 'The category is invalid.';
  const section = body.section;
  if (typeof section !== 'string' || section === '') return 'The section field is required.';
  const list = body.bet_obj;
  if (!Array.isArray(list) || list.length === 0) return 'Please choose at least one number.';
  const items: BetItem[] = [];
  for (const o of list) {
    if (typeof o !== 'object' || o === null) return 'The given data was invalid.';
    const item = o as Record<string, unknown>;
    if (typeof item.bet_id !== 'number' || typeof item.bet_number !== 'string')
      return 'The bet number is invalid.';
    if (typeof item.amount !== 'number' || !(item.amount > 0)) return 'The amount must be greater than 0.';
    if (item.category_id !== 1 || item.section !== section) return 'The given data was invalid.';
    items.push({ id: item.bet_id, number: item.bet_number, amount: item.amount });
  }
  return { section, items };
}

function betHandler(db: Db, kind: LotteryKindName) {
  return async (request: Request): Promise<Response> => {
    const player = requirePlayer(db, request);
    if (player instanceof Response) return player;
    const rules = KIND_RULES[kind];
    const bet = readBet(await readObject(request), rules.categoryId);
    if (typeof bet === 'string') return refuse(bet);
    const store = twoDigitStore(db)[kind];
    const known = store.sections.find((s) => sectionLabel(s.time_section) === bet.section);
    if (known && isClosed(known, demoNow(db))) return refuse('This section is closed.');
    const numbers = numbersOf(store, kind, bet.section);
    // Several items for one number count together.
    const wanted = new Map<number, number>();
    for (const item of bet.items) {
      const n = numbers.find((x) => x.id === item.id);
      if (!n || n.bet_number !== item.number)
        return refuse(`${item.number} is not a number of this section.`);
      if (n.block !== 'no') return refuse(`${n.bet_number} is closed for bets.`);
      if (item.amount < n.default_amount)
        return refuse(`The amount for ${n.bet_number} must be at least ${n.default_amount}.`);
      const sum = (wanted.get(n.id) ?? 0) + item.amount;
      const left = limitOf(n, rules) - n.total_amount;
      if (sum > left) return refuse(`${n.bet_number} can take only ${Math.max(0, left)} more.`);
      wanted.set(n.id, sum);
    }
    const total = bet.items.reduce((s, i) => s + i.amount, 0);
    const balance = Number(player.balance);
    if (total > balance) return refuse('Insufficient balance.');

    for (const [id, amount] of wanted) {
      const n = numbers.find((x) => x.id === id)!;
      n.total_amount += amount;
    }
    player.balance = money(balance - total);
    const createdAt = nowStamp();
    for (const item of bet.items) {
      store.bets.push({
        kind,
        playerId: player.id,
        section: bet.section,
        betNumber: item.number,
        amount: item.amount,
        odd: rules.odd,
        createdAt,
      });
    }
    return json({ result: 1, status: 200, message: 'Bet success' });
  };
}

/** The sections, numbers and bets of 2D and crypto 2D over the given store. */
export function twoDHandlers(db: Db): HttpHandler[] {
  return [
    route('get', '*/api/section', () =>
      json({
        result: 1,
        status: 200,
        is_opened_today: true,
        message: 'success',
        data: twoDigitStore(db).twoD.sections.map((s) => sectionJson(s, 'twoD', demoNow(db))),
      }),
    ),
    route('get', '*/api/section_crypton2d', () =>
      json({
        result: 1,
        status: 200,
        is_opened_today: true,
        message: 'success',
        data: twoDigitStore(db).cryptoTwoD.sections.map((s) => sectionJson(s, 'cryptoTwoD', demoNow(db))),
      }),
    ),
    route('post', '*/api/new_two_d', async (request) => {
      const section = (await readObject(request))?.section;
      if (typeof section !== 'string' || section === '') return refuse('The section field is required.');
      return numbersReply(twoDigitStore(db).twoD, 'twoD', section);
    }),
    route('post', '*/api/crypto_two_d', async (request) => {
      const section = (await readObject(request))?.section;
      if (typeof section !== 'string' || section === '') return refuse('The section field is required.');
      // The open check: the section "null" asks only whether the game runs today.
      if (section === 'null') return json({ status: 200, message: 'success', game: 'open', data: [] });
      return numbersReply(twoDigitStore(db).cryptoTwoD, 'cryptoTwoD', section);
    }),
    route('post', '*/api/user/betting', betHandler(db, 'twoD')),
    route('post', '*/api/user/betting_c2d', betHandler(db, 'cryptoTwoD')),
  ];
}
