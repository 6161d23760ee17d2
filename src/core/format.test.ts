/*
 * Checks the number formatters against tables of inputs and expected texts. Values that are
 * missing or not finite must give undefined.
 */
import { describe, expect, it } from 'vitest';
import { decimalText, finiteDecimalText, groupThousands, twoDecimalText } from './format';

describe('groupThousands', () => {
  // Halves go away from zero, so -2.5 is "-3" and -0.5 is "-1", while -0.49 rounds to zero and
  // loses its sign.
  it.each([
    [0, '0'],
    [999, '999'],
    [1234567, '1,234,567'],
    [2.5, '3'],
    [-2.5, '-3'],
    [-1234.4, '-1,234'],
    [-0, '0'],
    [-0.001, '0'],
    [-0.49, '0'],
    [-0.5, '-1'],
    [0.49, '0'],
  ])('%o → %j', (n, text) => {
    expect(groupThousands(n)).toBe(text);
  });

  it.each([Infinity, -Infinity, NaN, undefined])('%o has no text', (n) => {
    expect(groupThousands(n)).toBeUndefined();
  });
});

describe('twoDecimalText', () => {
  it.each([
    [500, '500.00'],
    [2.5, '2.50'],
    [-315, '-315.00'],
    [1234567.891, '1234567.89'],
    [-12.345, '-12.35'],
    [-0.004, '0.00'],
    [-0, '0.00'],
    [-0.005, '-0.01'],
  ])('%o → %j', (n, text) => {
    expect(twoDecimalText(n)).toBe(text);
  });

  it.each([Infinity, -Infinity, NaN, undefined])('%o has no text', (n) => {
    expect(twoDecimalText(n)).toBeUndefined();
  });
});

describe('decimal texts', () => {
  // 1e21 already prints with an exponent, so no ".0" is added; -0 prints as "0" and becomes "0.0".
  it.each([
    [100, '100.0'],
    [1.5, '1.5'],
    [-0, '0.0'],
    [-0.25, '-0.25'],
    [1e21, '1e+21'],
  ])('%o → %j', (n, text) => {
    expect(decimalText(n)).toBe(text);
    expect(finiteDecimalText(n)).toBe(text);
  });

  // 1e308 * 10 exceeds the largest double and becomes Infinity.
  it.each([1e308 * 10, -1e308 * 10, NaN, undefined])('an amount that overflowed, %o, has no text', (n) => {
    expect(finiteDecimalText(n)).toBeUndefined();
  });
});
