// The two-digit lotteries of the demo backend: 100 numbers per section with their limits.
import { type Db, demoNow } from '@demo/db';
import {
  type DemoNumber,
  gameStore,
  type KindRules,
  type KindStore,
  type SectionGame,
  sectionLabel,
  todayAt,
} from '@demo/lottery/section_games';

export { daySections } from '@demo/lottery/section_games';

export type TwoDigitKindName = 'twoD' | 'cryptoTwoD';

export const KIND_RULES: Record<TwoDigitKindName, KindRules> = {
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

const pad = (n: number) => String(n).padStart(2, '0');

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

const game = (name: TwoDigitKindName): SectionGame => ({
  name,
  rules: KIND_RULES[name],
  numbers: () => sectionNumbers(KIND_RULES[name]),
});

export const TWO_DIGIT_GAMES: Record<TwoDigitKindName, SectionGame> = {
  twoD: game('twoD'),
  cryptoTwoD: game('cryptoTwoD'),
};

export interface TwoDigitStore {
  twoD: KindStore;
  cryptoTwoD: KindStore;
}

/** The two-digit data of this store; made on first use after each reset. */
export function twoDigitStore(db: Db): TwoDigitStore {
  return { twoD: gameStore(db, TWO_DIGIT_GAMES.twoD), cryptoTwoD: gameStore(db, TWO_DIGIT_GAMES.cryptoTwoD) };
}

/** The drawn crypto 2D results, by the section's place in the day, so tests know what to expect. */
export const CRYPTO_TWO_D_DRAWN = [
  { '2d': '82', buy: '63,418.52', sell: '63,442.10' },
  { '2d': '17', buy: '63,477.91', sell: '63,501.37' },
  { '2d': '45', buy: '63,512.38', sell: '63,540.72' },
  { '2d': '36', buy: '63,583.06', sell: '63,610.44' },
  { '2d': '90', buy: '63,629.70', sell: '63,655.19' },
  { '2d': '58', buy: '63,701.25', sell: '63,728.88' },
] as const;

/**
 * The day's crypto 2D results as the second database keeps them ("list/data"), one per section
 * of the day that the section dialog offers: a section whose draw time has come shows its number,
 * a later one "Coming Soon".
 */
export function cryptoTwoDResults(db: Db, now = demoNow(db)): Array<Record<string, string>> {
  return gameStore(db, TWO_DIGIT_GAMES.cryptoTwoD).sections.map((s, i) => {
    const time = sectionLabel(s.time_section);
    const drawn = CRYPTO_TWO_D_DRAWN[i % CRYPTO_TWO_D_DRAWN.length]!;
    return todayAt(s.time_section, now).getTime() <= now.getTime()
      ? { ...drawn, time }
      : { '2d': 'Coming Soon', buy: '--', sell: '--', time };
  });
}
