import { decimalText, finiteDecimalText } from '@/core/format';
import { parseDecimal } from '@/core/json';

/** A decimal text held exactly: `units` / 10^`scale`. */
interface Exact {
  readonly units: bigint;
  readonly scale: number;
}

function exact(text: string): Exact | undefined {
  const m = /^([+-]?)(\d*)\.?(\d*)$/.exec(text.trim());
  if (!m || parseDecimal(text) === undefined) return undefined;
  const [, sign = '', whole = '', frac = ''] = m;
  return { units: BigInt(`${sign}${whole || '0'}${frac}`), scale: frac.length };
}

const rescale = (e: Exact, scale: number) => e.units * 10n ** BigInt(scale - e.scale);

/** The shortest text with a point, as `decimalText` writes it, without binary rounding. */
function exactText(e: Exact): string {
  const neg = e.units < 0n;
  const digits = (neg ? -e.units : e.units).toString().padStart(e.scale + 1, '0');
  const whole = digits.slice(0, digits.length - e.scale);
  const frac = digits.slice(digits.length - e.scale).replace(/0+$/, '');
  return `${neg ? '-' : ''}${whole}.${frac || '0'}`;
}

/**
 * `amount` × `by` (a whole number), "10.25" × 9 = "92.25"; undefined when the amount is no number
 * or the product is too large to write.
 */
export function multiplyText(amount: string, by: number): string | undefined {
  const e = exact(amount);
  if (e) return exactText({ units: e.units * BigInt(by), scale: e.scale });
  const n = parseDecimal(amount);
  return n === undefined ? undefined : finiteDecimalText(n * by);
}

/**
 * `a` − `b`: a whole number when both are written as whole numbers ("150" − "100" = "50"),
 * else a decimal with a point ("150.00" − "100.00" = "50.0"); undefined unless both are numbers and
 * the difference can be written.
 */
export function differenceText(a: string, b: string): string | undefined {
  const x = exact(a);
  const y = exact(b);
  if (x && y) {
    const scale = Math.max(x.scale, y.scale);
    const d: Exact = { units: rescale(x, scale) - rescale(y, scale), scale };
    return x.scale === 0 && y.scale === 0 && !/\./.test(a + b) ? d.units.toString() : exactText(d);
  }
  const n = parseDecimal(a);
  const m = parseDecimal(b);
  return n === undefined || m === undefined ? undefined : finiteDecimalText(n - m);
}

/**
 * The sum of decimals as they are written, without binary rounding (0.1 + 0.2 is 0.3); a value
 * too large or too small to be written plainly falls back to the plain sum.
 */
export function exactSum(values: readonly number[]): number {
  let total: Exact = { units: 0n, scale: 0 };
  for (const v of values) {
    const e = exact(decimalText(v));
    if (!e) return values.reduce((s, x) => s + x, 0);
    const scale = Math.max(total.scale, e.scale);
    total = { units: rescale(total, scale) + rescale(e, scale), scale };
  }
  return Number(exactText(total));
}
