/**
 * A decimal in the shortest form that reads back as the same value, always with a point:
 * 100 is "100.0", 1.5 stays "1.5".
 */
export function decimalText(n: number): string {
  const s = String(n);
  if (/[.eE]/.test(s) || !Number.isFinite(n)) return s;
  return `${s}.0`;
}

const grouped = new Intl.NumberFormat('en-US', {
  maximumFractionDigits: 0,
  roundingMode: 'halfExpand',
} as Intl.NumberFormatOptions);

/** "#,###": groups of three, no decimals, halves away from zero. */
export function groupThousands(n: number): string {
  return grouped.format(n);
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
