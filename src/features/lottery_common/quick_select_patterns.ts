/**
 * Builds frozen lists of two-digit strings once, when the module loads, and describes the button
 * groups that name those lists by key. Rule-based lists are filtered from one shared run of "00"
 * to "99", so they come out in ascending order, while `star` is written out and keeps its own
 * order. The keys of the list object also form the type of a button's `member`, which ties the
 * buttons to the lists at compile time.
 */
const DIGITS = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9] as const;
/**
 * The outer digit comes first, so the run goes "00", "01" and on to "99". Joining text keeps the
 * leading zero that a number would lose.
 */
const ALL: readonly string[] = DIGITS.flatMap((a) => DIGITS.map((b) => `${a}${b}`));

/**
 * Splits each string back into digits and hands them over as numbers; for "07" the rule gets 0 and
 * 7. Freezing keeps one reader from changing an array that others share.
 */
const where = (rule: (first: number, second: number) => boolean): readonly string[] =>
  Object.freeze(ALL.filter((n) => rule(Number(n[0]), Number(n[1]))));

const even = (d: number) => d % 2 === 0;
/**
 * Makes ten entries keyed by prefix and digit, such as `start0` to `start9`. `Object.fromEntries`
 * knows its keys only as strings, so the cast restores the exact names that `ListPattern` needs.
 * For `break3`, "58" matches: 5 + 8 = 13, and 13 % 10 = 3.
 */
const perDigit = <P extends string>(prefix: P, rule: (d: number, a: number, b: number) => boolean) =>
  Object.fromEntries(DIGITS.map((d) => [`${prefix}${d}`, where((a, b) => rule(d, a, b))])) as Record<
    `${P}${(typeof DIGITS)[number]}`,
    readonly string[]
  >;

/** The fixed number lists of the quick-select members (all but `big` and `small`, which go by id). */
export const quickSelectLists = {
  evenEven: where((a, b) => even(a) && even(b)),
  oddOdd: where((a, b) => !even(a) && !even(b)),
  evenOdd: where((a, b) => even(a) && !even(b)),
  oddEven: where((a, b) => !even(a) && even(b)),
  oddPair: where((a, b) => a === b && !even(a)),
  evenPair: where((a, b) => a === b && even(a)),
  evenStart: where((a) => even(a)),
  oddStart: where((a) => !even(a)),
  evenEnd: where((_a, b) => even(b)),
  oddEnd: where((_a, b) => !even(b)),
  ...perDigit('start', (d, a) => a === d),
  ...perDigit('include', (d, a, b) => a === d || b === d),
  ...perDigit('end', (d, _a, b) => b === d),
  ...perDigit('break', (d, a, b) => (a + b) % 10 === d),
  star: Object.freeze(['18', '24', '35', '69', '07', '81', '42', '53', '96', '70']),
  power: where((a, b) => Math.abs(a - b) === 5),
  brother: where((a, b) => Math.abs(a - b) === 1 || (a === 0 && b === 9) || (a === 9 && b === 0)),
} as const;

export type ListPattern = keyof typeof quickSelectLists;
/**
 * `big` and `small` have no entry in `quickSelectLists`, so a value of this type must be narrowed
 * before it can index that object.
 */
export type QuickPattern = ListPattern | 'big' | 'small';

export interface QuickSelectButtonSpec {
  readonly label: string;
  readonly member: QuickPattern;
}

export interface QuickSelectGroup {
  readonly title: string;
  readonly layout: 'grid' | 'row';
  readonly buttons: readonly QuickSelectButtonSpec[];
}

/**
 * The cast holds because `perDigit` is called above for each of these four prefixes. A new prefix
 * needs its own `perDigit` line too, or its buttons would name a key without a list.
 */
const digitButtons = (prefix: 'start' | 'include' | 'end' | 'break'): QuickSelectButtonSpec[] =>
  DIGITS.map((d) => ({ label: String(d), member: `${prefix}${d}` as ListPattern }));

/** The sheet's groups and buttons, in screen order. */
export const quickSelectGroups: readonly QuickSelectGroup[] = [
  {
    title: 'အမြန်ရွေး',
    layout: 'grid',
    buttons: [
      { label: 'ကြီး', member: 'big' },
      { label: 'ငယ်', member: 'small' },
      { label: 'စုံစုံ', member: 'evenEven' },
      { label: 'မမ', member: 'oddOdd' },
      { label: 'စုံမ', member: 'evenOdd' },
      { label: 'မစုံ', member: 'oddEven' },
      { label: 'မပူး', member: 'oddPair' },
      { label: 'စုံပူး', member: 'evenPair' },
    ],
  },
  {
    title: 'စုံ/မ ထိပ်',
    layout: 'row',
    buttons: [
      { label: 'စုံထိပ်', member: 'evenStart' },
      { label: 'မထိပ်', member: 'oddStart' },
    ],
  },
  {
    title: 'စုံ/မ နောက်',
    layout: 'row',
    buttons: [
      { label: 'စုံနောက်', member: 'evenEnd' },
      { label: 'မနောက်', member: 'oddEnd' },
    ],
  },
  { title: 'ထိပ်စည်း', layout: 'grid', buttons: digitButtons('start') },
  { title: 'တစ်လုံးပတ်', layout: 'grid', buttons: digitButtons('include') },
  { title: 'နောက်ပိတ်', layout: 'grid', buttons: digitButtons('end') },
  { title: 'ဘရိတ်', layout: 'grid', buttons: digitButtons('break') },
  {
    title: 'အခြား',
    layout: 'row',
    buttons: [
      { label: 'နက္ခတ်', member: 'star' },
      { label: 'ပါဝါ', member: 'power' },
      { label: 'ညီအစ်ကို', member: 'brother' },
    ],
  },
];
