/*
 * Binds the shared bet slips page to the crypto 1D kind, passed as its prop.
 */
import { cryptoOneDBetSlips } from '@/features/bet_slips/pages/bet_slip_kinds';
import { BetSlipsPage } from '@/features/bet_slips/pages/bet_slips_page';

/** The player's crypto 1D bet slips. */
export function CryptoOneDBetSlipsPage() {
  return <BetSlipsPage kind={cryptoOneDBetSlips} />;
}

export default CryptoOneDBetSlipsPage;
