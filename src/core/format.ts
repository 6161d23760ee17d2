/**
 * A decimal in the shortest form that reads back as the same value, always with a point:
 * 100 is "100.0", 1.5 stays "1.5".
 */
export function decimalText(n: number): string {
  const s = String(n);
  if (/[.eE]/.test(s) || !Number.isFinite(n)) return s;
  return `${s}.0`;
}

/** `decimalText` of an amount worked out from others; undefined when there is none or it overflowed. */
export function finiteDecimalText(n: number | undefined): string | undefined {
  return n === undefined || !Number.isFinite(n) ? undefined : decimalText(n);
}

/** Shown in place of a number that the backend sent in a form that cannot be read (or not at all). */
export const NO_NUMBER = '--';

const grouped = new Intl.NumberFormat('en-US', {
  maximumFractionDigits: 0,
  roundingMode: 'halfExpand',
} as Intl.NumberFormatOptions);

const twoDecimals = new Intl.NumberFormat('en-US', {
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
  useGrouping: false,
  roundingMode: 'halfExpand',
} as Intl.NumberFormatOptions);

// A small negative amount rounds to zero, and zero has no sign: -0.3 is "0", not "-0".
const unsignedZero = (text: string) => text.replace(/^-(?=[0.,]*$)/, '');

/**
 * "#,###": groups of three, no decimals, halves away from zero. Undefined for no amount or one
 * that cannot be written as a number (it overflowed): each screen shows that as its unreadable value.
 */
export function groupThousands(n: number | undefined): string | undefined {
  return n === undefined || !Number.isFinite(n) ? undefined : unsignedZero(grouped.format(n));
}

/** Exactly two decimals, halves away from zero, no grouping: "500.00"; undefined as for `groupThousands`. */
export function twoDecimalText(n: number | undefined): string | undefined {
  return n === undefined || !Number.isFinite(n) ? undefined : unsignedZero(twoDecimals.format(n));
}

/** A decimal that must be written with its point in a JSON body (500.0, not 500). */
export class JsonDecimal {
  constructor(readonly value: number) {}
}

/** JSON text in which every `JsonDecimal` keeps its decimal point. */
export function writeJson(value: unknown): string {
  if (value instanceof JsonDecimal) return decimalText(value.value);
  if (Array.isArray(value)) return `[${value.map(writeJson).join(',')}]`;
  if (value !== null && typeof value === 'object') {
    const parts = Object.entries(value as Record<string, unknown>)
      .filter(([, v]) => v !== undefined)
      .map(([k, v]) => `${JSON.stringify(k)}:${writeJson(v)}`);
    return `{${parts.join(',')}}`;
  }
  return JSON.stringify(value ?? null);
}
