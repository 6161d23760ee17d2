/*
 * Passes the given amount and section unchanged to the shared two-digit review page, along with
 * the crypto 2D kind.
 */
import { TwoDigitBetPreviewPage } from '@/features/lottery_common/pages/bet_preview_page';
import { cryptoTwoDKind } from '@/features/crypto2d/crypto_two_d_kind';

/** The crypto 2D review page. */
export function CryptoTwoDBetPreviewPage({ amount, section }: { amount: number; section: string }) {
  return <TwoDigitBetPreviewPage kind={cryptoTwoDKind} amount={amount} section={section} />;
}
