// The demo backend's lotteries that are drawn in sections of the day (2D, crypto 2D, 1D, crypto
// 1D): the day's sections around the clock, each section's numbers with their limits, the open
// check, and bets, which are checked against the section's closing, the limits and the balance
// before they are taken (3D's bets go through the same checks). Kept per store: a reset of the
// store starts them anew.
import { type Db, demoNow, nowStamp, type Player, type Seed } from '@demo/db';
import { json, readObject, refuse, requirePlayer } from '@demo/handlers';

export type GameName = 'twoD' | 'cryptoTwoD' | 'oneD' | 'cryptoOneD' | 'threeD';

export interface DemoSection {
  id: number;
  /** "HH:mm:ss" */
  time_section: string;
  open_time: string;
  close_time: string;
}

export interface DemoNumber {
  id: number;
  bet_number: string;
  default_amount: number;
  total_amount: number;
  hot_amount: number;
  block: 'no' | 'yes';
}

export interface PlacedBet {
  kind: GameName;
  playerId: number;
  section: string;
  /** 3D: the draw's day of the month. */
  date3d?: string;
  betNumber: string;
  amount: number;
  odd: number;
  createdAt: string;
}

export interface KindRules {
  /** The section list's minutes from the clock, before rounding. */
  offsets: readonly number[];
  odd: number;
  overallAmount: number;
  defaultAmount: number;
  /** The top "category_id" of a bet. */
  categoryId: number;
}

/** One game of the demo: its rules and a fresh set of one section's numbers. */
export interface SectionGame {
  readonly name: GameName;
  readonly rules: KindRules;
  readonly numbers: () => DemoNumber[];
}

export interface KindStore {
  readonly sections: DemoSection[];
  readonly numbers: Map<string, DemoNumber[]>;
  readonly bets: PlacedBet[];
}

const pad = (n: number) => String(n).padStart(2, '0');
const hhmmss = (minutes: number) => `${pad(Math.floor(minutes / 60))}:${pad(minutes % 60)}:00`;
export const money = (n: number) => n.toFixed(2);

/**
 * The sections of the day around the given clock: some already closed, the rest still open.
 * Times fall on quarter hours; betting closes 5 minutes before the draw.
 */
export function daySections(now: Date, rules: KindRules): DemoSection[] {
  const minute = now.getHours() * 60 + now.getMinutes();
  const times = new Set<number>();
  for (const offset of rules.offsets) {
    const t = Math.round((minute + offset) / 15) * 15;
    if (t >= 15 && t <= 23 * 60 + 45) times.add(t);
  }
  return [...times]
    .sort((a, b) => a - b)
    .map((t, i) => ({
      id: i + 1,
      time_section: hhmmss(t),
      open_time: '00:00:00',
      close_time: hhmmss(t - 5),
    }));
}

/** "16:30:00" → "04:30 PM": the label the app names a section by. */
export function sectionLabel(time: string): string {
  const [h = 0, m = 0] = time.split(':').map(Number);
  const hour = h > 12 ? h - 12 : h;
  return `${pad(hour)}:${pad(m)} ${h >= 12 ? 'PM' : 'AM'}`;
}

/** The day's sections of a game by the labels the section dialog shows, in the order of the day. */
export function sectionLabels(db: Db, game: SectionGame): string[] {
  return gameStore(db, game).sections.map((s) => sectionLabel(s.time_section));
}

/** Today at the time of day "HH:mm:ss". */
export function todayAt(time: string, now: Date): Date {
  const [h = 0, m = 0, sec = 0] = time.split(':').map(Number);
  return new Date(now.getFullYear(), now.getMonth(), now.getDate(), h, m, sec);
}

/** Past today's closing time, to the second, as the app reckons it. */
export function isClosed(s: DemoSection, now: Date): boolean {
  return Math.floor(now.getTime() / 1000) * 1000 > todayAt(s.close_time, now).getTime();
}

const stores = new WeakMap<Seed, Map<GameName, KindStore>>();

/** The game's data of this store; made on first use after each reset. */
export function gameStore(db: Db, game: SectionGame): KindStore {
  let games = stores.get(db.data);
  if (!games) {
    games = new Map();
    stores.set(db.data, games);
  }
  let s = games.get(game.name);
  if (!s) {
    s = { sections: daySections(demoNow(db), game.rules), numbers: new Map(), bets: [] };
    games.set(game.name, s);
  }
  return s;
}

/** The bets a game has taken in this store (none before its first use). */
export function placedBets(db: Db, name: GameName): readonly PlacedBet[] {
  return stores.get(db.data)?.get(name)?.bets ?? [];
}

/** The numbers of a section label; any label gets its own fresh set. */
export function numbersOf(store: KindStore, game: SectionGame, label: string): DemoNumber[] {
  let list = store.numbers.get(label);
  if (!list) {
    list = game.numbers();
    store.numbers.set(label, list);
  }
  return list;
}

export function limitOf(n: DemoNumber, rules: KindRules): number {
  return n.hot_amount > 0 ? n.hot_amount : rules.overallAmount;
}

/** Whether a test's reset closed the game for the day. */
export const isClosedToday = (db: Db, game: SectionGame) => db.data.closedGames.includes(game.name);

/** The day's sections as the section list sends them; 2D adds its odd and an open flag. */
export function sectionsReply(db: Db, game: SectionGame, opts: { openedToday: boolean }): Response {
  const now = demoNow(db);
  const stamp = '2024-03-01T06:00:00.000000Z';
  const data = gameStore(db, game).sections.map((s) => {
    const common = {
      id: s.id,
      time_section: s.time_section,
      open_time: s.open_time,
      close_time: s.close_time,
    };
    return game.name === 'twoD'
      ? {
          ...common,
          odd: game.rules.odd,
          created_at: stamp,
          updated_at: stamp,
          is_open: isClosed(s, now) ? 0 : 1,
        }
      : { ...common, created_at: stamp, updated_at: stamp };
  });
  return json({
    result: 1,
    status: 200,
    ...(opts.openedToday ? { is_opened_today: true } : {}),
    message: 'success',
    data,
  });
}

function numbersReply(store: KindStore, game: SectionGame, section: string): Response {
  const { rules } = game;
  const data = numbersOf(store, game, section).map((n) => ({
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

/**
 * The numbers request of a section. Where the game has an open check, the section "null" asks
 * only whether it runs today; a game closed for the day answers `{"game":"close"}`.
 */
export function numbersHandler(db: Db, game: SectionGame, opts: { openCheck: boolean }) {
  return async (request: Request): Promise<Response> => {
    const section = (await readObject(request))?.section;
    if (typeof section !== 'string' || section === '') return refuse('The section field is required.');
    if (opts.openCheck && isClosedToday(db, game)) return json({ game: 'close' });
    if (opts.openCheck && section === 'null')
      return json({ status: 200, message: 'success', game: 'open', data: [] });
    return numbersReply(gameStore(db, game), game, section);
  };
}

/** One line of a bet as sent: the number by its id (the section games) or by its digits (3D). */
export interface BetItem {
  id?: number;
  number: string;
  amount: number;
}

/** What a kind's bet body looks like. */
export interface BetShape {
  /** The top "category_id". */
  categoryId: number;
  /** Each line's "category_id". */
  itemCategoryId: number;
  /** Each line names its number by "bet_id" too. */
  byId: boolean;
  /** The top and each line carry the draw's day, "date_3d". */
  drawDay: boolean;
}

export interface ReadBet {
  section: string;
  date3d?: string;
  items: BetItem[];
}

/** The bet's items, or the reason it cannot be read. */
export function readBet(body: Record<string, unknown> | undefined, shape: BetShape): ReadBet | string {
  if (!body) return 'The given data was invalid.';
  if (body.category_id !== shape.categoryId) return 'The category is invalid.';
  const section = body.section;
  if (typeof section !== 'string' || section === '') return 'The section field is required.';
  const date3d = body.date_3d;
  if (shape.drawDay && (typeof date3d !== 'string' || date3d === '')) return 'The date 3d field is required.';
  const list = body.bet_obj;
  if (!Array.isArray(list) || list.length === 0) return 'Please choose at least one number.';
  const items: BetItem[] = [];
  for (const o of list) {
    if (typeof o !== 'object' || o === null) return 'The given data was invalid.';
    const item = o as Record<string, unknown>;
    if ((shape.byId && typeof item.bet_id !== 'number') || typeof item.bet_number !== 'string')
      return 'The bet number is invalid.';
    if (typeof item.amount !== 'number' || !(item.amount > 0)) return 'The amount must be greater than 0.';
    if (item.category_id !== shape.itemCategoryId || item.section !== section)
      return 'The given data was invalid.';
    if (shape.drawDay && item.date_3d !== date3d) return 'The given data was invalid.';
    items.push({
      id: shape.byId ? (item.bet_id as number) : undefined,
      number: item.bet_number,
      amount: item.amount,
    });
  }
  return { section, ...(shape.drawDay ? { date3d: date3d as string } : {}), items };
}

/**
 * Takes a bet only when all of it fits: every number open, each amount at least its least stake,
 * each number's lines together within what it has left, and the whole within the balance. Then the
 * numbers' totals, the balance and the game's bets change.
 */
export function takeBet(
  db: Db,
  player: Player,
  game: SectionGame,
  lines: ReadonlyArray<{ number: DemoNumber; amount: number }>,
  draw: { section: string; date3d?: string },
): Response {
  const { rules } = game;
  // Several items for one number count together.
  const wanted = new Map<DemoNumber, number>();
  for (const { number: n, amount } of lines) {
    if (n.block !== 'no') return refuse(`${n.bet_number} is closed for bets.`);
    if (amount < n.default_amount)
      return refuse(`The amount for ${n.bet_number} must be at least ${n.default_amount}.`);
    const sum = (wanted.get(n) ?? 0) + amount;
    const left = limitOf(n, rules) - n.total_amount;
    if (sum > left) return refuse(`${n.bet_number} can take only ${Math.max(0, left)} more.`);
    wanted.set(n, sum);
  }
  const total = lines.reduce((s, l) => s + l.amount, 0);
  const balance = Number(player.balance);
  if (total > balance) return refuse('Insufficient balance.');

  for (const [n, amount] of wanted) n.total_amount += amount;
  player.balance = money(balance - total);
  const createdAt = nowStamp(demoNow(db));
  const { bets } = gameStore(db, game);
  for (const l of lines) {
    bets.push({
      kind: game.name,
      playerId: player.id,
      section: draw.section,
      ...(draw.date3d === undefined ? {} : { date3d: draw.date3d }),
      betNumber: l.number.bet_number,
      amount: l.amount,
      odd: rules.odd,
      createdAt,
    });
  }
  return json({ result: 1, status: 200, message: 'Bet success' });
}

/** A bet of the player of the bearer token on one section of the day. */
export function betHandler(db: Db, game: SectionGame) {
  return async (request: Request): Promise<Response> => {
    const player = requirePlayer(db, request);
    if (player instanceof Response) return player;
    const bet = readBet(await readObject(request), {
      categoryId: game.rules.categoryId,
      itemCategoryId: 1,
      byId: true,
      drawDay: false,
    });
    if (typeof bet === 'string') return refuse(bet);
    if (isClosedToday(db, game)) return refuse('Today betting is closed.');
    const store = gameStore(db, game);
    const known = store.sections.find((s) => sectionLabel(s.time_section) === bet.section);
    if (known && isClosed(known, demoNow(db))) return refuse('This section is closed.');
    const numbers = numbersOf(store, game, bet.section);
    const lines: Array<{ number: DemoNumber; amount: number }> = [];
    for (const item of bet.items) {
      const n = numbers.find((x) => x.id === item.id);
      if (!n || n.bet_number !== item.number)
        return refuse(`${item.number} is not a number of this section.`);
      lines.push({ number: n, amount: item.amount });
    }
    return takeBet(db, player, game, lines, { section: bet.section });
  };
}
