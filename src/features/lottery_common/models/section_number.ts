import { decimalText } from '@/core/format';
import { BadReply, type JsonObject, optInt, optString, parseDecimal } from '@/core/json';
import type { LotteryNumber, NumberChanges } from './lottery_number';

/** The fields of one number of one draw section (1D and 2D kinds), in their order. */
export interface SectionNumberFields {
  readonly id?: number;
  readonly betNumber?: string;
  readonly defaultAmount: number;
  readonly totalAmount: number;
  readonly overallAmount: number;
  readonly hotAmount: number;
  readonly betAmount?: number;
  readonly block: boolean;
  readonly odd: number;
  readonly section?: string;
  readonly isSelected: boolean;
  readonly isGetExpectedAmount: boolean;
}

/**
 * One number with its amounts and the player's choice. A value: changes make copies, and an
 * unchanged number keeps its identity, so a grid cell can skip rendering it again.
 */
export abstract class SectionNumber implements SectionNumberFields, LotteryNumber {
  readonly id?: number;
  readonly betNumber?: string;
  readonly defaultAmount: number;
  readonly totalAmount: number;
  readonly overallAmount: number;
  readonly hotAmount: number;
  readonly betAmount?: number;
  readonly block: boolean;
  readonly odd: number;
  readonly section?: string;
  readonly isSelected: boolean;
  readonly isGetExpectedAmount: boolean;

  constructor(f: SectionNumberFields) {
    this.id = f.id;
    this.betNumber = f.betNumber;
    this.defaultAmount = f.defaultAmount;
    this.totalAmount = f.totalAmount;
    this.overallAmount = f.overallAmount;
    this.hotAmount = f.hotAmount;
    this.betAmount = f.betAmount;
    this.block = f.block;
    this.odd = f.odd;
    this.section = f.section;
    this.isSelected = f.isSelected;
    this.isGetExpectedAmount = f.isGetExpectedAmount;
  }

  /** The name the text form starts with. */
  protected abstract get textName(): string;

  /** Reads one element of a numbers reply as the kind's record, with the reply's odd and overall amount. */
  static fromJson<T>(
    this: new (
      f: SectionNumberFields,
    ) => T,
    item: JsonObject,
    odd: number,
    overallAmount: string,
  ): T {
    return new this(readSectionNumberFields(item, odd, overallAmount));
  }

  /** A copy with the given values; a value that is not given stays, so none can be taken away. */
  copyWith(c: NumberChanges): this {
    const Make = this.constructor as new (f: SectionNumberFields) => this;
    return new Make({
      ...this,
      betAmount: c.betAmount ?? this.betAmount,
      isGetExpectedAmount: c.isGetExpectedAmount ?? this.isGetExpectedAmount,
      isSelected: c.isSelected ?? this.isSelected,
      section: c.section ?? this.section,
    });
  }

  toString(): string {
    const d = (n: number | undefined) => (n === undefined ? 'null' : decimalText(n));
    return (
      `${this.textName}(id: ${this.id ?? 'null'}, betNumber: ${this.betNumber ?? 'null'}, ` +
      `defaultAmount: ${d(this.defaultAmount)}, totalAmount: ${d(this.totalAmount)}, ` +
      `hotAmount: ${d(this.hotAmount)}, betAmount: ${d(this.betAmount)}, block: ${this.block},` +
      `odd: ${this.odd},section ${this.section ?? 'null'}, isSelected: ${this.isSelected}, ` +
      `isGetExpectedAmount: ${this.isGetExpectedAmount})`
    );
  }
}

/** An amount the backend sends as a number or as a numeric text; required. */
function requiredAmount(o: JsonObject, key: string): number {
  const v = o[key];
  const text = typeof v === 'number' ? String(v) : typeof v === 'string' ? v : undefined;
  const n = text === undefined ? undefined : parseDecimal(text);
  if (n === undefined) throw new BadReply(`"${key}" is not an amount`);
  return n;
}

/** Reads one element of a numbers reply, with the reply's odd and overall amount. */
export function readSectionNumberFields(
  item: JsonObject,
  odd: number,
  overallAmount: string,
): SectionNumberFields {
  const overall = parseDecimal(overallAmount);
  if (overall === undefined) throw new BadReply('"overall_amount" is not an amount');
  return {
    id: optInt(item, 'id'),
    betNumber: optString(item, 'bet_number'),
    defaultAmount: requiredAmount(item, 'default_amount'),
    totalAmount: requiredAmount(item, 'total_amount'),
    overallAmount: overall,
    hotAmount: requiredAmount(item, 'hot_amount'),
    betAmount: undefined,
    // Only the exact text "no" opens a number; anything else keeps it closed.
    block: item.block !== 'no',
    odd,
    section: undefined,
    isSelected: false,
    isGetExpectedAmount: true,
  };
}
