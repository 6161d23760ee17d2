import { Validator } from '@/utils/validator';

const INVALID = 'invalid amount';

/** A whole number of kyats or baht written in digits that an integer holds exactly; else nothing. */
export function wholeAmount(text: string): number | undefined {
  const t = text.trim();
  if (!/^\d+$/.test(t)) return undefined;
  const n = Number(t);
  return Number.isSafeInteger(n) ? n : undefined;
}

/** An amount field's rule: filled, a number, and a whole one that an integer holds. */
export function amountRule(text: string): string | undefined {
  return Validator.amountValidate(text) ?? (wholeAmount(text) === undefined ? INVALID : undefined);
}

/**
 * Kyats for a baht entry at the given rate: an empty entry is 0; an entry that is not a whole
 * number, or a product an integer cannot hold, has no value.
 */
export function bahtToKyat(baht: string, rate: number): number | undefined {
  if (baht.trim() === '') return 0;
  const n = wholeAmount(baht);
  if (n === undefined) return undefined;
  const kyats = n * rate;
  return Number.isSafeInteger(kyats) ? kyats : undefined;
}

/** The Thai-banking cash-out's baht rule: filled, at least 1 baht, and a sum that converts. */
export function bahtRule(rate: number): (text: string) => string | undefined {
  return (text) => {
    const missing = Validator.valueExists(text);
    if (missing !== undefined) return missing;
    const n = wholeAmount(text);
    return n === undefined || n < 1 || bahtToKyat(text, rate) === undefined ? INVALID : undefined;
  };
}
