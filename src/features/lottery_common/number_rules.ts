/** The amounts that decide whether a number can still take a bet. */
export interface NumberLimits {
  readonly block: boolean;
  readonly defaultAmount?: number;
  readonly totalAmount?: number;
  readonly overallAmount?: number;
  readonly hotAmount?: number;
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
  return !n.block && (n.defaultAmount ?? 0) <= capacityOf(n);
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
