// The points and promotions of the demo backend: the items points can be redeemed for, the
// notice, the players' weekly promotion periods and their redemptions. Worked out from the
// demo's clock at first use after each reset of the store.
import { addDays, format, startOfWeek, subDays } from 'date-fns';
import { type Db, demoNow, type Seed } from '@demo/db';

export interface DemoItem {
  id: number;
  /** The picture's path below the host root; the handlers draw it. */
  image: string;
  point: number;
  /** Kyats, as the backend writes them: "3500.00". */
  balance: string;
  /** The picture's colours and label. */
  look: { from: string; to: string; label: string };
}

export interface Redemption {
  id: number;
  playerId: number;
  point: number;
  balance: string;
  createdAt: string;
}

export interface PromotionPeriod {
  id: number;
  playerId: number;
  /** "yyyy-MM-dd" */
  startDate: string;
  endDate: string;
  createdAt: string;
  /** When it last changed; the history lists a period by this day. */
  updatedAt: string;
  claim: '0' | '1';
  status: '0' | '1';
  precent: string;
  claimDateTime: string | null;
  totalBet: string;
  promotionAmount: string;
  /** The week that can be claimed now. */
  current: boolean;
}

export interface PointsStore {
  items: DemoItem[];
  rule: { point_header: string; point_body: string };
  /** The promo-maintain flag: the text "0" opens the claim. */
  isMaintain: string;
  redemptions: Redemption[];
  periods: PromotionPeriod[];
  nextId: number;
}

export const STAMP = '2024-03-01T09:00:00.000000Z';

/** The week's promotion: this share of the week's total bet. */
export const PROMOTION_PERCENT = 5;

export const ITEMS: readonly DemoItem[] = [
  { id: 1, point: 100, balance: '1000.00', look: { from: '#7b2ff7', to: '#f107a3', label: 'Bronze' } },
  { id: 2, point: 300, balance: '3500.00', look: { from: '#0f9b8e', to: '#3ad29f', label: 'Silver' } },
  { id: 3, point: 500, balance: '6000.00', look: { from: '#f7971e', to: '#ffd200', label: 'Gold' } },
  { id: 4, point: 1000, balance: '12500.50', look: { from: '#1d4ed8', to: '#60a5fa', label: 'Sapphire' } },
  { id: 5, point: 2000, balance: '26000.00', look: { from: '#be123c', to: '#fb7185', label: 'Ruby' } },
  { id: 6, point: 5000, balance: '70000.00', look: { from: '#334155', to: '#94a3b8', label: 'Platinum' } },
].map((item) => ({ ...item, image: `api/point/images/${item.id}.svg` }));

const RULE = {
  point_header: 'How points work',
  point_body:
    'Every 1,000 Ks you bet earns 1 point. Redeem points below for wallet balance; the amount ' +
    'reaches your wallet at once. Each week you also get 5% of your total bet as a promotion ' +
    'balance to claim.',
};

/** The backend's time stamp of a moment: "2024-03-01T09:00:00.000000Z". */
export const stampOf = (d: Date) => d.toISOString().replace('Z', '000Z');
const money = (n: number) => n.toFixed(2);
const day = (d: Date) => format(d, 'yyyy-MM-dd');

/** A small stable hash, so the records look varied and are the same on every run. */
const spread = (n: number) => (Math.imul(n + 11, 2654435761) >>> 0) % 1000;

/** Past redemptions, on days counted back from `now`, over several months; newest first. */
function pastRedemptions(players: Seed['players'], now: Date): Redemption[] {
  const daysBack = [1, 6, 20, 37, 52, 75, 100];
  const out: Redemption[] = [];
  let id = 1;
  for (const p of players.filter((q) => Number(q.point) > 0)) {
    for (const [i, back] of daysBack.entries()) {
      const item = ITEMS[spread(p.id * 10 + i) % 4]!;
      const at = subDays(now, back);
      at.setHours(9 + (i % 8), (i * 17) % 60, 0, 0);
      out.push({
        id: id++,
        playerId: p.id,
        point: item.point,
        balance: item.balance,
        createdAt: stampOf(at),
      });
    }
  }
  return out.sort((a, b) => b.createdAt.localeCompare(a.createdAt));
}

/**
 * Each player's weekly periods: last week's is the one to claim (its amount is the player's
 * promotion balance), the twelve before it were claimed and paid, or let go.
 */
function promotionPeriods(players: Seed['players'], now: Date): PromotionPeriod[] {
  const thisWeek = startOfWeek(now, { weekStartsOn: 1 });
  const out: PromotionPeriod[] = [];
  let id = 1;
  for (const p of players) {
    const current = Number(p.p_balance);
    for (let w = 1; w <= 13; w++) {
      const start = subDays(thisWeek, 7 * w);
      const end = addDays(start, 6);
      const issued = addDays(end, 1);
      issued.setHours(0, 5, 0, 0);
      const isCurrent = w === 1;
      if (isCurrent && !(current > 0)) continue;
      const amount = isCurrent ? current : 500 + (spread(p.id * 100 + w) % 40) * 50;
      // Past weeks: most were claimed (a few days after they were issued) and paid; some were let go.
      const claimed = !isCurrent && w % 4 !== 3;
      const claimedAt = addDays(issued, 1 + (w % 3));
      claimedAt.setHours(18, 30, 0, 0);
      out.push({
        id: id++,
        playerId: p.id,
        startDate: day(start),
        endDate: day(end),
        createdAt: stampOf(issued),
        updatedAt: stampOf(claimed ? claimedAt : issued),
        claim: claimed ? '1' : '0',
        status: claimed && w !== 2 ? '1' : '0',
        precent: `${PROMOTION_PERCENT}%`,
        claimDateTime: claimed ? format(claimedAt, 'MM-dd-yyyy HH:mm') : null,
        totalBet: money((amount * 100) / PROMOTION_PERCENT),
        promotionAmount: money(amount),
        current: isCurrent,
      });
    }
  }
  return out;
}

const stores = new WeakMap<Seed, PointsStore>();

/** The points records of this store; made on first use after each reset. */
export function pointsStore(db: Db): PointsStore {
  let s = stores.get(db.data);
  if (!s) {
    const now = demoNow(db);
    const redemptions = pastRedemptions(db.data.players, now);
    s = {
      items: ITEMS.map((i) => ({ ...i })),
      rule: { ...RULE },
      isMaintain: '0',
      redemptions,
      periods: promotionPeriods(db.data.players, now),
      nextId: redemptions.length + 1,
    };
    stores.set(db.data, s);
  }
  return s;
}

/** The picture of an item: our own drawing, a medal with the item's label, kept in the middle so a cropped view shows it. */
export function itemPicture(item: DemoItem): string {
  const { from, to, label } = item.look;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 240 240" preserveAspectRatio="xMidYMid slice">
  <defs>
    <linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/>
    </linearGradient>
  </defs>
  <rect width="240" height="240" fill="url(#g)"/>
  <circle cx="120" cy="100" r="50" fill="#ffffff" fill-opacity="0.9"/>
  <circle cx="120" cy="100" r="41" fill="none" stroke="${from}" stroke-width="5"/>
  <text x="120" y="117" text-anchor="middle" font-family="sans-serif" font-weight="700" font-size="46" fill="${from}">P</text>
  <text x="120" y="184" text-anchor="middle" font-family="sans-serif" font-weight="700" font-size="24" fill="#ffffff">${label}</text>
</svg>`;
}
