/*
 * Feeds hand-built JSON to the readers of the 1D, crypto 1D, 2D and crypto 2D kinds and checks the
 * records that come out. Small builders give a valid body, and a case changes just the part it is
 * about, so a failure points to that part. Tables pair a kind's name with its reader, which lets
 * one body run through several kinds. A malformed body must throw BadReply during the read instead
 * of giving a partial record.
 */
import { describe, expect, it } from 'vitest';
import { BadReply } from '@/core/json';
import { ThaiTwoDLive } from '@/features/2d/models/thai_two_d_live';
import { TwoD, TwoDResponse } from '@/features/2d/models/two_d';
import { TwoDSection, TwoDSectionResponse } from '@/features/2d/models/two_d_section_response_one';
import { CryptoTwoDLive } from '@/features/crypto2d/models/crypto_two_d_live';
import { CryptoTwoDLuckyNumber } from '@/features/crypto2d/models/crypto_two_d_lucky_number';
import {
  CryptoTwoDResponse,
  CryptoTwoDSection,
  CryptoTwoDSectionResponse,
} from '@/features/crypto2d/models/crypto_two_d';
import {
  CryptoOneDLuckyNumber,
  CryptoOneDResponse,
  CryptoOneDSectionResponse,
} from '@/features/crypto1d/models/crypto_one_d';
import { OneDLuckyNumber, OneDResponse, OneDSectionResponse } from '@/features/1d/models/one_d';
import type { DaySection } from './day_section';
import type { SectionNumber } from './section_number';

/**
 * Overrides are spread last, so they win. The defaults mix a plain number (default_amount) with
 * numeric texts (the other amounts), the two forms requiredAmount accepts.
 */
const item = (over: Record<string, unknown> = {}) => ({
  id: 8,
  bet_number: '07',
  default_amount: 100,
  total_amount: '1200.00',
  hot_amount: '0',
  block: 'no',
  ...over,
});
/**
 * An override replaces a top-level key whole, so a changed element has to be passed as data:
 * [item(...)].
 */
const reply = (over: Record<string, unknown> = {}) => ({
  overall_amount: '50000.00',
  odd: 85,
  data: [item()],
  ...over,
});

/** Every kind's numbers reader. */
const NUMBER_READERS: Array<
  [string, (json: unknown) => { readonly data?: readonly SectionNumber[] }, string]
> = [
  ['2D', (j) => TwoDResponse.fromJson(j), 'TwoDigit'],
  ['crypto 2D', (j) => CryptoTwoDResponse.fromJson(j), 'CryptoTwoDigit'],
  ['1D', (j) => OneDResponse.fromJson(j), 'OneDigit'],
  ['crypto 1D', (j) => CryptoOneDResponse.fromJson(j), 'CryptoOneDigit'],
];

describe('numbers reply', () => {
  it.each(NUMBER_READERS)(
    '%s reads every number with the reply odd and overall amount',
    (_kind, read, textName) => {
      const [n] = read(reply()).data!;
      // The ^ matters: "TwoDigit" also occurs inside "CryptoTwoDigit", so without it a crypto
      // record would pass as a 2D one.
      expect(String(n)).toMatch(new RegExp(`^${textName}\\(id: 8, `));
      // odd and overallAmount are copied from the top of the reply into the number. The last four
      // values are not read from JSON; they are the starting state readSectionNumberFields gives
      // every number.
      expect(n).toMatchObject({
        id: 8,
        betNumber: '07',
        defaultAmount: 100,
        totalAmount: 1200,
        overallAmount: 50000,
        hotAmount: 0,
        block: false,
        odd: 85,
        betAmount: undefined,
        section: undefined,
        isSelected: false,
        isGetExpectedAmount: true,
      });
    },
  );

  // A number is turned into text before parsing, so both forms take the same path; blanks around
  // the digits are tolerated.
  it.each([
    ['"default_amount" as a number', { default_amount: 100 }, 100],
    ['"default_amount" as a text with decimals', { default_amount: '100.00' }, 100],
    ['"default_amount" as a text with blanks', { default_amount: ' 250.5 ' }, 250.5],
  ])('reads %s', (_w, over, want) => {
    expect(TwoDResponse.fromJson(reply({ data: [item(over)] })).data![0]!.defaultAmount).toBe(want);
  });

  // The comparison is strict and case-sensitive, so even a JSON false counts as blocked: an
  // unexpected value closes a number instead of opening it.
  it.each([
    ['"no"', 'no', false],
    ['"No"', 'No', true],
    ['"yes"', 'yes', true],
    ['false', false, true],
    ['null', null, true],
  ])('"block" %s: blocked %s', (_w, block, blocked) => {
    expect(TwoDResponse.fromJson(reply({ data: [item({ block })] })).data![0]!.block).toBe(blocked);
  });

  it('a number without "block" is blocked', () => {
    // Destructuring removes the key itself, whereas item({ block: undefined }) would leave it
    // present without a value.
    const { block: _b, ...rest } = item();
    expect(TwoDResponse.fromJson(reply({ data: [rest] })).data![0]!.block).toBe(true);
  });

  // readNumbersReply demands odd and overall_amount inside the map over data, so with no element
  // they are never asked for.
  it.each([
    ['no "data"', {}],
    ['"data": null', { data: null }],
    ['"data": []', { data: [] }],
  ])('%s needs neither odd nor overall amount', (_w, body) => {
    // The ?? folds a missing list and an empty one together; this case does not tell them apart.
    expect(TwoDResponse.fromJson(body).data ?? []).toEqual([]);
  });

  // One bad value rejects the whole list, not just its element. An empty amount is an error and
  // not 0, and the top-level default_amount must be a text although the one inside an element may
  // be a number.
  it.each([
    ['an empty "default_amount"', reply({ data: [item({ default_amount: '' })] })],
    ['no "default_amount"', reply({ data: [item({ default_amount: undefined })] })],
    ['a non-numeric "total_amount"', reply({ data: [item({ total_amount: '12x' })] })],
    ['"hot_amount" true', reply({ data: [item({ hot_amount: true })] })],
    ['"overall_amount" as a number', reply({ overall_amount: 50000 })],
    ['"overall_amount" not numeric', reply({ overall_amount: 'lots' })],
    ['no "odd" with numbers', reply({ odd: undefined })],
    ['"odd" as a text', reply({ odd: '85' })],
    ['"odd" with a fraction', reply({ odd: 8.5 })],
    ['a top "default_amount" as a number', reply({ default_amount: 100 })],
    ['"status" as a text', reply({ status: '200' })],
    ['"game" as a number', reply({ game: 1 })],
    ['an element that is not an object', reply({ data: ['07'] })],
    ['"data" that is not a list', reply({ data: { a: 1 } })],
    ['"id" as a text', reply({ data: [item({ id: '8' })] })],
    ['a body that is a text', 'Server error'],
    ['a body that is a list', [item()]],
  ])('%s fails the whole reply of every kind', (_w, body) => {
    for (const [, read] of NUMBER_READERS) expect(() => read(body)).toThrow(BadReply);
  });
});

describe('number records', () => {
  // Shared by the tests below, which works because copyWith never changes the record it is called
  // on.
  const n = TwoD.fromJson(item(), 85, '500');

  it('copyWith keeps what is not given and cannot take a value away', () => {
    const withAmount = n.copyWith({ betAmount: 300, section: '04:30 PM' });
    const selected = withAmount.copyWith({ isSelected: true });
    // copyWith builds through this.constructor, so a copy stays the kind's own class and keeps its
    // text name.
    expect(selected).toBeInstanceOf(TwoD);
    expect(selected).toMatchObject({
      betAmount: 300,
      section: '04:30 PM',
      isSelected: true,
      totalAmount: 1200,
    });
    // Zero is a given value: ?? falls back only on null or undefined, while || would bring back
    // 300 here.
    expect(selected.copyWith({ betAmount: 0 }).betAmount).toBe(0);
    expect(n.betAmount).toBeUndefined();
  });

  it('writes its text form', () => {
    // Compared character by character, spacing and punctuation included. Whole amounts are written
    // with ".0", odd is not, and overallAmount is left out.
    expect(String(n.copyWith({ betAmount: 100 }))).toBe(
      'TwoDigit(id: 8, betNumber: 07, defaultAmount: 100.0, totalAmount: 1200.0, hotAmount: 0.0, betAmount: 100.0, block: false,odd: 85,section null, isSelected: false, isGetExpectedAmount: true)',
    );
    expect(String(CryptoTwoDResponse.fromJson(reply()).data![0])).toMatch(/^CryptoTwoDigit\(id: 8, /);
  });
});

describe('section replies', () => {
  // created_at is a number on purpose: the 2D reader takes it, while the kinds built on a text
  // created_at must reject it.
  const section = {
    id: 3,
    time_section: '16:30:00',
    open_time: '00:00:00',
    close_time: '16:25:00',
    odd: 85,
    created_at: 1700000000,
    updated_at: '2024-03-01',
    is_open: 1,
  };

  it('a 2D section takes any "created_at" and writes its keys in order', () => {
    const r = TwoDSectionResponse.fromJson({
      result: 1,
      status: 200,
      is_opened_today: true,
      data: [section],
    });
    expect(r.isOpenedToday).toBe(true);
    // Entries are compared as arrays because toEqual on two objects would ignore the order of
    // their keys.
    expect(Object.entries(r.data![0]!.toJson())).toEqual(Object.entries(section));
    // message is written even though the reply had none, but data is left out when there is no
    // list, as the next check shows.
    expect(Object.keys(r.toJson())).toEqual(['result', 'status', 'is_opened_today', 'message', 'data']);
    expect(Object.keys(new TwoDSectionResponse(1).toJson())).not.toContain('data');
  });

  it('a 2D reply without "is_opened_today" leaves it without a value', () => {
    // Undefined stays distinct from false, so a caller can tell "not stated" from "not opened".
    expect(TwoDSectionResponse.fromJson({ data: [] }).isOpenedToday).toBeUndefined();
  });

  it('a crypto 2D section needs a text "created_at"', () => {
    expect(() => CryptoTwoDSectionResponse.fromJson({ data: [section] })).toThrow(BadReply);
    const ok = CryptoTwoDSectionResponse.fromJson({ data: [{ ...section, created_at: '2024-03-01' }] });
    // odd and is_open were in the input but are not written back.
    expect(Object.keys(ok.data![0]!.toJson())).toEqual([
      'id',
      'time_section',
      'open_time',
      'close_time',
      'created_at',
      'updated_at',
    ]);
    expect(ok.data![0]).toBeInstanceOf(CryptoTwoDSection);
  });

  it.each([
    ['"status" as a text', { status: '200' }],
    ['"is_opened_today" as 1', { is_opened_today: 1 }],
    ['"message" as a number', { message: 5 }],
    ['a section that is not an object', { data: [1] }],
    ['"time_section" as a number', { data: [{ time_section: 1630 }] }],
  ])('%s fails both kinds', (_w, body) => {
    expect(() => TwoDSectionResponse.fromJson(body)).toThrow(BadReply);
    expect(() => CryptoTwoDSectionResponse.fromJson(body)).toThrow(BadReply);
  });

  const ONE_DIGIT_SECTIONS: Array<[string, (json: unknown) => { readonly data?: readonly DaySection[] }]> = [
    ['1D', (j) => OneDSectionResponse.fromJson(j)],
    ['crypto 1D', (j) => CryptoOneDSectionResponse.fromJson(j)],
  ];

  it.each(ONE_DIGIT_SECTIONS)(
    '%s keeps the list; "is_opened_today" is not part of its reply and not checked',
    (_kind, read) => {
      // odd, is_open and is_opened_today hold values of the wrong type, so the read succeeds only
      // if these kinds never look at them.
      const day = { ...section, created_at: '2024-03-01', odd: 'x', is_open: 'x' };
      const r = read({ result: 1, status: 200, message: 'success', is_opened_today: 'yes', data: [day] });
      expect(r.data!.map((d) => [d.id, d.timeSection, d.closeTime])).toEqual([[3, '16:30:00', '16:25:00']]);
      // A reply without data gives undefined, not an empty list.
      expect(read({ status: 200 }).data).toBeUndefined();
    },
  );

  it.each([
    ['"result" as a text', { result: '1' }],
    ['"message" as a number', { message: 5 }],
    ['"data" that is not a list', { data: { id: 1 } }],
    ['a section that is not an object', { data: ['09:00'] }],
    ['"close_time" as a number', { data: [{ close_time: 1625 }] }],
    ['"created_at" as a number', { data: [{ created_at: 1700000000 }] }],
    ['"id" as a text', { data: [{ id: '3' }] }],
    ['a body that is a list', []],
  ])('%s fails the 1D and crypto 1D section lists', (_w, body) => {
    // The last case is an empty array, which JavaScript also calls an object; the reader must
    // still refuse it as a body.
    for (const [, read] of ONE_DIGIT_SECTIONS) expect(() => read(body)).toThrow(BadReply);
  });

  it('2D section with an odd of the wrong type fails; crypto ignores the key', () => {
    expect(() => TwoDSection.fromJson({ odd: '85' })).toThrow(BadReply);
    expect(CryptoTwoDSection.fromJson({ odd: '85', is_open: 'x' }).id).toBeUndefined();
  });
});

describe('live and daily records', () => {
  it('reads the live values and the daily result', () => {
    expect(ThaiTwoDLive.fromJson({ set: '1,312.40', value: '45,120.11', twod: '01', time: '--' })).toEqual(
      new ThaiTwoDLive('1,312.40', '45,120.11', '01', '--'),
    );
    // sell is not kept in the record, yet its type is still checked: a numeric sell fails in the
    // last table of this block.
    expect(CryptoTwoDLive.fromJson({ buy: '63,512.38', number: '45', sell: '63,540.72' })).toEqual(
      new CryptoTwoDLive('63,512.38', '45'),
    );
    // These values stay texts, so "Coming Soon" and "--" pass through unparsed; the absent sell is
    // written as null.
    const daily = CryptoTwoDLuckyNumber.fromJson({ '2d': 'Coming Soon', buy: '--', time: '04:30 PM' });
    expect(Object.entries(daily.toJson())).toEqual([
      ['2d', 'Coming Soon'],
      ['buy', '--'],
      ['sell', null],
      ['time', '04:30 PM'],
    ]);
  });

  it('reads the day\'s 1D results under "1d" and crypto 1D\'s under "c1d"', () => {
    // The numeric c1d would fail if it were read; each kind reads only its own key and section.
    expect(OneDLuckyNumber.fromJson({ '1d': '7', section: '12:01 PM', c1d: 3 })).toEqual(
      new OneDLuckyNumber('7', '12:01 PM'),
    );
    expect(OneDLuckyNumber.fromJson({})).toEqual(new OneDLuckyNumber());
    expect(CryptoOneDLuckyNumber.fromJson({ c1d: '4', section: '10:15 AM' })).toMatchObject({
      number: '4',
      section: '10:15 AM',
    });
  });

  // Each read is wrapped in a function so that it throws inside expect and not while the table is
  // built; %# puts the case's index in the test name.
  it.each([
    [() => OneDLuckyNumber.fromJson({ '1d': 7 })],
    [() => OneDLuckyNumber.fromJson({ section: 1201 })],
    [() => CryptoOneDLuckyNumber.fromJson({ c1d: 4 })],
    [() => ThaiTwoDLive.fromJson({ twod: 1 })],
    [() => CryptoTwoDLive.fromJson({ sell: 63540 })],
    [() => CryptoTwoDLuckyNumber.fromJson({ '2d': 45 })],
  ])('a value of the wrong type fails (%#)', (read) => {
    expect(read).toThrow(BadReply);
  });
});
