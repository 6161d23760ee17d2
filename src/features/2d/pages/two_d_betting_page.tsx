import { TwoDigitBettingPage } from '../../lottery_common/pages/betting_page';
import { twoDKind } from '../two_d_kind';

/** The 2D betting page of one section. */
export function TwoDBettingPage({ section }: { section: string }) {
  return <TwoDigitBettingPage kind={twoDKind} section={section} />;
}
