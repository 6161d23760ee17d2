/*
 * Binds the shared two-digit preview page to the 2D kind, passing amount and section through
 * unchanged.
 */
import { TwoDigitBetPreviewPage } from '@/features/lottery_common/pages/bet_preview_page';
import { twoDKind } from '@/features/2d/two_d_kind';

/** The 2D review page. */
export function BetPreviewPage({ amount, section }: { amount: number; section: string }) {
  return <TwoDigitBetPreviewPage kind={twoDKind} amount={amount} section={section} />;
}
