import { TwoDigitBettingPage } from '../../lottery_common/pages/betting_page';
import { cryptoTwoDKind } from '../crypto_two_d_kind';

/** The crypto 2D betting page of one section. */
export function CryptoTwoDBettingPage({ section }: { section: string }) {
  return <TwoDigitBettingPage kind={cryptoTwoDKind} section={section} />;
}
