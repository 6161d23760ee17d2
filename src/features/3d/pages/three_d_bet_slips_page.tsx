/*
 * Shows the shared bet slips page for 3D; what differs sits in `threeDBetSlips`.
 */
import { threeDBetSlips } from '@/features/bet_slips/pages/bet_slip_kinds';
import { BetSlipsPage } from '@/features/bet_slips/pages/bet_slips_page';

/** The player's 3D bet slips. */
export function ThreeDBetSlipsPage() {
  return <BetSlipsPage kind={threeDBetSlips} />;
}

export default ThreeDBetSlipsPage;
