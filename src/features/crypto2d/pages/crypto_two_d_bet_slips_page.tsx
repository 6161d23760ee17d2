/*
 * Binds the shared bet slips page to the crypto 2D kind, passed as its prop.
 */
import { cryptoTwoDBetSlips } from '@/features/bet_slips/pages/bet_slip_kinds';
import { BetSlipsPage } from '@/features/bet_slips/pages/bet_slips_page';

/** The player's crypto 2D bet slips. */
export function CryptoTwoDBetSlipsPage() {
  return <BetSlipsPage kind={cryptoTwoDBetSlips} />;
}

export default CryptoTwoDBetSlipsPage;
