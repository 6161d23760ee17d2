import { isBlocked, limitOf, type NumberLimits } from '@/features/lottery_common/number_rules';

/**
 * How full a number is, as a whole percent (halves away from zero); a blocked number is 100.
 * It can pass 100 when more was bet than the limit. A limit of 0 gives no percent.
 */
export function oneDHealthBarPercent(n: NumberLimits): number | undefined {
  if (isBlocked(n)) return 100;
  const limit = limitOf(n);
  if (limit === 0) return undefined;
  // Multiplying first keeps 70.5 % exact, where 0.705 * 100 would fall just below it.
  const p = ((n.totalAmount ?? 0) * 100) / limit;
  return Math.sign(p) * Math.round(Math.abs(p));
}
