// Shared by the bet tests: numbers of every kind as a bet sends them.
import {
  readSectionNumberFields,
  type SectionNumber,
  type SectionNumberFields,
} from '@/features/lottery_common/models/section_number';
import { ThreeD, ThreeDSection } from '@/features/3d/models/three_d';

/** A number of a section kind (odd 85, least stake 100) with its stake, in the 04:30 PM section. */
export function number<N extends SectionNumber>(
  Kind: new (f: SectionNumberFields) => N,
  id: number | undefined,
  betNumber: string,
  betAmount: number,
): N {
  const item = {
    id,
    bet_number: betNumber,
    default_amount: 100,
    total_amount: 0,
    hot_amount: 0,
    block: 'no',
  };
  return new Kind(readSectionNumberFields(item, 85, '50000')).copyWith({ section: '04:30 PM', betAmount });
}

/** The 3D draw of the 16th, 03:30 PM. */
export const THREE_D_DRAW = new ThreeDSection('16', '03:30 PM', '2025-03-16', '3:00 PM');

/** 057 (odd 500) with a stake of 100. */
export const threeDNumber = () =>
  new ThreeD({
    id: 58,
    betNumber: '057',
    defaultAmount: 100,
    overallAmount: 10000,
    odd: 500,
    betAmount: 100,
    block: 'no',
    isSelected: true,
    isGetExpectedAmount: true,
  });
