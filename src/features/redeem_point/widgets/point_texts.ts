import { format } from 'date-fns';
import { parseDecimal } from '@/core/json';
import { formatPrice } from '@/utils/date_time_helper';

export { NO_NUMBER } from '@/core/format';

/** A text holding a whole number; a decimal point or anything else is no whole number. */
function wholeNumber(text: string | undefined): number | undefined {
  const t = text?.trim() ?? '';
  return /^[+-]?\d+$/.test(t) ? Number(t) : undefined;
}

/** A decimal text rounded by `formatPrice` (halves away from zero), grouped by thousands. */
export function roundedText(text: string | undefined, { showKyat = false } = {}): string {
  return formatPrice(text === undefined ? undefined : parseDecimal(text), { showKyat });
}

/** An amount in kyats: "1,500 KS". */
export const kyatText = (text: string | undefined) => roundedText(text, { showKyat: true });

/** An item's or a redemption's points, a whole-number text: "1,200 Points". */
export function pointsText(text: string | undefined): string {
  return `${formatPrice(wholeNumber(text))} Points`;
}

/** The player's point total, which the profile holds as a decimal text: "1,200 Points". */
export const totalPointsText = (text: string | undefined) => `${roundedText(text ?? '0')} Points`;

/** The moment a promotion claim is made, as the backend takes it: "03-07-2025 14:05". */
export function claimTimeText(moment: Date): string {
  return format(moment, 'MM-dd-yyyy HH:mm');
}
