import { decimalText } from '@/core/format';
import {
  asObject,
  BadReply,
  type JsonObject,
  optInt,
  optList,
  optString,
  parseDecimal,
  required,
} from '@/core/json';
import type { LotteryNumber, NumberChanges } from '@/features/lottery_common/models/lottery_number';

/** The fields of one 3D number, in their order. */
export interface ThreeDFields {
  readonly id?: number;
  readonly betNumber?: string;
  readonly defaultAmount: number;
  readonly overallAmount: number;
  readonly totalAmount?: number;
  readonly hotAmount?: number;
  readonly betAmount?: number;
  /** Open only when exactly "no". */
  readonly block?: string;
  readonly odd: number;
  readonly isSelected: boolean;
  readonly isGetExpectedAmount: boolean;
}

/**
 * One number of the current 3D draw. The least stake, the limit and the odd are the reply's, the
 * same for every number. A value: changes make copies, and an unchanged number keeps its identity.
 */
// The fields are the interface's, merged into the class below.
export interface ThreeD extends ThreeDFields {}
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the constructor sets every field of the interface.
export class ThreeD implements LotteryNumber {
  constructor(f: ThreeDFields) {
    Object.assign(this, f);
  }

  /**
   * Reads one element with the reply's "default_amount" and "overall_amount" (texts) and "odd";
   * the element's own "default_amount" is not read.
   */
  static fromJson(item: JsonObject, defaultAmount: string, overallAmount: string, odd: number): ThreeD {
    return new ThreeD({
      id: optInt(item, 'id'),
      betNumber: optString(item, 'bet_number'),
      defaultAmount: amount(defaultAmount, 'default_amount'),
      overallAmount: amount(overallAmount, 'overall_amount'),
      totalAmount: optInt(item, 'total_amount'),
      hotAmount: optInt(item, 'hot_amount'),
      betAmount: undefined,
      block: optString(item, 'block'),
      odd,
      isSelected: false,
      isGetExpectedAmount: true,
    });
  }

  /** A copy with the given values; a value that is not given stays. 3D numbers carry no section. */
  copyWith(c: NumberChanges): this {
    return new ThreeD({
      ...this,
      betAmount: c.betAmount ?? this.betAmount,
      isSelected: c.isSelected ?? this.isSelected,
      isGetExpectedAmount: c.isGetExpectedAmount ?? this.isGetExpectedAmount,
    }) as this;
  }

  toString(): string {
    const v = (x: unknown) => (x === undefined ? 'null' : String(x));
    const d = (n: number | undefined) => (n === undefined ? 'null' : decimalText(n));
    return (
      `ThreeDigit(id: ${v(this.id)}, betNumber: ${v(this.betNumber)}, ` +
      `defaultAmount: ${d(this.defaultAmount)}, totalAmount: ${v(this.totalAmount)}, ` +
      `hotAmount: ${v(this.hotAmount)},betAmount: ${d(this.betAmount)},odd: ${this.odd}, ` +
      `block: ${v(this.block)}, isSelected: ${this.isSelected})`
    );
  }
}

function amount(text: string, key: string): number {
  const n = parseDecimal(text);
  if (n === undefined) throw new BadReply(`"${key}" is not an amount`);
  return n;
}

/** The reply of the 3D number list; only its numbers are kept. */
export class ThreeDResponse {
  constructor(readonly data?: readonly ThreeD[]) {}

  /** The top-level keys are type-checked even when unused; a list with numbers needs the amounts and the odd. */
  static fromJson(json: unknown): ThreeDResponse {
    const o = asObject(json);
    optInt(o, 'status');
    optString(o, 'message');
    const overall = optString(o, 'overall_amount');
    const least = optString(o, 'default_amount');
    const odd = optInt(o, 'odd');
    optInt(o, 'tot');
    optString(o, 'game');
    const data = optList(o, 'data');
    return new ThreeDResponse(
      data?.map((e, i) =>
        ThreeD.fromJson(
          asObject(e, `data[${i}]`),
          required(least, 'default_amount'),
          required(overall, 'overall_amount'),
          required(odd, 'odd'),
        ),
      ),
    );
  }
}

/** The current 3D draw: its day of the month, its section label, its opening date and its closing time. */
export class ThreeDSection {
  constructor(
    readonly date3d?: string,
    readonly section?: string,
    readonly openDate?: string,
    readonly close?: string,
  ) {}

  static fromJson(json: unknown): ThreeDSection {
    const o = asObject(json);
    return new ThreeDSection(
      optString(o, 'date_3d'),
      optString(o, 'section'),
      optString(o, 'opening_date'),
      optString(o, 'close'),
    );
  }

  toString(): string {
    const v = (x: string | undefined) => x ?? 'null';
    return (
      `ThreeDSection(date3d: ${v(this.date3d)}, section: ${v(this.section)}, ` +
      `openDate${v(this.openDate)}, close: ${v(this.close)})`
    );
  }
}

/** One 3D result of the lucky-number page: the number and the day of the month of its draw. */
export class ThreeDLuckyNumber {
  constructor(
    readonly luckyNumber?: string,
    readonly date?: string,
  ) {}

  static fromJson(o: JsonObject): ThreeDLuckyNumber {
    return new ThreeDLuckyNumber(optString(o, 'lucky number'), optString(o, 'date'));
  }
}
