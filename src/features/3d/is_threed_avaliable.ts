import { isAvailable } from '@/features/lottery_common/number_rules';
import { oneDHealthBarPercent } from '@/features/1d/is_oned_avaliable';
import type { ThreeD } from '@/features/3d/models/three_d';

/**
 * Open (its block mark exactly "no") and its least stake still fits what is left of its limit:
 * the digit lotteries' one rule, read with 3D's text mark.
 */
export const isThreeDAvalible: (n: ThreeD) => boolean = isAvailable;

/**
 * How full a number is, as a whole percent: 100 unless its mark is exactly "no"; else the amount
 * bet over its limit, halves away from zero. A limit of 0 gives no percent (the grid shows it full).
 */
export const threedHealthBarPercent: (n: ThreeD) => number | undefined = oneDHealthBarPercent;
