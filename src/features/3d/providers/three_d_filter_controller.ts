import { atom, type Atom } from 'jotai';
import type { ThreeD } from '@/features/3d/models/three_d';

/** The ten ranges of the betting page, in their order. */
export const items = [
  '0-99',
  '100-199',
  '200-299',
  '300-399',
  '400-499',
  '500-599',
  '600-699',
  '700-799',
  '800-899',
  '900-999',
] as const;

/** The chosen range; it lasts while the app runs, also when the betting page closes. */
export const threeDListSortTypeProvider = atom<string>(items[0]);

/** The positions a range label shows, both included; any other text shows the first hundred. */
export function rangeOf(label: string): readonly [number, number] {
  const i = (items as readonly string[]).indexOf(label);
  const first = Math.max(0, i) * 100;
  return [first, first + 99];
}

/** The elements at the positions `first` to `last`, both included; a shorter list gives what it has. */
export function getFilterList<T>(first: number, last: number, list: readonly T[]): T[] {
  return list.slice(first, last + 1);
}

// One member per list: every change of the list is a new list, and a list no one holds goes with its member.
const members = new WeakMap<readonly ThreeD[], Atom<readonly ThreeD[]>>();

/** The part of the list that the chosen range shows, worked out again when the range changes. */
export function filterListController(list: readonly ThreeD[]): Atom<readonly ThreeD[]> {
  let member = members.get(list);
  if (!member) {
    member = atom((get) => {
      const [first, last] = rangeOf(get(threeDListSortTypeProvider));
      return getFilterList(first, last, list);
    });
    members.set(list, member);
  }
  return member;
}
