import { BadReply } from '@/core/json';
import type { Ref } from '@/core/providers/notifier';
import { DioException } from '@/utils/dio_exception';
import { FailureReason, SOMETHING_WENT_WRONG } from '@/utils/failure';
import { authControllerProvider } from '@/features/auth/providers/auth_notifier';
import type { LuckyNumHistory } from '@/features/lucky_number_history/models/lucky_num_history';

/** A decimal whole number, leading zeros allowed ("05" is 5); anything else cannot be read. */
function readNumber(part: string | undefined): number {
  const t = part?.trim() ?? '';
  if (!/^[+-]?\d+$/.test(t)) throw new BadReply(`"create_date" part "${t}" is not a number`);
  return Number(t);
}

function createDateOf(r: LuckyNumHistory): string {
  if (r.createDate === undefined) throw new BadReply('"create_date" is missing');
  return r.createDate;
}

/** The day of a result: the part of its "create_date" after the last "-". */
export const dayOf = (r: LuckyNumHistory): number => readNumber(createDateOf(r).split('-').at(-1));

/** The month of a result: the second "-"-separated part of its "create_date". */
export const monthOf = (r: LuckyNumHistory): number => readNumber(createDateOf(r).split('-')[1]);

/**
 * Files each result, in turn, under the slots whose number matches, each time as a new slot
 * with the result appended. A result that matches no slot is left out.
 */
export function fileResults<T extends { withResult(r: LuckyNumHistory): T }>(
  slots: readonly T[],
  results: readonly LuckyNumHistory[],
  numberOf: (r: LuckyNumHistory) => number,
  matches: (slot: T, n: number) => boolean,
): T[] {
  let out = [...slots];
  for (const r of results) {
    const n = numberOf(r);
    out = out.map((s) => (matches(s, n) ? s.withResult(r) : s));
  }
  return out;
}

/**
 * The message a history shows for a failed fetch. An ended login (even on these token-less
 * requests) logs the player out; a reply that cannot be read is "Something went wrong".
 */
export function historyFailure(ref: Ref, e: unknown): string {
  if (e instanceof DioException) {
    if (e.failure.reason === FailureReason.authError) void ref.read(authControllerProvider.notifier).logout();
    return e.failure.message;
  }
  return SOMETHING_WENT_WRONG;
}
