import { TwoDigitBettingPage } from '@/features/lottery_common/pages/betting_page';
import { cryptoTwoDKind } from '@/features/crypto2d/crypto_two_d_kind';

/** The crypto 2D betting page of one section. */
export function CryptoTwoDBettingPage({ section }: { section: string }) {
  return <TwoDigitBettingPage kind={cryptoTwoDKind} section={section} />;
}
