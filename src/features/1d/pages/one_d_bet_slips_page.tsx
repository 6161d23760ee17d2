/*
 * Binds the shared bet slips page to the 1D slip kind and holds no state itself.
 */
import { oneDBetSlips } from '@/features/bet_slips/pages/bet_slip_kinds';
import { BetSlipsPage } from '@/features/bet_slips/pages/bet_slips_page';

/** The player's 1D bet slips. */
export function OneDBetSlipsPage() {
  return <BetSlipsPage kind={oneDBetSlips} />;
}

export default OneDBetSlipsPage;
