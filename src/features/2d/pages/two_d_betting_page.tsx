import { TwoDigitBettingPage } from '@/features/lottery_common/pages/betting_page';
import { twoDKind } from '@/features/2d/two_d_kind';

/** The 2D betting page of one section. */
export function TwoDBettingPage({ section }: { section: string }) {
  return <TwoDigitBettingPage kind={twoDKind} section={section} />;
}
