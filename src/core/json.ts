import { SOMETHING_WENT_WRONG } from '@/utils/failure';

/** A reply that arrived but cannot be read into its record. Shown as "Something went wrong". */
export class BadReply extends Error {
  constructor(readonly detail: string) {
    super(SOMETHING_WENT_WRONG);
    this.name = 'BadReply';
  }
}

export type JsonObject = Record<string, unknown>;

export function asObject(v: unknown, what = 'reply'): JsonObject {
  if (v === null || typeof v !== 'object' || Array.isArray(v)) throw new BadReply(`${what} is not an object`);
  return v as JsonObject;
}

export function asArray(v: unknown, what = 'reply'): unknown[] {
  if (!Array.isArray(v)) throw new BadReply(`${what} is not a list`);
  return v;
}

const absent = (v: unknown) => v === undefined || v === null;

export function optInt(o: JsonObject, key: string): number | undefined {
  const v = o[key];
  if (absent(v)) return undefined;
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  throw new BadReply(`"${key}" is not a whole number`);
}

export function optString(o: JsonObject, key: string): string | undefined {
  const v = o[key];
  if (absent(v)) return undefined;
  if (typeof v === 'string') return v;
  throw new BadReply(`"${key}" is not a text`);
}

export function optBool(o: JsonObject, key: string): boolean | undefined {
  const v = o[key];
  if (absent(v)) return undefined;
  if (typeof v === 'boolean') return v;
  throw new BadReply(`"${key}" is not true or false`);
}

export function optObject(o: JsonObject, key: string): JsonObject | undefined {
  const v = o[key];
  if (absent(v)) return undefined;
  return asObject(v, `"${key}"`);
}

export function optList(o: JsonObject, key: string): unknown[] | undefined {
  const v = o[key];
  if (absent(v)) return undefined;
  return asArray(v, `"${key}"`);
}

export function required<T>(value: T | undefined, key: string): T {
  if (value === undefined) throw new BadReply(`"${key}" is missing`);
  return value;
}

/**
 * Reads a decimal the strict way: the whole text must be a number (no prefix parsing),
 * blanks around it allowed, and the empty text is no number.
 */
export function parseDecimal(text: string): number | undefined {
  const t = text.trim();
  if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(t)) return undefined;
  const n = Number(t);
  return Number.isFinite(n) ? n : undefined;
}
