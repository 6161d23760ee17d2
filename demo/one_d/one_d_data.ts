// The one-digit lotteries of the demo backend: ten numbers per section, "0" to "9", with limits.
import type { Db } from '@demo/db';
import { thaiLive } from '@demo/handlers';
import {
  type DemoNumber,
  gameStore,
  type KindRules,
  type KindStore,
  type SectionGame,
  sectionLabel,
  todayAt,
} from '@demo/lottery/section_games';

export type OneDigitKindName = 'oneD' | 'cryptoOneD';

export const ONE_D_RULES: Record<OneDigitKindName, KindRules> = {
  oneD: {
    offsets: [-165, -60, 45, 165, 285],
    odd: 9,
    overallAmount: 5000,
    defaultAmount: 100,
    categoryId: 1,
  },
  cryptoOneD: {
    offsets: [-135, -45, 30, 90, 150, 210],
    odd: 9,
    overallAmount: 5000,
    defaultAmount: 100,
    categoryId: 1,
  },
};

/**
 * Every section's ten numbers, so that tests and the demo know what to expect: "2" has 100 left,
 * "6" 400 and "8" only 50 (less than its least stake, so it is full); "3" is blocked; "5" has a
 * limit of its own (2000, 500 left); "7" takes no less than 500.
 */
export const ONE_D_NUMBERS: ReadonlyArray<
  Omit<DemoNumber, 'id' | 'bet_number' | 'block'> & { blocked?: true }
> = [
  { default_amount: 100, total_amount: 1200, hot_amount: 0 },
  { default_amount: 100, total_amount: 300, hot_amount: 0 },
  { default_amount: 100, total_amount: 4900, hot_amount: 0 },
  { default_amount: 100, total_amount: 0, hot_amount: 0, blocked: true },
  { default_amount: 100, total_amount: 0, hot_amount: 0 },
  { default_amount: 100, total_amount: 1500, hot_amount: 2000 },
  { default_amount: 100, total_amount: 4600, hot_amount: 0 },
  { default_amount: 500, total_amount: 800, hot_amount: 0 },
  { default_amount: 100, total_amount: 4950, hot_amount: 0 },
  { default_amount: 100, total_amount: 2000, hot_amount: 0 },
];

/** The ten numbers of one section, ids 1 to 10. */
export function oneDigitNumbers(): DemoNumber[] {
  return ONE_D_NUMBERS.map(({ blocked, ...n }, i) => ({
    id: i + 1,
    bet_number: String(i),
    ...n,
    block: blocked ? 'yes' : 'no',
  }));
}

const game = (name: OneDigitKindName): SectionGame => ({
  name,
  rules: ONE_D_RULES[name],
  numbers: oneDigitNumbers,
});

export const ONE_DIGIT_GAMES: Record<OneDigitKindName, SectionGame> = {
  oneD: game('oneD'),
  cryptoOneD: game('cryptoOneD'),
};

export interface OneDigitStore {
  oneD: KindStore;
  cryptoOneD: KindStore;
}

/** The one-digit data of this store; made on first use after each reset. */
export function oneDigitStore(db: Db): OneDigitStore {
  return { oneD: gameStore(db, ONE_DIGIT_GAMES.oneD), cryptoOneD: gameStore(db, ONE_DIGIT_GAMES.cryptoOneD) };
}

/** A stable digit for a moment, so that the crypto results look drawn. */
const cryptoDigit = (at: number) => String((Math.imul(Math.floor(at / 60000), 2654435761) >>> 0) % 10);

/**
 * The day's results of a one-digit game, one per section in the order of the day: a drawn
 * section shows its digit (Thai 1D: the last digit of the Thai live number at its time), one
 * still to come "--".
 */
export function oneDigitResults(db: Db, name: OneDigitKindName, now: Date): Array<Record<string, string>> {
  const key = name === 'oneD' ? '1d' : 'c1d';
  return gameStore(db, ONE_DIGIT_GAMES[name]).sections.map((s) => {
    const at = todayAt(s.time_section, now).getTime();
    const digit = name === 'oneD' ? thaiLive(at).twod.slice(-1) : cryptoDigit(at);
    return { [key]: at <= now.getTime() ? digit : '--', section: sectionLabel(s.time_section) };
  });
}
