import type { TwoDigitNumber } from '@/features/lottery_common/models/two_digit_number';

/** The reply's numbers, each carrying the section label it was asked for. */
export function withSection<N extends TwoDigitNumber>(data: readonly N[] | undefined, section: string): N[] {
  return (data ?? []).map((n) => n.copyWith({ section }));
}
