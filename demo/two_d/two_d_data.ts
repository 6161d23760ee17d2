// The two-digit lotteries of the demo backend: the day's draw sections, 100 numbers per section
// with their limits, and the bets taken. Kept per store: a reset of the store starts them anew.
import { type Db, demoNow, type Seed } from '@demo/db';

export type LotteryKindName = 'twoD' | 'cryptoTwoD';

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
  kind: LotteryKindName;
  playerId: number;
  section: string;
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

export const KIND_RULES: Record<LotteryKindName, KindRules> = {
  twoD: {
    offsets: [-150, -45, 60, 180, 300],
    odd: 85,
    overallAmount: 50000,
    defaultAmount: 100,
    categoryId: 1,
  },
  cryptoTwoD: {
    offsets: [-120, -30, 40, 100, 160, 220],
    odd: 90,
    overallAmount: 30000,
    defaultAmount: 100,
    categoryId: 3,
  },
};

/**
 * Numbers whose state every section shares, so that tests and the demo know what to expect:
 * blocked ones, nearly full ones (the capacity left) and ones with a limit of their own.
 */
export const BLOCKED = ['13', '31', '66', '94'] as const;
export const NEARLY_FULL: Readonly<Record<string, number>> = { '07': 150, '29': 80, '58': 0, '72': 300 };
export const HOT: Readonly<Record<string, { hot: number; total: number }>> = {
  '25': { hot: 5000, total: 1200 },
  '52': { hot: 2000, total: 1950 },
};

export interface KindStore {
  readonly sections: DemoSection[];
  readonly numbers: Map<string, DemoNumber[]>;
  readonly bets: PlacedBet[];
}

export interface TwoDigitStore {
  twoD: KindStore;
  cryptoTwoD: KindStore;
}

const pad = (n: number) => String(n).padStart(2, '0');
const hhmmss = (minutes: number) => `${pad(Math.floor(minutes / 60))}:${pad(minutes % 60)}:00`;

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

/** A small stable hash, so that the numbers look varied but are the same on every run. */
function spread(i: number): number {
  return (Math.imul(i + 1, 2654435761) >>> 0) % 1000;
}

/** The 100 numbers of one section, "00" to "99" with ids 1 to 100. */
export function sectionNumbers(rules: KindRules): DemoNumber[] {
  return Array.from({ length: 100 }, (_, i) => {
    const bet_number = pad(i);
    const hot = HOT[bet_number];
    const left = NEARLY_FULL[bet_number];
    // Most numbers carry some bets already, in whole hundreds, up to 40 % of the limit.
    let total = Math.floor(((spread(i) / 1000) * 0.4 * rules.overallAmount) / 100) * 100;
    if (left !== undefined) total = rules.overallAmount - left;
    if (hot) total = hot.total;
    return {
      id: i + 1,
      bet_number,
      default_amount: rules.defaultAmount,
      total_amount: total,
      hot_amount: hot?.hot ?? 0,
      block: (BLOCKED as readonly string[]).includes(bet_number) ? 'yes' : 'no',
    };
  });
}

const stores = new WeakMap<Seed, TwoDigitStore>();

function kindStore(kind: LotteryKindName, now: Date): KindStore {
  return { sections: daySections(now, KIND_RULES[kind]), numbers: new Map(), bets: [] };
}

/** The two-digit data of this store; made on first use after each reset. */
export function twoDigitStore(db: Db): TwoDigitStore {
  let s = stores.get(db.data);
  if (!s) {
    const now = demoNow(db);
    s = { twoD: kindStore('twoD', now), cryptoTwoD: kindStore('cryptoTwoD', now) };
    stores.set(db.data, s);
  }
  return s;
}

/** Starts the two-digit data anew (a reset of the store does this by itself). */
export function resetTwoDigit(db: Db): void {
  stores.delete(db.data);
}

/** The numbers of a section label; any label gets its own fresh set. */
export function numbersOf(store: KindStore, kind: LotteryKindName, label: string): DemoNumber[] {
  let list = store.numbers.get(label);
  if (!list) {
    list = sectionNumbers(KIND_RULES[kind]);
    store.numbers.set(label, list);
  }
  return list;
}

export function limitOf(n: DemoNumber, rules: KindRules): number {
  return n.hot_amount > 0 ? n.hot_amount : rules.overallAmount;
}
