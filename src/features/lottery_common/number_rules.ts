/** The amounts that decide whether a number can still take a bet. */
export interface NumberLimits {
  /** Blocked (the one- and two-digit kinds), or 3D's text, where only "no" means open. */
  readonly block?: boolean | string;
  readonly defaultAmount?: number;
  readonly totalAmount?: number;
  readonly overallAmount?: number;
  readonly hotAmount?: number;
}

/** Closed to bets: a true flag, or any text but exactly "no" (an absent mark closes too). */
export function isBlocked(n: Pick<NumberLimits, 'block'>): boolean {
  return typeof n.block === 'boolean' ? n.block : n.block !== 'no';
}

/** The number's own limit when it has one, else the section's. */
export function limitOf(n: NumberLimits): number {
  const hot = n.hotAmount ?? 0;
  return hot > 0 ? hot : (n.overallAmount ?? 0);
}

/** What the number can still take. */
export function capacityOf(n: NumberLimits): number {
  return limitOf(n) - (n.totalAmount ?? 0);
}

/** Open, and its smallest bet still fits (exactly fitting counts). */
export function isAvailable(n: NumberLimits): boolean {
  return !isBlocked(n) && (n.defaultAmount ?? 0) <= capacityOf(n);
}

/** The amount a number really gets when `wanted` is asked for, and whether that is all of it. */
export function clampAmount(
  n: NumberLimits,
  wanted: number,
): { betAmount: number; isGetExpectedAmount: boolean } {
  const capacity = capacityOf(n);
  if ((n.defaultAmount ?? 0) > capacity) return { betAmount: 0, isGetExpectedAmount: false };
  if (wanted > capacity) return { betAmount: capacity, isGetExpectedAmount: false };
  return { betAmount: wanted, isGetExpectedAmount: true };
}
