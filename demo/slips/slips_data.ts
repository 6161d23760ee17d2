// The demo player's bet slips of every kind and game wagers, on days counted back from today
// (today's lines are pending, earlier ones won or lost), in the sections that the kind's section
// dialog offers. Worked out from the demo's clock at first use after each reset of the store.
import { format } from 'date-fns';
import { type Db, demoNow, type Seed } from '@demo/db';
import { sectionLabels } from '@demo/lottery/section_games';
import { ONE_DIGIT_GAMES } from '@demo/one_d/one_d_data';
import { THREE_D_TIMES } from '@demo/three_d/three_d_data';
import { TWO_DIGIT_GAMES } from '@demo/two_d/two_d_data';

export type SlipKind = '1d' | 'c1d' | '2d' | 'c2d' | '3d';
export const SLIP_KINDS: readonly SlipKind[] = ['1d', 'c1d', '2d', 'c2d', '3d'];

/** The player whose records the seed holds: the demo player. */
export const SEEDED_PLAYER = 7;

export interface DemoLine {
  betNumber: string;
  /** As the backend writes it: "500.00". */
  amount: string;
  odd: number;
  /** 0 pending, 1 won, 2 lost. */
  win: number;
  /** 3D: 1 pays at `totOdd`. */
  tot?: number;
  totOdd?: number;
}

export interface DemoSlip {
  id: number;
  playerId: number;
  section: string;
  /** "yyyy-MM-dd" */
  date: string;
  createdAt: string;
  lines: DemoLine[];
  /** 3D: the draw's day of the month. */
  date3d?: string;
}

export interface DemoProvider {
  code: string;
  name: string;
}

export interface DemoWager {
  id: number;
  playerId: number;
  provider: DemoProvider;
  wagerId: number;
  /** "yyyy-MM-dd" */
  date: string;
  createdAt: string;
  game: string;
  /** The game of the wager as its own record; absent for some. */
  slipGame?: string;
  bet: number;
  payout: number;
  beforeBalance: number;
}

export interface SlipStore {
  slips: Record<SlipKind, DemoSlip[]>;
  wagers: DemoWager[];
}

export const PROVIDERS: readonly DemoProvider[] = [
  { code: 'LTS', name: 'Lotus Slots' },
  { code: 'RDL', name: 'Red Dragon Live' },
  { code: 'GRL', name: 'Golden Reel' },
];

const PLANS: Record<SlipKind, { digits: number; odd: number }> = {
  '1d': { digits: 1, odd: 9 },
  c1d: { digits: 1, odd: 9 },
  '2d': { digits: 2, odd: 85 },
  c2d: { digits: 2, odd: 90 },
  '3d': { digits: 3, odd: 500 },
};

const SECTION_GAMES = {
  '1d': ONE_DIGIT_GAMES.oneD,
  c1d: ONE_DIGIT_GAMES.cryptoOneD,
  '2d': TWO_DIGIT_GAMES.twoD,
  c2d: TWO_DIGIT_GAMES.cryptoTwoD,
} as const;

/** The sections a kind's slips carry: the day's first and last, or 3D's one draw. */
function slipSections(db: Db, kind: SlipKind): string[] {
  if (kind === '3d') return [THREE_D_TIMES.section];
  const labels = sectionLabels(db, SECTION_GAMES[kind]);
  return [...new Set([labels[0], labels.at(-1)])].filter((l) => l !== undefined);
}

/** The 3D lines with "tot" pay at this odd instead. */
export const THREE_D_TOT_ODD = 10;

/** The days that have records, counted from `now`: today, earlier this month and the months before. */
export function seededDays(now: Date): string[] {
  const y = now.getFullYear();
  const m = now.getMonth();
  const clampDay = (month: number, day: number) => {
    const last = new Date(y, month + 1, 0).getDate();
    return new Date(y, month, Math.min(day, last));
  };
  const days = [
    now,
    new Date(y, m, now.getDate() - 1),
    new Date(y, m, now.getDate() - 6),
    clampDay(m - 1, 5),
    clampDay(m - 1, 18),
    clampDay(m - 2, 10),
  ].map((d) => format(d, 'yyyy-MM-dd'));
  return [...new Set(days)];
}

/** A small stable hash, so the records look varied and are the same on every run. */
const spread = (n: number) => (Math.imul(n + 7, 2654435761) >>> 0) % 1000;
const money = (n: number) => n.toFixed(2);

function makeSlips(
  kind: SlipKind,
  sections: readonly string[],
  days: readonly string[],
  today: string,
  firstId: number,
): DemoSlip[] {
  const plan = PLANS[kind];
  const slips: DemoSlip[] = [];
  let id = firstId;
  days.forEach((date, d) => {
    sections.forEach((section, s) => {
      const seed = firstId + d * 10 + s;
      if (s > 0 && spread(seed) % 3 === 0) return;
      const count = 2 + (spread(seed + 1) % 3);
      const lines: DemoLine[] = Array.from({ length: count }, (_, i) => {
        const h = spread(seed * 7 + i);
        const line: DemoLine = {
          betNumber: String(h % 10 ** plan.digits).padStart(plan.digits, '0'),
          amount: money(100 * (1 + (h % 10))),
          odd: plan.odd,
          // The first line of an earlier slip wins, so every list shows each outcome.
          win: date === today ? 0 : i === 0 ? 1 : 2,
        };
        if (kind === '3d') Object.assign(line, { tot: i === 1 ? 1 : 0, totOdd: THREE_D_TOT_ODD });
        return line;
      });
      const day = Number(date.slice(8));
      slips.push({
        id: id++,
        playerId: SEEDED_PLAYER,
        section,
        date,
        createdAt: `${date}T0${3 + s}:15:00.000000Z`,
        lines,
        ...(kind === '3d' ? { date3d: day < 16 ? '16' : '1' } : {}),
      });
    });
  });
  // Newest first, as the backend lists them.
  return slips.reverse();
}

function makeWagers(days: readonly string[]): DemoWager[] {
  const wagers: DemoWager[] = [];
  let balance = 180000;
  days.forEach((date, d) => {
    PROVIDERS.forEach((provider, p) => {
      if ((d + p) % 3 === 2) return;
      for (let i = 0; i < 2; i++) {
        const h = spread(d * 31 + p * 7 + i);
        const bet = 500 * (1 + (h % 6));
        const payout = h % 3 === 0 ? bet * 2 : h % 3 === 1 ? 0 : bet / 2;
        const id = wagers.length + 1;
        wagers.push({
          id,
          playerId: SEEDED_PLAYER,
          provider,
          wagerId: 880000 + id,
          date,
          createdAt: `${date}T1${p}:${String(10 + i * 20)}:00.000000Z`,
          game: `${provider.name} ${i === 0 ? 'Classic' : 'Deluxe'}`,
          slipGame: i === 0 ? `${provider.name.split(' ')[0]} Fortune` : undefined,
          bet,
          payout,
          beforeBalance: balance,
        });
        balance += payout - bet;
      }
    });
  });
  return wagers.reverse();
}

const stores = new WeakMap<Seed, SlipStore>();

/** The records of this store; made on first use after each reset. */
export function slipStore(db: Db): SlipStore {
  let s = stores.get(db.data);
  if (!s) {
    const now = demoNow(db);
    const days = seededDays(now);
    const today = format(now, 'yyyy-MM-dd');
    const slips = (kind: SlipKind, firstId: number) =>
      makeSlips(kind, slipSections(db, kind), days, today, firstId);
    s = {
      slips: {
        '1d': slips('1d', 1000),
        c1d: slips('c1d', 2000),
        '2d': slips('2d', 3000),
        c2d: slips('c2d', 4000),
        '3d': slips('3d', 5000),
      },
      wagers: makeWagers(days),
    };
    stores.set(db.data, s);
  }
  return s;
}
