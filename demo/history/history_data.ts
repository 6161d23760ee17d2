// The published results and winners of the demo backend: every kind's results for the months
// before the current one and this month up to yesterday, 3D draws of last year and this year, and
// the winners of each kind's latest draw. Worked out from the clock at first use after each reset.
import { format } from 'date-fns';
import type { Db, Seed } from '@demo/db';

export type KindCode = '1D' | '2D' | '3D' | 'C1D' | 'C2D';
export const KIND_CODES: readonly KindCode[] = ['1D', '2D', '3D', 'C1D', 'C2D'];

/** One result as the backend keeps it; its JSON has these keys in this order. */
export interface DemoResult {
  id: number;
  lucky_number: string;
  set: string | null;
  value: string | null;
  modern: string | null;
  internet: string | null;
  section: string;
  category_id: number;
  /** "yyyy-MM-dd" */
  create_date: string;
  read: number;
  approve: number;
  created_at: string;
  updated_at: string;
}

export interface DemoWinner {
  id: number;
  win_amount: number;
  bet_amount: number;
  name: string;
  phone: string;
  section: string;
  open_date: string;
  lucky_number: string;
}

export interface HistoryStore {
  /** Oldest first; within a day, earliest section first. */
  results: Record<KindCode, DemoResult[]>;
  winners: Record<KindCode, DemoWinner[]>;
}

interface KindPlan {
  digits: number;
  /** Draw sections of a draw day, "HH:mm". */
  sections: readonly string[];
  /** Which days have draws. */
  drawDay: (d: Date) => boolean;
  categoryId: number;
  /** The set and value texts the result was read from (null for 3D). */
  market?: { set: number; value: number };
  odd: number;
}

const weekday = (d: Date) => d.getDay() !== 0 && d.getDay() !== 6;

const PLANS: Record<KindCode, KindPlan> = {
  '1D': {
    digits: 1,
    sections: ['12:01', '16:30'],
    drawDay: weekday,
    categoryId: 1,
    market: { set: 1400, value: 40000 },
    odd: 9,
  },
  '2D': {
    digits: 2,
    sections: ['12:01', '16:30'],
    drawDay: weekday,
    categoryId: 1,
    market: { set: 1400, value: 40000 },
    odd: 85,
  },
  C1D: {
    digits: 1,
    sections: ['11:00', '15:00', '19:00'],
    drawDay: () => true,
    categoryId: 1,
    market: { set: 64000, value: 18000 },
    odd: 9,
  },
  C2D: {
    digits: 2,
    sections: ['11:00', '15:00', '19:00'],
    drawDay: () => true,
    categoryId: 1,
    market: { set: 64000, value: 18000 },
    odd: 90,
  },
  // 3D draws on the 1st and the 16th.
  '3D': {
    digits: 3,
    sections: ['15:30'],
    drawDay: (d) => d.getDate() === 1 || d.getDate() === 16,
    categoryId: 2,
    odd: 600,
  },
};

/** Months before the current one that have results. */
export const MONTHS_BACK = 6;

/** A small stable hash, so that the numbers look varied but are the same on every run. */
function hash(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619);
  return h >>> 0;
}

const grouped = new Intl.NumberFormat('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 });

/** "16:30" → "04:30 PM", the way the backend names a section. */
export function sectionText(hhmm: string): string {
  const [h = 0, m = 0] = hhmm.split(':').map(Number);
  const hour = h > 12 ? h - 12 : h;
  return `${String(hour).padStart(2, '0')}:${String(m).padStart(2, '0')} ${h >= 12 ? 'PM' : 'AM'}`;
}

function result(code: KindCode, plan: KindPlan, day: Date, hhmm: string, id: number): DemoResult {
  const date = format(day, 'yyyy-MM-dd');
  const seed = hash(`${code}|${date}|${hhmm}`);
  const stamp = `${date}T${hhmm}:00.000000Z`;
  let lucky: string;
  let set: string | null = null;
  let value: string | null = null;
  if (plan.market) {
    // The number is read from the last digit of the set and of the value's whole part.
    const setText = grouped.format(plan.market.set + (seed % 20000) / 100);
    const valueText = grouped.format(plan.market.value + ((seed >>> 8) % 900000) / 100);
    const two = `${setText.at(-1)}${valueText.split('.')[0]?.at(-1)}`;
    lucky = plan.digits === 1 ? two.slice(-1) : two;
    set = setText;
    value = valueText;
  } else {
    lucky = String(seed % 1000).padStart(3, '0');
  }
  const thaiNoon = (code === '2D' || code === '1D') && hhmm === '12:01';
  return {
    id,
    lucky_number: lucky,
    set,
    value,
    modern: thaiNoon ? String(seed % 100).padStart(2, '0') : null,
    internet: thaiNoon ? String((seed >>> 4) % 100).padStart(2, '0') : null,
    section: sectionText(hhmm),
    category_id: plan.categoryId,
    create_date: date,
    read: 1,
    approve: 1,
    created_at: stamp,
    updated_at: stamp,
  };
}

/** Every draw of the kind from `from` up to the day before `now`. */
function resultsOf(code: KindCode, from: Date, now: Date): DemoResult[] {
  const plan = PLANS[code];
  const out: DemoResult[] = [];
  const end = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  for (let d = new Date(from); d < end; d.setDate(d.getDate() + 1)) {
    if (!plan.drawDay(d)) continue;
    for (const s of plan.sections) out.push(result(code, plan, d, s, out.length + 1));
  }
  return out;
}

const NAMES = [
  'Aung Min',
  'Su Su',
  'Kyaw Zin',
  'Hnin Wai',
  'Thura',
  'May Thu',
  'Zaw Lin',
  'Ei Mon',
  'Min Khant',
];
/** How many winners each kind's latest draw has; 2D's list is long enough to scroll. */
const WINNER_COUNT: Record<KindCode, number> = { '1D': 6, '2D': 24, '3D': 3, C1D: 8, C2D: 12 };
const BETS = [100, 200, 500, 1000, 1500, 3000, 5000];

function winnersOf(code: KindCode, latest: DemoResult | undefined): DemoWinner[] {
  if (!latest) return [];
  const plan = PLANS[code];
  return Array.from({ length: WINNER_COUNT[code] }, (_, i) => {
    const h = hash(`${code}|winner|${i}`);
    const bet = BETS[h % BETS.length] ?? 100;
    const tail = String(h % 100).padStart(2, '0');
    return {
      id: i + 1,
      win_amount: bet * plan.odd,
      bet_amount: bet,
      name: NAMES[h % NAMES.length] ?? 'Player',
      // Other players' numbers are shown masked.
      phone: `09*******${tail}`,
      section: latest.section,
      open_date: latest.create_date,
      lucky_number: latest.lucky_number,
    };
  });
}

export function buildHistory(now: Date): HistoryStore {
  const monthsFrom = new Date(now.getFullYear(), now.getMonth() - MONTHS_BACK, 1);
  const lastYear = new Date(now.getFullYear() - 1, 0, 1);
  const results = {} as Record<KindCode, DemoResult[]>;
  const winners = {} as Record<KindCode, DemoWinner[]>;
  for (const code of KIND_CODES) {
    results[code] = resultsOf(code, code === '3D' ? lastYear : monthsFrom, now);
    winners[code] = winnersOf(code, results[code].at(-1));
  }
  return { results, winners };
}

const stores = new WeakMap<Seed, HistoryStore>();

/** The results and winners of this store; worked out on first use after each reset. */
export function historyStore(db: Db): HistoryStore {
  let s = stores.get(db.data);
  if (!s) {
    s = buildHistory(new Date());
    stores.set(db.data, s);
  }
  return s;
}
