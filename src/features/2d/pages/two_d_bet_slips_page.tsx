/*
 * Passes the 2D slip kind to the shared bet slips page and holds no state itself.
 */
import { twoDBetSlips } from '@/features/bet_slips/pages/bet_slip_kinds';
import { BetSlipsPage } from '@/features/bet_slips/pages/bet_slips_page';

/** The player's 2D bet slips. */
export function TwoDBetSlipsPage() {
  return <BetSlipsPage kind={twoDBetSlips} />;
}

export default TwoDBetSlipsPage;
